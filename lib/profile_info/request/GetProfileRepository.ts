import type { RequestClient } from '@/api/RequestClient';

import { GetProfileRequest, type GetProfileResponseData } from './GetProfileRequest';

/** The profile's repository; one process-wide instance. */
export class GetProfileRepository {
  private static _instance: GetProfileRepository | undefined;

  static getInstance(): GetProfileRepository {
    GetProfileRepository._instance ??= new GetProfileRepository();
    return GetProfileRepository._instance;
  }

  /** `client` replaces the process-wide request client (tests). */
  constructor(private readonly client?: RequestClient) {}

  getProfile(token: string): Promise<GetProfileResponseData> {
    return new GetProfileRequest(token, this.client).execute();
  }
}
