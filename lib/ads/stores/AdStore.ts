import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { applyRecordOutcome } from '@/stores/applyRecordOutcome';

import { AddRepository } from './AddRepository';
import type { AddResponse } from './AddResponse';
import type { Ad } from '../entities/Ad';

/** The home feed's advertisements ("all-advertisements"), loaded once and kept for the run. */
export class AddStore {
  statusCode: number | undefined = 0;
  isLoading = false;
  hasError = false;
  errorMessage = '';
  addResponseData: AddResponse | undefined = undefined;

  private loadSerial = 0;

  constructor(private readonly repository: AddRepository = AddRepository.getInstance()) {
    makeObservable<AddStore>(this, {
      statusCode: observable,
      isLoading: observable,
      hasError: observable,
      errorMessage: observable,
      addResponseData: observableRef,
      load: action,
    });
  }

  /** Loads the advertisements; a failure ends in the error fields and keeps what was held. */
  async load(): Promise<void> {
    const serial = ++this.loadSerial;
    this.isLoading = true;
    const record = await this.repository.fetchAdds();
    // An answer overtaken by a newer load is dropped; the newer one decides the fields.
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
  get sideAds(): readonly Ad[] {
    return this.addResponseData?.data[0]?.sideAds ?? [];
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
