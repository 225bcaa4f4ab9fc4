/*
 * Tests how `AnalysisSdk` starts its usage session, holds or drops events around a start-up, and
 * spaces out its retries. The first group uses fake sessions whose start-up ends when the test
 * says so, and a clock moved by hand, so each pause is exact and costs no real time. The second
 * group runs the wrapper over the real `Tolmara` class with a fake phone and transport, and checks
 * the requests that come out.
 */
import { fetchTransport, Tolmara, type HttpTransport, type TolmaraPlatform } from 'tolmara';

import {
  AnalysisSdk,
  START_RETRY_FIRST_MS,
  START_RETRY_MAX_MS,
  type ScreenOffset,
  type UsageSession,
} from './AnalysisSdk';

// The real phone adapters are not needed: every test hands the wrapper its own sessions.
jest.mock('./appTolmaraPlatform', () => ({ appTolmaraPlatform: {} }));

/**
 * A session that logs what is posted to it in `posted`. `finish` ends its start-up: a boolean
 * resolves it, an `Error` rejects it.
 */
interface FakeSession extends UsageSession {
  posted: [string, string, ScreenOffset][];
  finish(result: boolean | Error): void;
}

/**
 * Gives a factory for the wrapper and keeps every session it makes in `made`, in order, so a test
 * can count start-ups and settle each one.
 */
function fakeSessions() {
  const made: FakeSession[] = [];
  const factory = () => {
    let finish: (result: boolean | Error) => void = () => {};
    // The promise's executor runs at once, so `finish` already holds the real settling function
    // when the session is handed out.
    const started = new Promise<boolean>((resolve, reject) => {
      finish = (result) => (result instanceof Error ? reject(result) : resolve(result));
    });
    const session: FakeSession = {
      posted: [],
      initialize: () => started,
      // Logs the event even when the start-up failed, so tests can see what the wrapper hands
      // over.
      postEvent: (name, type, position) => session.posted.push([name, type, position]),
      finish: (result) => finish(result),
    };
    made.push(session);
    return session;
  };
  /** The i-th session started; a test fails here when fewer were started. */
  const session = (i: number): FakeSession => {
    const found = made[i];
    if (!found) throw new Error(`only ${made.length} sessions were started, not ${i + 1}`);
    return found;
  };
  return { made, session, factory };
}

/**
 * Waits one timer turn, by which time promise callbacks already queued have run. It needs real
 * timers: under fake ones it would hang until they are advanced.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
const at = { x: 0, y: 88 };

/** A clock the test moves by hand. */
function handClock(start = 1_766_700_000_000) {
  let now = start;
  // `pass` moves the time forward; nothing else does, so the wrapper sees no time pass between two
  // calls to it.
  return { now: () => now, pass: (ms: number) => (now += ms) };
}

