import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { TagItem } from './TagResponseContainer';
import { TagResponseRepository } from './TagResponseRepository';
import type { TagResponseData } from './TagResponseRequest';

/** The home tags shown as chips at the top of the feed. */
export class TagResponseStore {
  hasError = false;
  errorMessage = '';
  /** The whole record of the last successful load. */
  tagResponse: TagResponseData | undefined = undefined;

  private loadSerial = 0;

  constructor(private readonly repository: TagResponseRepository = TagResponseRepository.getInstance()) {
    makeObservable<TagResponseStore>(this, {
      hasError: observable,
      errorMessage: observable,
      tagResponse: observableRef,
      fetchTagList: action,
    });
  }

  /** Loads the tags; a failure keeps the tags of the last successful load. */
  async fetchTagList(): Promise<void> {
    const serial = ++this.loadSerial;
    const record = await this.repository.fetchTagList();
    if (serial !== this.loadSerial) return;
    runInAction(() => {
      if (record.hasError) {
        this.hasError = true;
        this.errorMessage = record.message;
      } else {
        this.hasError = false;
        this.tagResponse = record;
      }
    });
  }

  /** The tags held, or an empty list. */
  get tags(): readonly TagItem[] {
    return this.tagResponse?.response?.data ?? [];
  }

  toString(): string {
    return [
      `hasError: ${this.hasError}`,
      `errorMessage: ${this.errorMessage}`,
      `tagResponse: ${this.tagResponse ? `${this.tags.length} tags` : 'absent'}`,
    ].join('\n');
  }
}
