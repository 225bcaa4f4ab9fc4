/** @jest-environment ./lib/api/testing/LoopbackEnvironment.ts */
import { loopbackFetch, pointAtStandIn } from '@/api/testing/loopbackFetch';
import { startStandIn, type StandIn } from '@/api/testing/standIn';
import { setTransportForTests } from '@/api/Transport';

import { deviceRecord, deviceRecordUrl } from './index.web';
import { isValidDeviceId } from './types';

let server: StandIn;
beforeAll(async () => {
  server = await startStandIn('news');
  pointAtStandIn({ news: server.origin });
});
afterAll(async () => {
  setTransportForTests();
  await server.close();
});
afterEach(() => server.reset());

const readBack = async (id: string) =>
  (await loopbackFetch()(`${server.origin}/__firebase/nuvadi/Users/${encodeURIComponent(id)}.json`, {})).json();

describe('the web build device record', () => {
  it('is a PUT of the record under nuvadi/Users/<id>, which replaces the earlier one', async () => {
    const id = (await deviceRecord.getDeviceId()) as string;
    expect(isValidDeviceId(id)).toBe(true);
    expect(await deviceRecord.getDeviceId()).toBe(id);
    expect(deviceRecordUrl(id)).toBe(`http://localhost:4010/__firebase/nuvadi/Users/${id}.json`);

    expect(await deviceRecord.writeDeviceRecord(id, { FirebaseToken: null, DeviceId: id, UserId: 1042 })).toBe(true);
    expect(await deviceRecord.writeDeviceRecord(id, { FirebaseToken: null, DeviceId: id })).toBe(true);
    expect(await readBack(id)).toEqual({ FirebaseToken: null, DeviceId: id });
  });

  it.each(['', 'a/b', '../x', 'a.b', 'x#y', 'a$b', '[0]'])('refuses the identifier %j', async (id) => {
    expect(await deviceRecord.writeDeviceRecord(id, { FirebaseToken: null, DeviceId: id })).toBe(false);
  });

  it('reports a write that got no answer', async () => {
    // No answer at all: the write is not taken.
    setTransportForTests({ fetch: () => Promise.reject(new TypeError('refused')) });
    expect(await deviceRecord.writeDeviceRecord('abc', { FirebaseToken: null, DeviceId: 'abc' })).toBe(false);
    pointAtStandIn({ news: server.origin });
  });
});

describe('the web build device id', () => {
  // This environment has no localStorage: a small in-memory one stands in for the browser's.
  const store = new Map<string, string>();
  const localStorage = {
    getItem: (k: string) => store.get(k) ?? null,
    setItem: (k: string, v: string) => void store.set(k, String(v)),
  };
  beforeAll(() => Object.assign(globalThis, { localStorage }));
  afterAll(() => Reflect.deleteProperty(globalThis, 'localStorage'));
  afterEach(() => store.clear());

  it.each([
    ['nothing stored', null],
    ['a key path stored', 'x/../y'],
    ['an empty text stored', ''],
  ])('makes a new id that can name a record: %s', async (_, stored) => {
    if (stored !== null) localStorage.setItem('nuvadi.deviceId', stored);
    const id = (await deviceRecord.getDeviceId()) as string;
    expect(isValidDeviceId(id)).toBe(true);
    expect(id).not.toBe(stored);
    expect(localStorage.getItem('nuvadi.deviceId')).toBe(id);
  });
});
