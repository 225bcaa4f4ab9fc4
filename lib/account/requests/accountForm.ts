import type { FormFields, StatusAcceptance } from '@/api/FormClient';
import type { HeaderMap } from '@/api/Headers';
import { DecodeError, parseJson } from '@/api/Json';
import { Request } from '@/api/Request';
import type { ResultRecord } from '@/api/Response';
import { sendForm, type Judgement } from '@/api/sendForm';
import type { TransportOptions } from '@/api/Transport';
import { Settings } from '@/shared/config/Settings';

import { UserRegisterErrorContainer } from '../entities/UserRegisterErrorContainer';

/** The code of an account form that got no usable answer. */
export const ACCOUNT_FORM_FAILURE_CODE = 111;

export interface AccountForm<T> {
  /** The news server path, e.g. "signup". */
  path: string;
  fields: FormFields;
  accept: StatusAcceptance;
  headers?: HeaderMap;
  /** Reads an accepted answer; throws (a `DecodeError`) when its body is unusable. */
  judge(status: number, body: string): Judgement<T>;
  /** Names the request in the debug log (never its fields or body). */
  label: string;
  transport?: TransportOptions;
}

/** The headers of the account forms: the API key, JSON answers. */
export function accountFormHeaders(): HeaderMap {
  return { 'Api-Key': Settings.newsApiKey, Accept: 'application/json' };
}

/** The form's fields without the absent ones. */
export function presentFields(fields: Record<string, string | null | undefined>): FormFields {
  const out: FormFields = {};
  for (const [k, v] of Object.entries(fields)) if (v !== null && v !== undefined) out[k] = v;
  return out;
}

/**
 * The message of a refused form: the first error's title ("" when it has none). A body that
 * is not the error body, or lists no error, is unusable.
 */
export function firstErrorTitle(body: string): string {
  const errors = UserRegisterErrorContainer.fromJson(parseJson(body));
  if (!errors.errors || errors.errors.length === 0) throw new DecodeError('The error answer lists no error');
  return errors.firstTitle ?? '';
}

/**
 * Posts one account form and fills `record`. It never throws: no answer, a status the form
 * does not accept or an unusable body end with code 111 and "No Internet Connection" when the
 * connection failed, otherwise an empty message. The fields (passwords, codes, tokens) and the
 * answer's body are never logged.
 */
export function sendAccountForm<T, R extends ResultRecord<T>>(record: R, form: AccountForm<T>): Promise<R> {
  return sendForm(record, {
    url: Request.createGetUrl(form.path, {}),
    headers: form.headers ?? accountFormHeaders(),
    fields: form.fields,
    accept: form.accept,
    judge: form.judge,
    failureCode: ACCOUNT_FORM_FAILURE_CODE,
    label: form.label,
    transport: form.transport,
  });
}
