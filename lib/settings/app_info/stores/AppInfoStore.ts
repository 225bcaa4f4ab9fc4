import { ResourceStore, type ResourceFetch } from '@/stores/ResourceStore';

import type { AppInfo, AppInfoResponse } from '../entities/AppInfoResponse';
import { appInfoRequest } from '../requests/AppInfoRequest';

/**
 * The page information: the about-us and privacy-policy addresses and the front logo. A failed
 * load keeps the answer held so far; `isLoading` is cleared however the load ends.
 */
export class AppInfoStore extends ResourceStore<AppInfoResponse> {
  constructor(fetch: ResourceFetch<AppInfoResponse, void> = () => appInfoRequest()) {
    super(fetch);
  }

  /** The entry in use of the last answer; undefined before one, or when it held none. */
  get pages(): AppInfo | undefined {
    return this.data?.first;
  }

  /** Whether no answer has arrived yet (a failure keeps it so). */
  get isEmpty(): boolean {
    return this.data === undefined;
  }

  async loadAppInfo(): Promise<void> {
    await this.load();
  }
}
