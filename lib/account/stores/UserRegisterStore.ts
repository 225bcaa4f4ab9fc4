import type { UserRegisterContainer, UserRegisterModel } from '../entities/UserRegisterContainer';
import { signUp } from '../requests/UserSignUpRequest';
import { ResourceStore } from '@/stores/ResourceStore';

/** The sign-up; one app-wide instance keeps the last outcome. No session comes of it. */
export class UserRegisterStore extends ResourceStore<UserRegisterContainer, UserRegisterModel> {
  constructor(send = (model: UserRegisterModel) => signUp(model)) {
    super(send);
  }

  signUp(model: UserRegisterModel) {
    return this.request(model);
  }
}
