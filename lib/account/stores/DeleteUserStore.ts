import { ResourceStore, type OutcomeRecord } from '@/stores/ResourceStore';

import { deleteUserRequest, type DeleteUserResponseData } from '../requests/DeleteUserRequest';

/** The signed-in reader's account deletion; one app-wide instance. */
export class DeleteUserStore extends ResourceStore<never> {
  constructor(request: () => Promise<DeleteUserResponseData> = deleteUserRequest) {
    super(() => request());
  }

  /** Deletes the account on the news server; completes once the fields hold the outcome. */
  deleteUser(): Promise<OutcomeRecord<never>> {
    return this.request();
  }

  protected describeData(): string[] {
    return [];
  }
}
