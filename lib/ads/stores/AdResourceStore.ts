import { ResourceStore } from '@/stores/ResourceStore';
import type { Ad } from '@/entities/Ad';

/** The one empty list the ad getters give, so a view memoised on it keeps its value. */
export const NO_ADS: readonly Ad[] = Object.freeze([]);

/** An advertisements answer: {"data": [element...]}, of which only the first element counts. */
export interface AdAnswer {
  readonly data: readonly { readonly bannerAds: readonly Ad[] | null }[];
}

/** The advertisements of one endpoint: the answer and the banners of its first element. */
export class AdResourceStore<R extends AdAnswer, P = void> extends ResourceStore<R, P> {
  get adResponseData(): R | undefined {
    return this.data;
  }

  /** The first element of the answer held, if any. */
  get first(): R['data'][number] | undefined {
    return this.data?.data[0];
  }

  /** The banners of the first element, or an empty list. */
  get bannerAds(): readonly Ad[] {
    return this.first?.bannerAds ?? NO_ADS;
  }
}
