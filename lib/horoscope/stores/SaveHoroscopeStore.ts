import { ResourceStore, type OutcomeRecord } from '@/stores/ResourceStore';

import type { SaveHoroscopeContainer } from '../entities/Horoscope';
import {
  saveHoroscopeRequest,
  type SaveHoroscopeResponseData,
  type SaveHoroscopeParams,
} from '../requests/HoroscopeRequests';
import { ownAccessToken, readerCall, type AccessToken } from '@/account/stores/readerCall';

export interface SaveHoroscopeStoreDeps {
  request?: (params: SaveHoroscopeParams) => Promise<SaveHoroscopeResponseData>;
  accessToken?: AccessToken;
}

/** Saves a sign as the signed-in reader's own; without a session nothing is sent (401). */
export class SaveHoroscopeStore extends ResourceStore<SaveHoroscopeContainer, string> {
  constructor(deps: SaveHoroscopeStoreDeps = {}) {
    const request = deps.request ?? ((p: SaveHoroscopeParams) => saveHoroscopeRequest(p));
    super(
      readerCall(deps.accessToken ?? ownAccessToken(), (signId: string, token) =>
        request({ accessToken: token, signId }),
      ),
    );
  }

  /** Saves the sign (its id as decimal text); completes with the save's own record. */
  saveHoroscope(signId: string): Promise<OutcomeRecord<SaveHoroscopeContainer>> {
    return this.request(signId);
  }
}
