import { debugLog } from './debugLog';
import { handleFailure, type FailureCode } from './Failure';
import { FormClient, type FormFields, type StatusAcceptance } from './FormClient';
import type { HeaderMap } from './Headers';
import type { RecordFields } from './Response';
import type { TransportOptions } from './Transport';

/** How a form reads one answer: a success with its entity, or a refusal with its message. */
export type Judgement<T> = { ok: true; response?: T } | { ok: false; message: string };

export interface FormPost<T> {
  url: string;
  headers: HeaderMap;
  fields: FormFields;
  accept: StatusAcceptance;
  /** Reads an accepted answer; throws (a `DecodeError`) when its body is unusable. */
  judge(status: number, body: string): Judgement<T>;
  /** The family's code when no usable answer came; null leaves the status unset. */
  failureCode: FailureCode;
  /** Names the form in the debug log (never its fields or body). */
  label: string;
  transport?: TransportOptions;
}

/**
 * Posts one multipart form and fills `record`. It never throws: an accepted answer sets the
 * status and what the judge made of it; no answer, a status the form does not accept or an
 * unusable body end with the family's code, and "No Internet Connection" only when the
 * connection failed (an empty message otherwise). The fields and the answer's body are never
 * logged.
 */
export async function sendForm<T, R extends RecordFields<T>>(record: R, form: FormPost<T>): Promise<R> {
  try {
    const answer = await new FormClient(form.headers, form.transport).post(form.url, form.fields, form.accept);
    debugLog(`${form.label} status ${answer.status}`);
    const judgement = form.judge(answer.status, answer.body);
    if ('statusCode' in record) record.statusCode = answer.status;
    record.hasError = !judgement.ok;
    if ('message' in record) record.message = judgement.ok ? '' : judgement.message;
    if ('response' in record) record.response = judgement.ok ? judgement.response : undefined;
    return record;
  } catch (error) {
    debugLog(`${form.label} failed`);
    if ('response' in record) record.response = undefined;
    return handleFailure(record, form.failureCode, error);
  }
}
