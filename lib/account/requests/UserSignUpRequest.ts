import { acceptBelow500 } from '@/api/FormClient';
import { DecodeError, parseJson } from '@/api/Json';
import { ResultRecord } from '@/api/Response';
import type { TransportOptions } from '@/api/Transport';

import { UserRegisterContainer, type UserRegisterModel } from '../entities/UserRegisterContainer';
import { firstErrorTitle, presentFields, sendAccountForm } from './accountForm';

/** The result of one sign-up. */
export type RegisterResponseData = ResultRecord<UserRegisterContainer>;

export const SIGN_UP_REFUSED_MESSAGE = 'Something Went Wrong';

/**
 * "signup": 200 is the new account, 422 the server's first error title, any other status
 * below 500 "Something Went Wrong"; 500 and above count as no answer.
 */
export function signUp(model: UserRegisterModel, transport?: TransportOptions): Promise<RegisterResponseData> {
  return sendAccountForm(new ResultRecord<UserRegisterContainer>(), {
    path: 'signup',
    label: 'Sign-up',
    transport,
    accept: acceptBelow500,
    fields: presentFields({
      first_name: model.firstName,
      last_name: model.lastName,
      username: model.username,
      email: model.email,
      password: model.password,
      profile_pic: null,
    }),
    judge(status, body) {
      if (status === 200) return { ok: true, response: UserRegisterContainer.fromJson(parseJson(body)) };
      if (status === 422) return { ok: false, message: firstErrorTitle(body) };
      if (status >= 500) throw new DecodeError('Not an answer');
      return { ok: false, message: SIGN_UP_REFUSED_MESSAGE };
    },
  });
}
