import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { SocialResponseData } from './SocialResponseData';
import { SocialRepository } from './SocialRepository';

/**
 * The follow-us links. `responseData` keeps the last successful answer; a later failure sets
 * `hasError` and leaves it as it was. Two loads may overlap: the later answer wins.
 */
export class SocialButtonsStore {
  statusCode = 0;
  isLoading = false;
  hasError = false;
  errorMessage = '';
  responseData: SocialResponseData | null = null;

  constructor(private readonly repository: SocialRepository = SocialRepository.getInstance()) {
    makeObservable(this, {
      statusCode: observable,
      isLoading: observable,
      hasError: observable,
      errorMessage: observable,
      responseData: observableRef,
      loadSocialButtons: action,
    });
  }

  /** Whether the links can be shown: an answer is held, no error, no load running. */
  get hasLinks(): boolean {
    return this.responseData !== null && !this.hasError && !this.isLoading;
  }

  async loadSocialButtons(): Promise<void> {
    this.isLoading = true;
    const record = await this.repository.loadSocialButtons();
    runInAction(() => {
      this.isLoading = false;
      this.statusCode = record.statusCode ?? 0;
      if (record.hasError) {
        this.hasError = true;
        this.errorMessage = record.message;
      } else {
        this.hasError = false;
        this.responseData = record;
      }
    });
  }
}
