import { ResourceStore, type ResourceFetch } from '@/stores/ResourceStore';

import type { RasifalResponseContainer } from '../entities/Horoscope';
import {
  getRasifalRequest,
  type HoroscopeKind,
  type RasifalParams,
} from '../requests/HoroscopeRequests';

/**
 * One sign's reading for the period the reading screen shows. The newest load wins: an answer
 * for a tab, period or sign that is no longer selected is dropped. After a successful answer
 * without a reading ("[]") `data` is empty and `hasNoReading` is true.
 */
export class GetRasifalStore extends ResourceStore<RasifalResponseContainer, RasifalParams> {
  constructor(request: ResourceFetch<RasifalResponseContainer, RasifalParams> = getRasifalRequest) {
    super(request);
  }

  getRasifal(kind: HoroscopeKind, date: string, signId: string): Promise<boolean> {
    return this.load({ kind, date, signId });
  }

  /** The last call succeeded, and the server has no reading for that period. */
  get hasNoReading(): boolean {
    return this.statusCode === 200 && !this.hasError && this.data === undefined;
  }
}
