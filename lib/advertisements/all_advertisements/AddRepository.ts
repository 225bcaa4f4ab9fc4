/*
 * Gives one shared access point for fetching all advertisements, with a new request for each call.
 */
import type { RequestClient } from '@/api/RequestClient';

import { AddRequest, type AddResponseData } from './AddRequest';

export class AddRepository {
  private static shared: AddRepository | undefined;

  static getInstance(): AddRepository {
    // Created on first use, without a client; pass one to the constructor instead.
    AddRepository.shared ??= new AddRepository();
    return AddRepository.shared;
  }

  constructor(private readonly client?: RequestClient) {}

  fetchAdds(): Promise<AddResponseData> {
    return new AddRequest(this.client).execute();
  }
}
