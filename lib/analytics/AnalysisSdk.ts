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
 * events that arrive meanwhile wait for it (up to START_UP_WAIT_MS). Nothing the SDK does,
 * thrown or returned, reaches a screen.
 */
export class AnalysisSdk {
  private static only: AnalysisSdk | undefined;

  /** Result of the latest initialisation; undefined until the first one has finished. */
  initialized: boolean | undefined;

  private _createEvent: UsageSession | undefined;
  private running: Promise<boolean | undefined> | undefined;

  constructor(
    private readonly newSession: UsageSessionFactory = newAppSession,
    private readonly waitMs: number = START_UP_WAIT_MS,
  ) {}

  static get instance(): AnalysisSdk {
    if (!AnalysisSdk.only) AnalysisSdk.only = new AnalysisSdk();
    return AnalysisSdk.only;
  }

  /**
   * Starts a new SDK session and registers it; resolves to the new `initialized` (false when the
   * start failed, threw or timed out). While a start-up is running, a second call joins it
   * instead of starting another; once it has ended, the next call starts afresh.
   */
  initializeSdk(): Promise<boolean | undefined> {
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
      // A platform step failed: the start failed like any other, so the next event starts afresh.
      // Its session never registered and drops what it is given.
      debugLog('Usage-event SDK did not start');
      this._createEvent = session;
      this.initialized = false;
    }
    return this.initialized;
  }
}
