import { ResourceStore, type ResourceFetch } from '@/stores/ResourceStore';

import type { HoroscopeListContainer } from '../entities/Horoscope';
import {
  horoscopeListRequest,
  type HoroscopeKind,
  type HoroscopeListParams,
} from '../requests/HoroscopeRequests';

/**
 * The signs of the period the list screen shows. The newest load wins, so the answer for a tab
 * that is no longer selected never replaces the selected tab's list.
 */
export class HoroscopeListStore extends ResourceStore<HoroscopeListContainer, HoroscopeListParams> {
  constructor(
    request: ResourceFetch<HoroscopeListContainer, HoroscopeListParams> = horoscopeListRequest,
  ) {
    super(request);
  }

  getHoroscopeList(kind: HoroscopeKind, date: string): Promise<boolean> {
    return this.load({ kind, date });
  }
}
