import { ResourceStore, type OutcomeRecord } from '@/stores/ResourceStore';

import type { SaveHoroscopeContainer } from '../entities/Horoscope';
import { saveHoroscopeRequest, type SaveHoroscopeResponseData } from '../requests/HoroscopeRequests';

export interface SaveHoroscopeStoreDeps {
  /** Saves the sign of the given id (decimal text). */
  request?: (signId: string) => Promise<SaveHoroscopeResponseData>;
}

/** Saves a sign as the signed-in reader's own; without a session nothing is sent (401). */
export class SaveHoroscopeStore extends ResourceStore<SaveHoroscopeContainer, string> {
  constructor(deps: SaveHoroscopeStoreDeps = {}) {
    const request = deps.request ?? saveHoroscopeRequest;
    super((signId) => request(signId));
  }

  /** Saves the sign (its id as decimal text); completes with the save's own record. */
  saveHoroscope(signId: string): Promise<OutcomeRecord<SaveHoroscopeContainer>> {
    return this.request(signId);
  }
}
