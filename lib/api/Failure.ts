import { debugLog } from './debugLog';
import { DecodeError } from './Json';
import { NO_INTERNET_MESSAGE, type RecordFields } from './Response';
import { TransportError } from './Transport';

/**
 * The code a request family puts in `statusCode` when no usable answer came (no connection,
 * no answer in time, an undecodable body); `null` leaves the status code unset.
 */
export type FailureCode = 400 | 406 | 111 | 1 | null;

/** True when the failure is a connection that could not be made. */
export function isConnectionFailure(error: unknown): boolean {
  return error instanceof TransportError && error.kind === 'connection';
}

function describe(error: unknown): string {
  if (error instanceof TransportError) return `transport failure (${error.kind})`;
  if (error instanceof DecodeError) return `undecodable answer: ${error.message}`;
  return 'unexpected failure';
}

function fill<R extends RecordFields<unknown>>(record: R, code: FailureCode, message: string): R {
  record.hasError = true;
  if ('message' in record) record.message = message;
  if (code !== null && 'statusCode' in record) record.statusCode = code;
  return record;
}

/**
 * The failure handler of GET and DELETE: the family's code, and the message
 * "No Internet Connection" only when no connection could be made (empty otherwise).
 */
export function handleFailure<R extends RecordFields<unknown>>(record: R, code: FailureCode, error: unknown): R {
  debugLog(`Request failed: ${describe(error)}`);
  return fill(record, code, isConnectionFailure(error) ? NO_INTERNET_MESSAGE : '');
}

/**
 * The failure handler of form POSTs: the form client reports every failure as an error of its
 * own kind, so the message stays empty.
 */
export function handleFormFailure<R extends RecordFields<unknown>>(record: R, code: FailureCode, error: unknown): R {
  debugLog(`Form request failed: ${describe(error)}`);
  return fill(record, code, '');
}
