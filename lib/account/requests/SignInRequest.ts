import { debugLog } from '@/api/debugLog';
import { isConnectionFailure } from '@/api/Failure';
import { acceptBelow1000, FormClient, type FormFields } from '@/api/FormClient';
import type { HeaderMap } from '@/api/Headers';
import { DecodeError, parseJson } from '@/api/Json';
import { Request } from '@/api/Request';
import { NO_INTERNET_MESSAGE, Response } from '@/api/Response';
import type { TransportOptions } from '@/api/Transport';

import { SignInContainer } from '../entities/SignInContainer';
import type { SignInModel } from '../entities/SignInModel';
import { accountFormHeaders, firstErrorTitle, presentFields } from './accountForm';

/** The code of a token request that got no usable answer. */
export const SIGN_IN_FAILURE_CODE = 111;

/** The result of one token request. */
export class SignInResponseData extends Response {
  hasError = false;
  message: string | null = '';
  statusCode: number | null = null;
  /** Set only on status 200. */
  response: SignInContainer | null = null;
  /** The status of the server's answer, also when its body could not be read; null when none came. */
  answerStatus: number | null = null;
}

/** The clock of the receipt time, in whole milliseconds since the epoch. */
export type Clock = () => number;
export const systemClock: Clock = () => Math.trunc(Date.now());

/**
 * The news server's token endpoint "login": password sign-in, renewal and social sign-in post
 * a multipart form to it. The form (password, client secret, tokens) and the answer's body
 * (tokens) are never logged.
 */
export class SignInRequest extends Request {
  constructor(
    private readonly model: SignInModel,
    private readonly transport?: TransportOptions,
    private readonly clock: Clock = systemClock,
  ) {
    super();
  }

  getUrl(): string {
    return Request.createGetUrl('login', this._createParameterMap());
  }

  getHeaders(): HeaderMap {
    return accountFormHeaders();
  }

  private _createParameterMap(): Record<string, string> {
    return {};
  }

  /** The form fields in order; an absent value is left out. */
  formFields(): FormFields {
    const m = this.model;
    return presentFields({
      clientId: m.clientId,
      clientSecret: m.clientSecret,
      grantType: m.grantType,
      email: m.identity,
      password: m.credential,
      refreshToken: m.refreshToken,
    });
  }

  async execute(): Promise<SignInResponseData> {
    const record = new SignInResponseData();
    try {
      const answer = await new FormClient(this.getHeaders(), this.transport).post(
        this.getUrl(),
        this.formFields(),
        acceptBelow1000,
      );
      debugLog(`Sign-in status ${answer.status}`);
      record.answerStatus = answer.status;
      if (answer.status === 200) {
        const container = SignInContainer.fromJson(parseJson(answer.body));
        const data = container.data;
        // An answer without an access token would store a session that is signed out.
        if (!data || !data.accessToken)
          throw new DecodeError('The token answer has no access token');
        data.issuedTime = this.clock();
        record.hasError = false;
        record.message = '';
        record.statusCode = 200;
        record.response = container;
        return record;
      }
      const message = firstErrorTitle(answer.body);
      record.hasError = true;
      record.statusCode = answer.status;
      record.message = message;
      return record;
    } catch (error) {
      debugLog(`Sign-in failed: ${error instanceof Error ? error.name : 'unexpected failure'}`);
      record.hasError = true;
      record.statusCode = SIGN_IN_FAILURE_CODE;
      record.message = isConnectionFailure(error) ? NO_INTERNET_MESSAGE : '';
      return record;
    }
  }
}
