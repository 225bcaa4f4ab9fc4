import { acceptBelow1000 } from '@/api/FormClient';
import { asObject, parseJson } from '@/api/Json';
import { ResultRecord } from '@/api/Response';
import type { Judgement } from '@/api/sendForm';
import type { TransportOptions } from '@/api/Transport';

import { firstErrorTitle, sendAccountForm } from './accountForm';

/** The result of a forgotten-password or reset request; a success carries nothing. */
export type PasswordResponseData = ResultRecord<null>;

/**
 * 200 with a JSON object, whatever it holds, is a success; a 200 whose body is not the API's (an
 * HTML page of a captive portal or a proxy, JSON cut short) is unusable: nothing shows that the
 * server got the request. Any other status gives the first error title.
 */
function judge(status: number, body: string): Judgement<null> {
  if (status !== 200) return { ok: false, message: firstErrorTitle(body) };
  asObject(parseJson(body), 'body');
  return { ok: true, response: null };
}

/** "forgot-password": mails a verification code to the address. */
export function forgotPassword(email: string, transport?: TransportOptions): Promise<PasswordResponseData> {
  return sendAccountForm(new ResultRecord<null>(), {
    path: 'forgot-password',
    label: 'Forgotten password',
    fields: { email },
    accept: acceptBelow1000,
    judge,
    transport,
  });
}

export interface ResetPasswordParams {
  verificationCode: string;
  password: string;
}

/** "reset-password": the mailed code and the new password (not the address). */
export function resetPassword(params: ResetPasswordParams, transport?: TransportOptions): Promise<PasswordResponseData> {
  return sendAccountForm(new ResultRecord<null>(), {
    path: 'reset-password',
    label: 'Password reset',
    fields: { verification_code: params.verificationCode, password: params.password },
    accept: acceptBelow1000,
    judge,
    transport,
  });
}
