import { ResourceStore } from '@/stores/ResourceStore';

import { forgotPassword } from '../requests/PasswordRequests';

/** The forgotten-password request; one app-wide instance keeps the last outcome. */
export class ForgotPasswordStore extends ResourceStore<null, string> {
  constructor(send = (email: string) => forgotPassword(email)) {
    super(send);
  }

  /** Asks the server to mail a verification code to the address. */
  signUp(email: string) {
    return this.request(email);
  }
}
