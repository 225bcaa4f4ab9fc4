import type { FormFields } from '@/api/FormClient';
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
export type ChangePasswordResponseData = ResultRecord<SignInContainer | null>;

/**
 * What a 200 answer of the reader's own form brings: the change is made, whatever the body.
 * A token record with an access token in it is kept (its receipt time is the device's);
 * anything else is a success without one.
 */
export function tokensOf200(body: string, clock: Clock): SignInContainer | null {
  try {
    const container = SignInContainer.fromJson(JSON.parse(body));
    if (!container.data?.accessToken) return null;
    container.data.issuedTime = clock();
    return container;
  } catch {
    return null;
  }
}

/**
 * One form of the reader's own account, with the bearer token: 200 is the change made (with the
 * tokens the answer may bring), any other status gives its first error title, and no usable
 * answer ends with 111. The form, the token and the answer's body are never logged.
 */
export function sendReaderAccountForm<R extends ResultRecord<SignInContainer | null>>(
  record: () => R,
  form: { path: string; label: string; fields: FormFields },
  clock: Clock,
): Promise<R> {
  const judge = (status: number, body: string): Judgement<SignInContainer | null> =>
    status === 200 ? { ok: true, response: tokensOf200(body, clock) } : { ok: false, message: firstErrorTitle(body) };
  return readerForm({ ...form, record, judge, failureCode: ACCOUNT_FORM_FAILURE_CODE });
}

/** "change-password": the current password and the new one twice. */
export function changePassword(
  model: ChangePasswordModel,
  clock: Clock = systemClock,
): Promise<ChangePasswordResponseData> {
  const fields = {
    password: model.password,
    password_confirmation: model.passwordConfirmation,
    old_password: model.oldPassword,
  };
  const form = { path: 'change-password', label: 'Password change', fields };
  return sendReaderAccountForm(() => new ResultRecord<SignInContainer | null>(), form, clock);
}
