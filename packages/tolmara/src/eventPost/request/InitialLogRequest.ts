import { Response } from '../../api/Response';

import { ProjectPostRequest } from './ProjectPostRequest';

export class InitialLogResponse extends Response {
  hasError = false;
  response: unknown = undefined;
}

/** Registers one start of the application with the device metadata. */
export class InitialLogRequest extends ProjectPostRequest {
  protected readonly route = 'init';

  async execute(): Promise<InitialLogResponse> {
    const record = new InitialLogResponse();
    try {
      const answer = await this.post();
      const decoded: unknown = answer.status === 200 ? JSON.parse(answer.body) : undefined;
      if (statusCodeOf(decoded) === 200) {
        record.hasError = false;
        record.response = decoded;
      } else {
        record.hasError = true;
      }
    } catch {
      record.hasError = true;
    }
    return record;
  }
}

/** The "statusCode" of a decoded body, when it is an object that has one. */
export function statusCodeOf(decoded: unknown): unknown {
  return typeof decoded === 'object' && decoded !== null && !Array.isArray(decoded)
    ? (decoded as Record<string, unknown>).statusCode
    : undefined;
}
