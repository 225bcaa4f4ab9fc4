import { ResourceStore, type OutcomeRecord } from '@/stores/ResourceStore';

import { deleteUserRequest, type DeleteUserResponseData } from '../requests/DeleteUserRequest';
import { ownAccessToken, readerCall, type AccessToken } from './readerCall';

/** The signed-in reader's account deletion; one app-wide instance. */
export class DeleteUserStore extends ResourceStore<never> {
  constructor(
    accessToken: AccessToken = ownAccessToken(),
    request: (params: { accessToken: string }) => Promise<DeleteUserResponseData> = deleteUserRequest,
  ) {
    super(readerCall(accessToken, (_: void, token) => request({ accessToken: token })));
  }

  /** Deletes the account on the news server; completes once the fields hold the outcome. */
  deleteUser(): Promise<OutcomeRecord<never>> {
    return this.request();
  }

  protected describeData(): string[] {
    return [];
  }
}
