import { ResourceStore, type OutcomeRecord } from '@/stores/ResourceStore';

import type { SaveHoroscopeContainer } from '../entities/Horoscope';
import {
  saveHoroscopeRequest,
  SaveHoroscopeResponseData,
  type SaveHoroscopeParams,
} from '../requests/HoroscopeRequests';
import { freshReaderToken, withoutSession, type ReaderToken } from './readerToken';

export interface SaveHoroscopeStoreDeps {
  request?: (params: SaveHoroscopeParams) => Promise<SaveHoroscopeResponseData>;
  accessToken?: ReaderToken;
}

/** Saves a sign as the signed-in reader's own; without a session nothing is sent (401). */
export class SaveHoroscopeStore extends ResourceStore<SaveHoroscopeContainer, string> {
  constructor(deps: SaveHoroscopeStoreDeps = {}) {
    const request = deps.request ?? ((p: SaveHoroscopeParams) => saveHoroscopeRequest(p));
    const accessToken = deps.accessToken ?? freshReaderToken;
    super(async (signId: string) => {
      const token = await accessToken();
      return token ? request({ accessToken: token, signId }) : withoutSession(new SaveHoroscopeResponseData());
    });
  }

  /** Saves the sign (its id as decimal text); completes with the save's own record. */
  saveHoroscope(signId: string): Promise<OutcomeRecord<SaveHoroscopeContainer>> {
    return this.request(signId);
  }
}
