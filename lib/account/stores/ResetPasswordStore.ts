import { ResourceStore } from '@/stores/ResourceStore';

import { resetPassword, type ResetPasswordParams } from '../requests/PasswordRequests';

/** The password reset with the mailed code; one app-wide instance. */
export class ResetPasswordStore extends ResourceStore<null, ResetPasswordParams> {
  constructor(send = (params: ResetPasswordParams) => resetPassword(params)) {
    super(send);
  }

  resetPassword(verificationCode: string, password: string) {
    return this.request({ verificationCode, password });
  }
}
