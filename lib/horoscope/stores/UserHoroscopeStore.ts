import { ResourceStore, type OutcomeRecord } from '@/stores/ResourceStore';

import type { UserHoroscopeContainer, UserHoroscopeContainerData } from '../entities/Horoscope';
import { userHoroscopeRequest, type UserHoroscopeResponse } from '../requests/HoroscopeRequests';

export interface UserHoroscopeStoreDeps {
  request?: () => Promise<UserHoroscopeResponse>;
}

/**
 * The signed-in reader's saved sign. Each load reads the session as stored at that moment;
 * without one nothing is sent and the load fails (401). A token lookup that fails ends the load
 * as a failure too, so the loading state never sticks.
 */
export class UserHoroscopeStore extends ResourceStore<UserHoroscopeContainer> {
  constructor(deps: UserHoroscopeStoreDeps = {}) {
    const request = deps.request ?? userHoroscopeRequest;
    super(() => request());
  }

  getHoroscope(): Promise<OutcomeRecord<UserHoroscopeContainer>> {
    return this.request();
  }

  /** The saved sign to show: only after a successful load that named one. */
  get savedSign(): UserHoroscopeContainerData | null {
    return !this.isLoading && this.isLoaded && !this.hasError ? (this.data?.data ?? null) : null;
  }
}
