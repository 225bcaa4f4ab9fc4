/**
 * Result records. Every request returns one and never throws: a failure flag and, as far as
 * its request needs them, a message, the HTTP status (or the family's own code when no usable
 * answer came) and the decoded entity.
 *
 * A feature names its record as one of the bases below, whose fields appear in the order the
 * base is defined with, e.g. `export type ForexResponseData = ResultRecord<ForexContainer>`;
 * only a record with fields of its own is a class of its own (`extends Response`).
 * A record starts with `hasError` false, `message` empty and `statusCode`/`response` unset.
 */
export abstract class Response {}

/** The message of a GET or DELETE that could not connect. */
export const NO_INTERNET_MESSAGE = 'No Internet Connection';

/** hasError, message, statusCode, response — the usual record. */
export class ResultRecord<T> extends Response {
  hasError = false;
  message = '';
  statusCode: number | undefined = undefined;
  response: T | undefined = undefined;
}

/** hasError, statusCode, message, response. */
export class StatusFirstRecord<T> extends Response {
  hasError = false;
  statusCode: number | undefined = undefined;
  message = '';
  response: T | undefined = undefined;
}

/** hasError, statusCode, response — no message. */
export class NoMessageRecord<T> extends Response {
  hasError = false;
  statusCode: number | undefined = undefined;
  response: T | undefined = undefined;
}

/** hasError, statusCode — no message, no entity. */
export class StatusOnlyRecord extends Response {
  hasError = false;
  statusCode: number | undefined = undefined;
}

/** hasError, message, response — no status code. */
export class NoStatusRecord<T> extends Response {
  hasError = false;
  message = '';
  response: T | undefined = undefined;
}

/** hasError, message, statusCode — no entity. */
export class NoEntityRecord extends Response {
  hasError = false;
  message = '';
  statusCode: number | undefined = undefined;
}

/** What the framework may write into any of the records above. */
export interface RecordFields<T> {
  hasError: boolean;
  message?: string;
  statusCode?: number;
  response?: T;
}