describe('AnalysisSdk', () => {
  it('drops events before any start-up has begun', async () => {
    const { made, factory } = fakeSessions();
    const sdk = new AnalysisSdk(factory);
    // The event neither waits nor triggers a start-up: the call resolves and the factory has not
    // been called.
    await sdk.postEvent('PAGE VIEW', 'Home', at);
    expect(sdk.initialized).toBeUndefined();
    expect(made).toHaveLength(0);
  });

  it('holds events during the first start-up and posts them, name first, once it succeeds', async () => {
    const { made, session, factory } = fakeSessions();
    const sdk = new AnalysisSdk(factory);
    const started = sdk.initializeSdk();
    const event = sdk.postEvent('PAGE VIEW', 'Home', at);
    expect(sdk.initializeSdk()).toBe(started); // a second start joins the running one
    session(0).finish(true);
    await expect(started).resolves.toBe(true);
    await event;
    expect(made).toHaveLength(1);
    // The wrapper takes the type first and the name second; the session receives them the other
    // way round.
    expect(session(0).posted).toEqual([['Home', 'PAGE VIEW', at]]);
    expect(sdk.initialized).toBe(true);

    await sdk.postEvent('BUTTON CLICK', 'Read in browser', { x: 3, y: 4 });
    expect(made).toHaveLength(1);
    expect(session(0).posted[1]).toEqual(['Read in browser', 'BUTTON CLICK', { x: 3, y: 4 }]);
  });

  it('after a failed start-up and its pause, starts one new session for the next events and posts through it', async () => {
    const { made, session, factory } = fakeSessions();
    const clock = handClock();
    const sdk = new AnalysisSdk(factory, { now: clock.now });
    const first = sdk.initializeSdk();
    const during = sdk.postEvent('PAGE VIEW', 'Splash', at);
    // `false` is an ordinary answer meaning the start was refused; the rejected start-up has its
    // own test.
    session(0).finish(false);
    await Promise.all([first, during]);
    expect(sdk.initialized).toBe(false);
    // The event that waited is handed to the session it waited for; no extra start-up.
    expect(made).toHaveLength(1);
    expect(session(0).posted.map(([name]) => name)).toEqual(['Splash']);

    // Moves the clock by exactly the first pause, which is enough for the next event to start
    // again.
    clock.pass(START_RETRY_FIRST_MS);
    const a = sdk.postEvent('PAGE VIEW', 'Home', at);
    const b = sdk.postEvent('PAGE VIEW', 'Rasifal', at);
    // Lets both events get as far as the start-up before the sessions are counted.
    await tick();
    expect(made).toHaveLength(2); // one re-start for both events
    session(1).finish(false);
    await Promise.all([a, b]);
    // Handed over whatever the result: the session itself drops them while unregistered.
    expect(session(1).posted.map(([name]) => name)).toEqual(['Home', 'Rasifal']);
    expect(session(0).posted).toHaveLength(1);
    expect(sdk.initialized).toBe(false);
  });

  it('ends a start-up that throws as failed, so a later event starts afresh, and never rejects', async () => {
    const { made, session, factory } = fakeSessions();
    const clock = handClock();
    const sdk = new AnalysisSdk(factory, { now: clock.now });
    const first = sdk.initializeSdk();
    session(0).finish(true);
    await first;
    // Asking again after a successful start makes a new session, which is why the next line
    // settles session 1.
    const second = sdk.initializeSdk();
    session(1).finish(new Error('location provider crashed'));
    await expect(second).resolves.toBe(false);
    expect(sdk.initialized).toBe(false);

    clock.pass(START_RETRY_FIRST_MS);
    const event = sdk.postEvent('PAGE VIEW', 'Home', at);
    await tick();
    expect(made).toHaveLength(3); // not joined to the start that threw
    session(2).finish(true);
    await event;
    expect(session(2).posted).toEqual([['Home', 'PAGE VIEW', at]]);
    expect(session(0).posted).toEqual([]);

    // Here the factory itself throws, before there is a session or a promise; that too must end as
    // `false`, not as an exception.
    const broken = new AnalysisSdk(() => {
      throw new Error('no platform');
    });
    await expect(broken.initializeSdk()).resolves.toBe(false);
    await expect(broken.postEvent('PAGE VIEW', 'Home', at)).resolves.toBeUndefined();
  });

  it('gives up waiting for a start-up that does not end', async () => {
    jest.useFakeTimers();
    try {
      const { session, factory } = fakeSessions();
      const sdk = new AnalysisSdk(factory, { waitMs: 20 });
      // Not awaited, because this start-up is never finished; awaiting it would hang the test.
      void sdk.initializeSdk();
      const event = sdk.postEvent('PAGE VIEW', 'Home', at);
      // The async variant also runs promise callbacks between timers, so the wait of 20 ms can
      // both begin and end here.
      await jest.advanceTimersByTimeAsync(20);
      await expect(event).resolves.toBeUndefined();
      expect(session(0).posted).toEqual([]);
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers on for the later tests,
      // whose `tick` needs real ones.
      jest.useRealTimers();
    }
  });

  it('waits a doubling pause after each failed start instead of starting again at every event', async () => {
    const { made, session, factory } = fakeSessions();
    const clock = handClock();
    const sdk = new AnalysisSdk(factory, { now: clock.now });
    // Refuses the newest start-up. The first tick lets a start just asked for reach the factory;
    // the second lets the refusal be recorded before the test goes on.
    const failNext = async () => {
      await tick();
      session(made.length - 1).finish(false);
      await tick();
    };
    // Seven taps while the server refuses the start: one start-up, the rest dropped.
    const started = sdk.initializeSdk();
    await failNext();
    await started;
    for (let tap = 0; tap < 7; tap += 1) await sdk.postEvent('PAGE VIEW', `Tab ${tap}`, at);
    // A direct start during the pause is held back as well: it resolves to `false` without a new
    // session.
    await expect(sdk.initializeSdk()).resolves.toBe(false);
    expect(made).toHaveLength(1);

    const pauses: number[] = [];
    let pause = START_RETRY_FIRST_MS;
    for (let attempt = 2; attempt <= 9; attempt += 1) {
      // One millisecond short of the pause an event must not start anything; the single
      // millisecond after it must be enough. For attempt 2 that is 4,999 and then 5,000.
      clock.pass(pause - 1);
      await sdk.postEvent('PAGE VIEW', 'Too soon', at);
      expect(made).toHaveLength(attempt - 1);
      clock.pass(1);
      const event = sdk.postEvent('PAGE VIEW', 'After the pause', at);
      await failNext();
      await event;
      expect(made).toHaveLength(attempt);
      pauses.push(pause);
      // Doubles the expected pause up to the limit: 160,000 would give 320,000 and is cut to
      // 300,000, so the last two pauses are equal.
      pause = Math.min(pause * 2, START_RETRY_MAX_MS);
    }
    expect(pauses).toEqual([5_000, 10_000, 20_000, 40_000, 80_000, 160_000, 300_000, 300_000]);

    // A successful start clears the pause: the next failure waits the first pause again.
    clock.pass(START_RETRY_MAX_MS);
    const success = sdk.initializeSdk();
    session(made.length - 1).finish(true);
    await expect(success).resolves.toBe(true);
    const again = sdk.initializeSdk();
    await failNext();
    await again;
    // Just the first pause passes here. Had the success not cleared the earlier 300,000, the next
    // start would still be held back.
    clock.pass(START_RETRY_FIRST_MS);
    void sdk.initializeSdk();
    // Nine sessions from the refused starts above, then the success, the failure after it and this
    // last start.
    expect(made).toHaveLength(12);
  });
});

