import { ResourceStore, type OutcomeRecord } from '@/stores/ResourceStore';

import type { SignInContainer } from '../entities/SignInContainer';
import { updateProfile, type UpdateProfileModel } from '../requests/UpdateProfileRequest';
import { ownAccessToken, readerCall, type AccessToken } from './readerCall';

/** The signed-in reader's profile change (names and picture); one app-wide instance. */
export class UpdateProfileStore extends ResourceStore<SignInContainer | null, UpdateProfileModel> {
  constructor(accessToken: AccessToken = ownAccessToken(), send = updateProfile) {
    super(readerCall(accessToken, (model: UpdateProfileModel, token) => send(model, token)));
  }

  /** Sends the change; completes once the fields hold its outcome. */
  getProfile(model: UpdateProfileModel): Promise<OutcomeRecord<SignInContainer | null>> {
    return this.request(model);
  }

  protected describeData(): string[] {
    return [`responseData: ${this.data === undefined ? 'null' : 'UpdateProfileResponseData'}`];
  }
}
