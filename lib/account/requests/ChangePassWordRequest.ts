import type { FormFields } from '@/api/FormClient';
import { asObject, isCutShortJson, parseJson } from '@/api/Json';
import { readerForm } from '@/api/ReaderClient';
import { ResultRecord } from '@/api/Response';
import type { Judgement } from '@/api/sendForm';

import { SignInContainer } from '../entities/SignInContainer';
import { systemClock, type Clock } from './SignInRequest';
import { ACCOUNT_FORM_FAILURE_CODE, firstErrorTitle } from './accountForm';

/** The change-password form: the current password and the new one twice. */
export interface ChangePasswordModel {
  oldPassword: string;
  password: string;
  passwordConfirmation: string;
}

/**
 * The result of a password change. A success may carry the session's new tokens (`response`
 * with its "data"); it has none when the answer brought none.
 */
export class ChangePasswordResponseData extends ResultRecord<SignInContainer | null> {
  /**
   * The server took the change (status 200) but its answer, the new tokens, came cut short: the
   * old tokens are ended and the new ones lost, so the session is over and the reader signs in
   * with the new password. A success without a `response`.
   */
  tokensLost = false;
}

/**
 * What a 200 answer of the reader's own form brings: the change is made when the body is a JSON
 * object, the API's answer. A token record with an access token in it is kept (its receipt time
 * is the device's); any other object is a success without one. A body that is not a JSON
 * object (an HTML page of a captive portal or a proxy, JSON cut short) throws a `DecodeError`:
 * nothing shows that the server got the form.
 */
export function tokensOf200(body: string, clock: Clock): SignInContainer | null {
  const json = asObject(parseJson(body), 'body');
  let container: SignInContainer;
  try {
    container = SignInContainer.fromJson(json);
  } catch {
    return null;
  }
  if (!container.data?.accessToken) return null;
  container.data.issuedTime = clock();
  return container;
}

/** The judge of the reader's own account forms: see `sendReaderAccountForm`. */
export function readerAccountJudge(status: number, body: string, clock: Clock): Judgement<SignInContainer | null> {
  return status === 200 ? { ok: true, response: tokensOf200(body, clock) } : { ok: false, message: firstErrorTitle(body) };
}

/**
 * One form of the reader's own account, with the bearer token: 200 with the API's JSON is the
 * change made (with the tokens the answer may bring), any other status gives its first error
 * title, and no usable answer ends with 111. The form, the token and the answer's body are
 * never logged.
 */
export function sendReaderAccountForm<R extends ResultRecord<SignInContainer | null>>(
  record: () => R,
  form: { path: string; label: string; fields: FormFields },
  clock: Clock,
  judge: (status: number, body: string) => Judgement<SignInContainer | null> = (status, body) =>
    readerAccountJudge(status, body, clock),
): Promise<R> {
  return readerForm({ ...form, record, judge, failureCode: ACCOUNT_FORM_FAILURE_CODE });
}

/** "change-password": the current password and the new one twice. */
export async function changePassword(
  model: ChangePasswordModel,
  clock: Clock = systemClock,
): Promise<ChangePasswordResponseData> {
  const fields = {
    password: model.password,
    password_confirmation: model.passwordConfirmation,
    old_password: model.oldPassword,
  };
  const form = { path: 'change-password', label: 'Password change', fields };
  // A 200 answer cut short: the server made the change (and ended the old tokens) before the
  // new tokens could arrive.
  let cutShort = false;
  const judge = (status: number, body: string): Judgement<SignInContainer | null> => {
    cutShort = status === 200 && isCutShortJson(body);
    return cutShort ? { ok: true, response: null } : readerAccountJudge(status, body, clock);
  };
  const record = await sendReaderAccountForm(() => new ChangePasswordResponseData(), form, clock, judge);
  record.tokensLost = cutShort && !record.hasError;
  return record;
}