/** An iPhone that refuses the location; `steps` records the location questions. */
function iPhone(steps: string[]): TolmaraPlatform {
  // A platform made of fixed answers, so the requests built from it can be compared exactly.
  return {
    getPackageInfo: async () => ({ version: '1.0.0', buildNumber: '1' }),
    getNetworkKind: async () => 'wifi',
    getScreenMetrics: () => ({ width: 390, height: 844, pixelRatio: 3 }),
    device: {
      operatingSystem: () => 'ios',
      operatingSystemVersion: () => '18.1',
      readAndroidRecord: () => Promise.reject(new Error('not Android')),
      readIosRecord: async () => ({
        model: 'iPhone',
        identifierForVendor: 'IDFV-1',
        utsname: { machine: 'iPhone15,4' },
      }),
      getModelIdentifier: async () => 'iPhone15,4',
    },
    getCarrierName: async () => null,
    location: {
      getPermissionStatus: async () => {
        steps.push('permission?');
        // Stays denied even after the question below has been asked, so the test sees the status
        // read once before and once after it.
        return 'denied';
      },
      requestPermission: async () => {
        steps.push('ask permission');
      },
      isLocationServiceEnabled: async () => true,
      // Rejects as a phone would without permission; the registration is then expected to carry an
      // empty latitude.
      getCurrentPosition: () => Promise.reject(new Error('not allowed')),
      getLastKnownPosition: async () => null,
    },
    // A fixed time, which the assertions find again as the session id.
    now: () => 1766700000000,
  };
}

const USAGE_CONFIG = {
  baseUrl: 'https://usage.test/api/v1/',
  user: 'u',
  password: 'p',
  project: 'nuvadi-live',
};

