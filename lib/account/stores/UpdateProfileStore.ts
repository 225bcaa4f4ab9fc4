import { ResourceStore, type OutcomeRecord } from '@/stores/ResourceStore';

import type { SignInContainer } from '../entities/SignInContainer';
import { updateProfile, type UpdateProfileModel } from '../requests/UpdateProfileRequest';

/** The signed-in reader's profile change (names and picture); one app-wide instance. */
export class UpdateProfileStore extends ResourceStore<SignInContainer | null, UpdateProfileModel> {
  constructor(send: (model: UpdateProfileModel) => Promise<OutcomeRecord<SignInContainer | null>> = updateProfile) {
    super((model) => send(model));
  }

  /** Sends the change; completes once the fields hold its outcome. */
  getProfile(model: UpdateProfileModel): Promise<OutcomeRecord<SignInContainer | null>> {
    return this.request(model);
  }

  protected describeData(): string[] {
    return [`responseData: ${this.data === undefined ? 'null' : 'UpdateProfileResponseData'}`];
  }
}
