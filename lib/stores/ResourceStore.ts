import { action, makeObservable, observable, observableRef } from 'mobx';

import { debugLog } from '@/api/debugLog';

import { applyRecordOutcome, type CallOutcomeFields } from './applyRecordOutcome';
import { CallGeneration } from './CallGeneration';

/** What a store reads of a result record. */
export interface OutcomeRecord<T> {
  hasError: boolean;
  statusCode?: number;
  message?: string;
  response?: T;
}

/** Runs one call of a store's resource; an endpoint is one. Never throws (a throw is a failure). */
export type ResourceFetch<T, P> = (params: P) => Promise<OutcomeRecord<T>>;

/**
 * One resource of a server: its last call's outcome (`isLoading`, `hasError`, `statusCode`,
 * `errorMessage`) and the entity of its last successful call (`data`).
 *
 * - `load` runs the call; the newest call wins: an answer that arrives after a newer `load`
 *   began is dropped, so it can neither overwrite the newer answer nor clear its loading flag.
 * - A failure keeps the entity held so far and fills the error fields.
 * - `isLoading` always clears when the newest call ends, also when the fetch throws (which is
 *   logged and ends as a failure without a status).
 *
 * A feature's store extends it with the names its screens read:
 *
 *   export class AdStore extends ResourceStore<AdResponse> {
 *     constructor(fetch = fetchAds) { super(fetch); }
 *     get bannerAds() { return this.data?.data[0]?.bannerAds ?? []; }
 *   }
 */
export class ResourceStore<T, P = void> implements CallOutcomeFields {
  statusCode: number | undefined = 0;
  isLoading = false;
  hasError = false;
  errorMessage = '';
  data: T | undefined = undefined;

  protected readonly calls = new CallGeneration();

  constructor(private readonly fetch: ResourceFetch<T, P>) {
    makeObservable<ResourceStore<T, P>, 'settle' | 'setLoading'>(this, {
      statusCode: observable,
      isLoading: observable,
      hasError: observable,
      errorMessage: observable,
      data: observableRef,
      clear: action,
      settle: action,
      setLoading: action,
    });
  }

  /**
   * Runs the call and, unless a newer one overtook it, copies its outcome into the fields.
   * Resolves true when this call's answer was kept and succeeded.
   */
  async load(params: P): Promise<boolean> {
    const { record, kept } = await this.run(params);
    return kept && !record.hasError;
  }

  /**
   * Like `load`, but hands back the call's own record, also when a newer call overtook it (the
   * store's fields then stay the newer call's). For callers that follow their own answers.
   */
  async request(params: P): Promise<OutcomeRecord<T>> {
    return (await this.run(params)).record;
  }

  private async run(params: P): Promise<{ record: OutcomeRecord<T>; kept: boolean }> {
    const ticket = this.calls.begin();
    this.setLoading();
    const record = await runFetch(this.fetch, params);
    const kept = this.calls.isCurrent(ticket);
    if (kept) this.settle(record);
    return { record, kept };
  }

  private setLoading(): void {
    this.isLoading = true;
  }

  /** Forgets the entity and the outcome; answers still on their way are dropped. */
  clear(): void {
    this.calls.begin();
    this.data = undefined;
    this.isLoading = false;
    this.hasError = false;
    this.errorMessage = '';
    this.statusCode = 0;
  }

  /** Whether no entity is held and no call is on its way: a load would be the only one. */
  get isUnloaded(): boolean {
    return this.data === undefined && !this.isLoading;
  }

  /** Whether the last call succeeded with status 200 and an entity is held. */
  get isLoaded(): boolean {
    return this.statusCode === 200 && this.data !== undefined;
  }

  private settle(record: OutcomeRecord<T>): void {
    if (!applyRecordOutcome(this, record)) return;
    this.data = record.response;
    this.kept(record.response);
  }

  /** Runs inside the action that keeps a successful answer; a store with derived fields sets them here. */
  protected kept(_entity: T | undefined): void {}

  /** The outcome fields, for debugging; entities may hold personal data, so only their presence. */
  toString(): string {
    return [
      `statusCode: ${this.statusCode}`,
      `isLoading: ${this.isLoading}`,
      `hasError: ${this.hasError}`,
      `errorMessage: ${this.errorMessage}`,
      ...this.describeData(),
    ].join('\n');
  }

  /** The text-form lines after the outcome fields; a store that names its entity overrides it. */
  protected describeData(): string[] {
    return [`data: ${this.data === undefined ? 'absent' : 'loaded'}`];
  }
}

/** Runs a fetch; a throw (a fault of ours, never a server answer) becomes a failure record. */
export async function runFetch<T, P>(fetch: ResourceFetch<T, P>, params: P): Promise<OutcomeRecord<T>> {
  try {
    return await fetch(params);
  } catch (error) {
    debugLog(`Store call failed: ${error instanceof Error ? error.name : 'unexpected failure'}`);
    return { hasError: true, statusCode: undefined, message: '' };
  }
}
