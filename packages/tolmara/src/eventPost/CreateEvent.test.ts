import { withFakeTimeouts } from '../../../../servers/src/testing/fakeTimeouts';

import { fetchTransport, type HttpAnswer, type HttpTransport } from '../api/HttpTransport';
import { fakePlatform } from '../testing/fakePlatform';
import { setUpStandIn } from '../testing/standIn';
import { DEFAULT_MAX_POSTS_IN_FLIGHT, Tolmara } from '../Tolmara';

const server = setUpStandIn();
let lines: string[];

beforeEach(() => {
  lines = [];
});

/** The SDK's calls to the stand-in still under way. */
let sent: Set<Promise<unknown>>;

beforeEach(() => {
  sent = new Set();
});

/** The SDK's own transport, with each call it sends kept in `sent` until it ends. */
function trackedTransport(): HttpTransport {
  const http = fetchTransport();
  return {
    send: (...args) => {
      const call = http.send(...args);
      sent.add(call);
      void call.finally(() => sent.delete(call)).catch(() => undefined);
      return call;
    },
  };
}

function sdkOn(platformOverrides: Parameters<typeof fakePlatform>[0] = {}) {
  const fake = fakePlatform(platformOverrides);
  const sdk = new Tolmara({
    config: server.config,
    platform: fake.platform,
    transport: trackedTransport(),
    log: (line) => lines.push(line),
    locationTimeoutMs: 50,
  });
  return { sdk, ...fake };
}

/** Waits until the SDK's calls have ended and what follows each answer has run. */
async function settled(): Promise<void> {
  do {
    await Promise.allSettled([...sent]);
    await new Promise((r) => setImmediate(r));
  } while (sent.size > 0);
}

type Records = Record<string, unknown>;
const recordsOf = async (kind: string) =>
  (await server.recorded())
    .filter((r) => r.kind === kind)
    .map((r) => (r.body as { records: Records }).records);

