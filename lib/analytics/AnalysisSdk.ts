import { Tolmara } from 'tolmara';

import { debugLog } from '@/api/debugLog';
import { Settings } from '@/shared/config/Settings';

import { appTolmaraPlatform } from './appTolmaraPlatform';

/** On-screen position (global coordinates) of the view an event belongs to. */
export interface ScreenOffset {
  x: number;
  y: number;
}

/** One SDK session as the wrapper uses it (the SDK's `CreateEvent`). */
export interface UsageSession {
  initialize(): Promise<boolean>;
  postEvent(eventName: string, eventType: string, position: ScreenOffset): void;
}

export type UsageSessionFactory = () => UsageSession;

/** How long an event waits for a start-up that is running before it is dropped. */
export const START_UP_WAIT_MS = 20_000;

/**
 * After a failed start the next one waits this long, doubled after each further failure up to
 * the maximum; a successful start clears it. Events meanwhile are dropped, not retried.
 */
export const START_RETRY_FIRST_MS = 5_000;
export const START_RETRY_MAX_MS = 5 * 60_000;

export interface AnalysisSdkOptions {
  /** How long an event waits for a running start-up (START_UP_WAIT_MS). */
  waitMs?: number;
  /** Milliseconds on a monotonic-enough clock; Date.now when absent. */
  now?: () => number;
}

let sharedSdk: Tolmara | undefined;

/** The SDK's long-lived parts (HTTP client, repositories), made once for the process. */
function newAppSession(): UsageSession {
  sharedSdk ??= new Tolmara({
    config: {
      baseUrl: Settings.usageEventBaseUrl,
      user: Settings.usageEventUser,
      password: Settings.usageEventPassword,
      project: Settings.usageEventProject,
    },
    platform: appTolmaraPlatform,
    log: debugLog,
  });
  return sharedSdk.createEvent();
}

/** Resolves true once the promise has settled, false when the time ran out first. */
function settlesWithin(promise: Promise<unknown>, ms: number): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const lapse = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => resolve(false), ms);
  });
  const settled = promise.then(
    () => true,
    () => true,
  );
  return Promise.race([settled, lapse]).finally(() => clearTimeout(timer));
}

/**
 * The single entry from the screens to the usage-event SDK. One start-up runs at a time:
 * events that arrive meanwhile wait for it (up to START_UP_WAIT_MS). After a failed start the
 * next waits out a growing pause (START_RETRY_FIRST_MS, doubling), so a server that refuses the
 * start is not asked again at every tap. Nothing the SDK does, thrown or returned, reaches a
 * screen.
 */
export class AnalysisSdk {
  private static only: AnalysisSdk | undefined;

  /** Result of the latest initialisation; undefined until the first one has finished. */
  initialized: boolean | undefined;

  private _createEvent: UsageSession | undefined;
  private running: Promise<boolean | undefined> | undefined;
  private readonly waitMs: number;
  private readonly now: () => number;
  /** Failed starts since the last successful one, and when the next may begin. */
  private failedStarts = 0;
  private nextStartAt = 0;

  constructor(
    private readonly newSession: UsageSessionFactory = newAppSession,
    options: AnalysisSdkOptions = {},
  ) {
    this.waitMs = options.waitMs ?? START_UP_WAIT_MS;
    this.now = options.now ?? (() => Date.now());
  }

  static get instance(): AnalysisSdk {
    if (!AnalysisSdk.only) AnalysisSdk.only = new AnalysisSdk();
    return AnalysisSdk.only;
  }

  /**
   * Starts a new SDK session and registers it; resolves to the new `initialized` (false when the
   * start failed, threw or timed out). While a start-up is running, a second call joins it
   * instead of starting another; once it has ended, the next call starts afresh, except in the
   * pause after a failed start, when it resolves to the kept flag without starting.
   */
  initializeSdk(): Promise<boolean | undefined> {
    if (!this.running && this.isPausing()) {
      debugLog('Usage-event SDK: the next start waits after a failed one');
      return Promise.resolve(this.initialized);
    }
    if (!this.running) {
      this.running = this.startSession().finally(() => {
        this.running = undefined;
      });
    }
    return this.running;
  }

  /** Reports one event; no screen depends on its outcome and it never throws. */
  async postEvent(type: string, name: string, offset: ScreenOffset): Promise<void> {
    try {
      // A start-up that is running stands for this event's own (re-)initialisation.
      if (!this.running && this.initialized === false && this.isPausing()) {
        debugLog('Usage event dropped: the SDK waits before starting again');
        return;
      }
      const startUp =
        this.running ?? (this.initialized === false ? this.initializeSdk() : undefined);
      if (startUp && !(await settlesWithin(startUp, this.waitMs))) {
        debugLog('Usage event dropped: the SDK is still starting');
        return;
      }
      // Before the first start-up has been begun there is no session.
      if (this.initialized === undefined) return;
      this._createEvent?.postEvent(name, type, { x: offset.x, y: offset.y });
    } catch {
      debugLog('Usage event dropped: the SDK failed');
    }
  }

  private async startSession(): Promise<boolean | undefined> {
    let session: UsageSession | undefined;
    try {
      session = this.newSession();
      const result = await session.initialize();
      this._createEvent = session;
      this.initialized = result;
    } catch {
      // A platform step failed: the start failed like any other, so a later event starts afresh.
      // Its session never registered and drops what it is given.
      debugLog('Usage-event SDK did not start');
      this._createEvent = session;
      this.initialized = false;
    }
    this.noteOutcome(this.initialized === true);
    return this.initialized;
  }

  private isPausing(): boolean {
    return this.failedStarts > 0 && this.now() < this.nextStartAt;
  }

  private noteOutcome(started: boolean): void {
    if (started) {
      this.failedStarts = 0;
      return;
    }
    this.failedStarts += 1;
    const pause = Math.min(
      START_RETRY_FIRST_MS * 2 ** Math.min(this.failedStarts - 1, 16),
      START_RETRY_MAX_MS,
    );
    this.nextStartAt = this.now() + pause;
  }
}
