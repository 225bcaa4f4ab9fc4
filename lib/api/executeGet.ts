import { debugLog } from './debugLog';
import { handleFailure, type FailureCode } from './Failure';
import { asObject, parseJson, type JsonObject } from './Json';
import type { Request } from './Request';
import { RequestClient } from './RequestClient';
import type { RecordFields } from './Response';

export interface ExecuteOptions<T> {
  /** The family's failure code. */
  failureCode: FailureCode;
  /** Builds the entity from the body's JSON object (the entity's `fromJson`); absent for records without an entity. */
  decode?: (json: JsonObject) => T;
  /**
   * Instead of `decode`: builds the entity from the body's text in steps (see `decodeLongList`),
   * for answers too long to read in one go; it rejects with a `DecodeError` like `decode` throws.
   */
  decodeBody?: (body: string) => Promise<T>;
  /** "DELETE" for the account deletion; "GET" otherwise. */
  method?: 'GET' | 'DELETE';
  /** The client; the process-wide one when absent. */
  client?: RequestClient;
  /** A 200 body that means "nothing to show" (e.g. "[]"): a success without an entity. */
  emptyBody?: string;
  /**
   * For a record without an entity: reads a 200 body all the same and throws (a `DecodeError`)
   * when it is not the API's, e.g. `checkJsonOrEmpty`. Without it such a body is not read.
   */
  checkBody?: (body: string) => void;
}

/**
 * Runs a GET (or DELETE) request and fills its record:
 * - status exactly 200: the body decoded into `response` (an entity that does not fit fails
 *   like a lost connection of the family: its code, an empty message); without an entity the
 *   body is read only by `checkBody`, which fails such a call the same way;
 * - any other status: `hasError`, `statusCode` = the status, an empty message;
 * - no answer: the family's failure handler (code, "No Internet Connection" only when no
 *   connection could be made).
 * It never throws.
 */
export async function executeGet<T, R extends RecordFields<T>>(
  request: Pick<Request, 'getUrl' | 'getHeaders'>,
  record: R,
  options: ExecuteOptions<T>,
): Promise<R> {
  const client = options.client ?? RequestClient.getInstance();
  try {
    const url = request.getUrl();
    const headers = request.getHeaders();
    const answer =
      options.method === 'DELETE' ? await client.delete(url, headers) : await client.get(url, headers);
    debugLog(`Status ${answer.status}`);
    if (answer.status === 200) {
      const empty = options.emptyBody !== undefined && answer.body === options.emptyBody;
      if (options.decodeBody && !empty) record.response = await options.decodeBody(answer.body);
      else if (options.decode && !empty) record.response = options.decode(asObject(parseJson(answer.body), 'body'));
      else if (!options.decode && !options.decodeBody) options.checkBody?.(answer.body);
      record.hasError = false;
      if ('message' in record) record.message = '';
      if ('statusCode' in record) record.statusCode = 200;
    } else {
      record.hasError = true;
      if ('statusCode' in record) record.statusCode = answer.status;
      if ('message' in record) record.message = '';
    }
    return record;
  } catch (error) {
    return handleFailure(record, options.failureCode, error);
  }
}
