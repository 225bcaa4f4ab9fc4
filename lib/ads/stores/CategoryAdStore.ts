import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { applyRecordOutcome } from '@/stores/applyRecordOutcome';

import { CategoryAddRepository } from './CategoryAddRepository';
import type { CategoryAddPath } from './CategoryAddRequest';
import type { CategoryAddResponse } from './CategoryAddResponse';
import type { Ad } from '../entities/Ad';

/**
 * The advertisements of the category lists, the tag lists and the article page: one store for
 * all three, filled by whichever of them loads first.
 */
export class CategoryAddStore {
  statusCode: number | undefined = 0;
  isLoading = false;
  hasError = false;
  errorMessage = '';
  addResponseData: CategoryAddResponse | undefined = undefined;

  private loadSerial = 0;

  constructor(private readonly repository: CategoryAddRepository = CategoryAddRepository.getInstance()) {
    makeObservable<CategoryAddStore>(this, {
      statusCode: observable,
      isLoading: observable,
      hasError: observable,
      errorMessage: observable,
      addResponseData: observableRef,
      load: action,
    });
  }

  /** Loads the advertisements of `path`; a failure ends in the error fields and keeps what was held. */
  async load(path: CategoryAddPath): Promise<void> {
    const serial = ++this.loadSerial;
    this.isLoading = true;
    const record = await this.repository.fetchAdds(path);
    if (serial !== this.loadSerial) return;
    runInAction(() => {
      if (applyRecordOutcome(this, record)) this.addResponseData = record.response;
    });
  }

  /** The banners of the first element, or an empty list. */
  get bannerAds(): readonly Ad[] {
    return this.addResponseData?.data[0]?.bannerAds ?? [];
  }

  /** The side advertisements of the first element, or an empty list. */
  get categorySideAds(): readonly Ad[] {
    return this.addResponseData?.data[0]?.categorySideAds ?? [];
  }

  toString(): string {
    return [
      `statusCode: ${this.statusCode}`,
      `isLoading: ${this.isLoading}`,
      `hasError: ${this.hasError}`,
      `errorMessage: ${this.errorMessage}`,
      `addResponseData: ${this.addResponseData ? 'loaded' : 'absent'}`,
    ].join('\n');
  }
}