describe('start-up', () => {
  it.each<[string, Parameters<typeof fakePlatform>[0], string, [string, string], number]>([
    [
      'granted with the service on: the current position',
      {},
      'CALL INITIALIZATION API',
      ['27.7172', '85.324'],
      0,
    ],
    [
      'the service off: the last known position',
      { location: { serviceOn: false, lastKnown: { latitude: 28.2096, longitude: 83.9856 } } },
      'CALL INITIALIZATION API',
      ['28.2096', '83.9856'],
      0,
    ],
    [
      'the service off, nothing known',
      { location: { serviceOn: false, lastKnown: null } },
      'CALL INITIALIZATION API WHEN LOCATION NULL',
      ['', ''],
      0,
    ],
    [
      'refused',
      { location: { status: 'denied', statusAfterRequest: 'denied' } },
      'CALL INITIALIZATION API WHEN LOCATION NULL',
      ['', ''],
      1,
    ],
    [
      'granted when asked',
      { location: { status: 'undetermined', statusAfterRequest: 'granted' } },
      'CALL INITIALIZATION API',
      ['27.7172', '85.324'],
      1,
    ],
    [
      'a fix that never comes',
      { location: { current: 'never' } },
      'CALL INITIALIZATION API WHEN LOCATION NULL',
      ['', ''],
      0,
    ],
    [
      'a look-up that fails',
      { location: { current: new Error('location provider crashed') } },
      'CALL INITIALIZATION API WHEN LOCATION NULL',
      ['', ''],
      0,
    ],
  ])('%s', async (_name, overrides, firstLine, [lat, lon], asked) => {
    const { sdk, calls } = sdkOn(overrides);
    const session = sdk.createEvent();
    // A position that never comes is given up after the look-up's time-out, on a fake clock.
    await expect(withFakeTimeouts(() => session.initialize())).resolves.toBe(true);
    expect(calls.permissionRequests).toBe(asked);
    expect(
      lines.filter(
        (l) =>
          !l.startsWith('-') &&
          !l.includes('Request') &&
          !l.startsWith('http') &&
          !l.startsWith('{'),
      ),
    ).toEqual([firstLine, 'POST INITIAL', 'false', 'POST INITIAL SUCCESSFUL']);
    const [init] = await recordsOf('init');
    expect([init?.latitude, init?.longitude]).toEqual([lat, lon]);
    expect(init?.sessionId).toBe(session.sessionId);
  });

  it('posts events under the session of its initial log, at once and once each', async () => {
    const { sdk } = sdkOn();
    const session = sdk.createEvent();
    await session.initialize();
    expect(session.postEvent('Home', 'PAGE VIEW', { x: 0, y: 0 })).toBeUndefined();
    session.postEvent('Read in browser', 'BUTTON CLICK', { x: 12.5, y: 640 });
    await settled();
    const events = await recordsOf('event');
    expect(events).toEqual(
      expect.arrayContaining([
        {
          eventName: 'Home',
          eventType: 'PAGE VIEW',
          userId: '',
          sessionId: session.sessionId,
          x: '0.0',
          y: '0.0',
        },
        {
          eventName: 'Read in browser',
          eventType: 'BUTTON CLICK',
          userId: '',
          sessionId: session.sessionId,
          x: '12.5',
          y: '640.0',
        },
      ]),
    );
    expect(lines.filter((l) => l === 'Log Posted')).toHaveLength(2);
    expect((await server.recorded()).map((r) => r.kind)).toEqual(['init', 'event', 'event']);
  });

  it('gives each session its own id', () => {
    let now = 1766700000000;
    const { sdk } = sdkOn({ now: () => now });
    const first = sdk.createEvent();
    now += 1;
    expect(sdk.createEvent().sessionId).not.toBe(first.sessionId);
    expect(first.sessionId).toMatch(/^\d{13}$/);
  });

  it.each<[string, object]>([
    ['a refused account (401)', { status: 401, body: { message: 'no' } }],
    [
      'an empty token',
      {
        status: 200,
        body: { result: { project_id: 'prj-7f3c9a1e', token: '' }, statusCode: 200, msg: 'ok' },
      },
    ],
    [
      'an empty project id',
      {
        status: 200,
        body: { result: { project_id: '', token: 'abc' }, statusCode: 200, msg: 'ok' },
      },
    ],
  ])('yields false and sends no initial log on %s', async (_name, answer) => {
    await server.scenario({ path: `/api/v1/sdk_info/${server.config.project}`, ...answer });
    const { sdk } = sdkOn();
    const session = sdk.createEvent();
    await expect(session.initialize()).resolves.toBe(false);
    expect(lines).not.toContain('POST INITIAL');
    session.postEvent('Home', 'PAGE VIEW', { x: 0, y: 0 });
    expect(lines[lines.length - 1]).toBe('Quorvane not initialized yet');
    expect(await server.recorded()).toEqual([]);
  });

  it('yields false when the initial log fails, and drops later events', async () => {
    await server.scenario({ path: '/api/v1/init/*', status: 500, body: {} });
    const { sdk } = sdkOn();
    const session = sdk.createEvent();
    await expect(session.initialize()).resolves.toBe(false);
    expect(lines).toContain('true');
    expect(lines).not.toContain('POST INITIAL SUCCESSFUL');
    session.postEvent('Home', 'PAGE VIEW', { x: 0, y: 0 });
    expect(lines[lines.length - 1]).toBe('Quorvane not initialized yet');
    await settled();
    expect(await server.recorded()).toEqual([]);
  });

  it('drops an event posted before the start-up has finished', async () => {
    const { sdk } = sdkOn();
    const session = sdk.createEvent();
    const started = session.initialize();
    session.postEvent('Home', 'PAGE VIEW', { x: 0, y: 0 });
    expect(lines).toContain('Quorvane not initialized yet');
    await started;
    expect(await recordsOf('event')).toEqual([]);
  });

  it('rejects without any request when a platform step fails', async () => {
    const fake = fakePlatform();
    fake.platform.location.getPermissionStatus = () =>
      Promise.reject(new Error('no location service'));
    const sdk = new Tolmara({
      config: server.config,
      platform: fake.platform,
      log: (l) => lines.push(l),
    });
    await expect(sdk.createEvent().initialize()).rejects.toThrow('no location service');
    expect(lines).toEqual([]);
    expect(await server.recorded()).toEqual([]);
  });

  it('yields false when the server does not answer in time, without an initial log', async () => {
    // Only delayed: the real answer would register the start.
    await server.scenario({
      path: `/api/v1/sdk_info/${server.config.project}`,
      delayMs: 400,
      times: 1,
    });
    const fake = fakePlatform();
    const sdk = new Tolmara({
      config: server.config,
      platform: fake.platform,
      log: (l) => lines.push(l),
      requestTimeoutMs: 100,
    });
    await expect(withFakeTimeouts(() => sdk.createEvent().initialize())).resolves.toBe(false);
    expect(lines).toContain('Something went wrong');
    expect(lines).not.toContain('POST INITIAL');
  });

  it('stays initialised after a failed post, and never logs the credential or the token', async () => {
    const { sdk } = sdkOn();
    const session = sdk.createEvent();
    await session.initialize();
    await server.scenario({ path: '/api/v1/event/*', status: 504, body: {}, times: 1 });
    session.postEvent('Home', 'PAGE VIEW', { x: 1, y: 2 });
    await settled();
    expect(lines).toContain('504 Connection Timeout');
    session.postEvent('Home', 'PAGE VIEW', { x: 1, y: 2 });
    await settled();
    expect(lines).toContain('Log Posted');
    expect(await recordsOf('event')).toHaveLength(1);
    // The stand-in's tokens are 32 hex digits.
    const log = lines.join('\n');
    expect(log).not.toContain('Basic ');
    expect(log).not.toContain(server.config.password);
    expect(log).not.toMatch(/[0-9a-f]{32}/);
  });

  it('keeps at most a few event posts open on a slow server and drops the events past them', async () => {
    // The start-up is answered at once; every event post waits until the test answers it.
    const held: ((answer: HttpAnswer) => void)[] = [];
    const transport: HttpTransport = {
      send: async (_method, url) => {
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
        if (url.includes('/init/')) return { status: 200, body: '{"statusCode":200}' };
        return new Promise<HttpAnswer>((resolve) => held.push(resolve));
      },
    };
    const sdk = new Tolmara({
      config: server.config,
      platform: fakePlatform().platform,
      transport,
      log: (line) => lines.push(line),
    });
    const first = sdk.createEvent();
    const second = sdk.createEvent();
    await first.initialize();
    await second.initialize();
    const dropped = () => lines.filter((l) => l.startsWith('Event dropped')).length;

    // Nine taps in a row, from two sessions: the limit is shared.
    for (let tap = 0; tap < 9; tap += 1) {
      (tap % 2 ? second : first).postEvent(`Tab ${tap}`, 'PAGE VIEW', { x: 0, y: 0 });
    }
    await new Promise((r) => setImmediate(r));
    expect(held).toHaveLength(DEFAULT_MAX_POSTS_IN_FLIGHT);
    expect(dropped()).toBe(9 - DEFAULT_MAX_POSTS_IN_FLIGHT);

    // An answer frees its place for the next event.
    held.shift()?.({ status: 200, body: '{"statusCode":200}' });
    await new Promise((r) => setImmediate(r));
    first.postEvent('Home', 'PAGE VIEW', { x: 0, y: 0 });
    await new Promise((r) => setImmediate(r));
    expect(held).toHaveLength(DEFAULT_MAX_POSTS_IN_FLIGHT);
    expect(dropped()).toBe(9 - DEFAULT_MAX_POSTS_IN_FLIGHT);
    expect(lines).toContain('Log Posted');
    for (const answer of held) answer({ status: 200, body: '{"statusCode":200}' });
  });
});