describe('AnalysisSdk with the SDK', () => {
  it('asks for the location once, registers, then posts the event with the name before the type', async () => {
    const steps: string[] = [];
    const platform = iPhone(steps);
    const bodies: string[] = [];
    const transport: HttpTransport = {
      send: async (method, url, _headers, body) => {
        // Adds each request to the same list as the location questions, so one comparison checks
        // the order across both. The base address is cut off to keep the entries short.
        steps.push(`${method} ${url.replace('https://usage.test/api/v1/', '')}`);
        if (body) bodies.push(body);
        // This answer supplies the project id `p1`, which then appears in the paths of the two
        // POST requests.
        if (url.includes('sdk_info/')) {
          return {
            status: 200,
            body: JSON.stringify({
              result: { project_id: 'p1', token: 't1' },
              statusCode: 200,
              msg: 'ok',
            }),
          };
        }
        return { status: 200, body: '{"statusCode":200}' };
      },
    };
    const tolmara = new Tolmara({
      config: USAGE_CONFIG,
      platform,
      transport,
    });
    const sdk = new AnalysisSdk(() => tolmara.createEvent());
    // Not awaited: `postEvent` has to wait for the running start-up by itself.
    void sdk.initializeSdk();
    await sdk.postEvent('PAGE VIEW', 'Home', { x: 0, y: 0 });
    // Gives the event's request a turn to reach the transport before the steps are compared.
    await tick();
    expect(steps).toEqual([
      'permission?',
      'ask permission',
      'permission?',
      'GET sdk_info/nuvadi-live',
      'POST init/p1',
      'POST event/p1',
    ]);
    // The first body is the registration. The machine name `iPhone15,4` is reported as device
    // `15`, and the refused location leaves the latitude empty.
    expect(JSON.parse(bodies[0] ?? '{}').records).toMatchObject({
      os: 'IOS',
      device: '15',
      latitude: '',
      sessionId: '1766700000000',
    });
    // Compared as text, not as parsed JSON, so the key order and the form of the numbers count
    // too: 0 must be sent as "0.0".
    expect(bodies[1]).toBe(
      '{"records":{"eventName":"Home","eventType":"PAGE VIEW","userId":"","sessionId":"1766700000000","x":"0.0","y":"0.0"}}',
    );
  });

  it('ends a start-up whose server never answers as failed, and starts the next one afresh', async () => {
    const asked: string[] = [];
    // A fetch that never answers, though it lets the time-out abort it.
    const silent = ((url: string, init: RequestInit) => {
      asked.push(url);
      // Settles in one way alone, by rejecting when the request's signal is aborted, as a real
      // fetch does.
      return new Promise((_resolve, reject) => {
        init.signal?.addEventListener('abort', () =>
          reject(new DOMException('aborted', 'AbortError')),
        );
      });
    }) as typeof fetch;
    const tolmara = new Tolmara({
      config: USAGE_CONFIG,
      platform: iPhone([]),
      transport: fetchTransport(silent, 20),
    });
    // Separate from Jest's fake timers: advancing those fires the transport's time-out but does
    // not move the wrapper's clock, so the retry pause has to be passed by hand.
    const clock = handClock();
    const sdk = new AnalysisSdk(() => tolmara.createEvent(), { now: clock.now });
    jest.useFakeTimers();
    try {
      const first = sdk.initializeSdk();
      // Matches the 20 ms given to `fetchTransport`, so its time-out fires and aborts the request.
      await jest.advanceTimersByTimeAsync(20);
      await expect(first).resolves.toBe(false);
      clock.pass(START_RETRY_FIRST_MS);
      const second = sdk.initializeSdk();
      // A different promise shows that the second call did not join the start-up that timed out.
      expect(second).not.toBe(first);
      await jest.advanceTimersByTimeAsync(20);
      await expect(second).resolves.toBe(false);
    } finally {
      jest.useRealTimers();
    }
    // One request for each start-up: both stopped at the first step, and neither went on to
    // register.
    expect(asked).toEqual([
      'https://usage.test/api/v1/sdk_info/nuvadi-live',
      'https://usage.test/api/v1/sdk_info/nuvadi-live',
    ]);
  });
});
