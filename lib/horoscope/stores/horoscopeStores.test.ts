/** @jest-environment ./lib/api/testing/LoopbackEnvironment.ts */
import { ReaderClient, type Bearer } from '@/api/ReaderClient';
import { holdAnswer } from '@/api/testing/holdAnswer';
import { pointAtStandIn } from '@/api/testing/loopbackFetch';
import { setUpNewsStandIn } from '@/api/testing/setUpNewsStandIn';
import { closedOrigin } from '@/api/testing/standIn';
import { SignInStore } from '@/account/stores/SignInStore';
import { setUpFreshSession } from '@/account/testing/setUpFreshSession';
import { fakeDevices } from '@/account/testing/sessionTestKit';
import { Settings } from '@/shared/config/Settings';

import {
  getRasifalRequest,
  horoscopeListRequest,
  saveHoroscopeRequest,
  userHoroscopeRequest,
} from '../requests/HoroscopeRequests';
import { GetRasifalStore } from './GetRasifalStore';
import { HoroscopeListStore } from './HoroscopeListStore';
import { SaveHoroscopeStore } from './SaveHoroscopeStore';
import { UserHoroscopeStore } from './UserHoroscopeStore';

const server = setUpNewsStandIn();
setUpFreshSession();

async function signIn(): Promise<void> {
  const store = new SignInStore({ devices: fakeDevices().devices });
  await store.signIn('sita.shrestha@example.com.np', 'Sagarmatha8848');
  expect(store.autoLoginStatus).toBe(true);
}

const json = (path: string, body: unknown, status = 200, method?: string) =>
  server.scenario({
    path,
    status,
    body: typeof body === 'string' ? body : JSON.stringify(body),
    contentType: 'application/json',
    method,
  });

describe('horoscope requests', () => {
  it('orders the queries as the server expects', () => {
    const base = `${Settings.newsBaseUrl}v1/`;
    expect(horoscopeListRequest.url({ kind: 'daily', date: '2081-09-05' })).toBe(
      `${base}horoscopes?date=2081-09-05&type=daily`,
    );
    expect(getRasifalRequest.url({ kind: 'weekly', date: 'last_week', signId: '4' })).toBe(
      `${base}horoscopes?type=weekly&date=last_week&horoscope=4`,
    );
    expect(userHoroscopeRequest.url()).toMatch(/\/user-horoscope\??$/);
    expect(userHoroscopeRequest.headers('t').Authorization).toBe('Bearer t');
  });

  it('decodes the list and a reading of the stand-in', async () => {
    const list = await horoscopeListRequest({ kind: 'monthly', date: '5' });
    expect(list).toMatchObject({ hasError: false, statusCode: 200, message: '' });
    expect(list.response?.horoscope).toHaveLength(12);
    const reading = await getRasifalRequest({ kind: 'yearly', date: '2081', signId: '12' });
    expect(reading.response?.horoscope.horoscopeName).toBe('मीन');
    expect(reading.response?.info.yearlyFal).toEqual(expect.any(String));
  });

  it.each([
    ['an empty list', { horoscope: [] }, { hasError: false, statusCode: 200, message: '' }],
    ['a list that is an array', '[]', { hasError: true, statusCode: undefined, message: '' }],
    [
      'an id given as text',
      { horoscope: [{ horoscope_id: '1' }] },
      { hasError: true, statusCode: undefined, message: '' },
    ],
    [
      'a sign without detail or icon',
      { horoscope: [{ horoscope_id: 1, horoscope_name: 'मेष' }] },
      { hasError: false, statusCode: 200 },
    ],
  ])('the list with %s', async (_c, body, expected) => {
    await json('/api/v1/horoscopes', body);
    const record = await horoscopeListRequest({ kind: 'daily', date: '2081-01-01' });
    expect(record).toMatchObject(expected);
    if (!record.hasError && record.response?.horoscope.length) {
      expect(record.response.horoscope[0]).toMatchObject({ detail: null, icon: null });
    }
  });

  it.each([
    ['"[]"', 200, '[]', { hasError: false, statusCode: 200, response: undefined }],
    ['404', 404, { message: 'Not found' }, { hasError: true, statusCode: 404, message: '' }],
    [
      'a reading without "info"',
      200,
      { horoscope: {} },
      { hasError: true, statusCode: 1, message: '' },
    ],
  ])('a reading answered %s', async (_c, status, body, expected) => {
    await json('/api/v1/horoscopes', body, status);
    expect(
      await getRasifalRequest({ kind: 'daily', date: '2081-01-01', signId: '1' }),
    ).toMatchObject(expected);
  });

  it('without a connection: no status for the list and the save, 1 for a reading, 111 for the saved sign', async () => {
    await signIn();
    pointAtStandIn({ news: await closedOrigin() });
    const offline = { hasError: true, message: 'No Internet Connection' };
    expect(await horoscopeListRequest({ kind: 'daily', date: '2081-01-01' })).toMatchObject({
      ...offline,
      statusCode: undefined,
    });
    expect(
      await getRasifalRequest({ kind: 'daily', date: '2081-01-01', signId: '1' }),
    ).toMatchObject({ ...offline, statusCode: 1 });
    expect(await userHoroscopeRequest()).toMatchObject({
      ...offline,
      statusCode: 111,
    });
    expect(await saveHoroscopeRequest('1')).toMatchObject({
      ...offline,
      statusCode: undefined,
    });
  });

  it.each([
    ['401', 401, { message: 'Unauthenticated.' }],
    ['a redirect', 302, ''],
  ])('a save answered %s fails with that status', async (_c, status, body) => {
    await signIn();
    await server.scenario({
      path: '/api/v1/user-horoscope',
      method: 'POST',
      status,
      body,
      headers: { location: '/elsewhere' },
    });
    expect(await saveHoroscopeRequest('1')).toMatchObject({
      hasError: true,
      statusCode: status,
      message: '',
    });
  });
});

describe('horoscope stores', () => {
  it('keeps the last list when a later load fails', async () => {
    const store = new HoroscopeListStore();
    expect(store.statusCode).toBe(0);
    await store.getHoroscopeList('daily', '2081-01-01');
    const list = store.data;
    await json('/api/v1/horoscopes', { message: 'down' }, 500);
    await store.getHoroscopeList('weekly', 'current_week');
    expect(store).toMatchObject({ statusCode: 500, hasError: true, isLoading: false });
    expect(store.data).toBe(list);
  });

  it('drops the answer of a tab no longer selected', async () => {
    const daily = holdAnswer('/api/v1/horoscopes');
    const store = new GetRasifalStore();
    const slow = store.getRasifal('daily', '2081-01-01', '1');
    await daily.arrived;
    await store.getRasifal('yearly', '2081', '2');
    daily.release();
    await slow;
    expect(store.data?.horoscope.horoscopeName).toBe('वृष');
    expect(store.data?.info.yearlyFal).toEqual(expect.any(String));
  });

  it('saves a sign and reads it back for a signed-in reader', async () => {
    await signIn();
    const saved = new UserHoroscopeStore();
    await saved.getHoroscope();
    expect(saved).toMatchObject({ statusCode: 404, hasError: true, savedSign: null });
    const save = new SaveHoroscopeStore();
    expect(await save.saveHoroscope('7')).toMatchObject({ hasError: false, statusCode: 200 });
    await saved.getHoroscope();
    expect(saved.savedSign).toMatchObject({ horoscopeId: 7, horoscopeTitle: 'तुला', userId: 1042 });
  });

  it('reports a save the server refused as a failure', async () => {
    await signIn();
    await server.scenario({
      path: '/api/v1/user-horoscope',
      method: 'POST',
      status: 500,
      body: { message: 'down' },
    });
    const save = new SaveHoroscopeStore();
    expect(await save.saveHoroscope('7')).toMatchObject({ hasError: true, statusCode: 500 });
    expect(save.isLoading).toBe(false);
  });

  it.each<[string, () => Promise<Bearer>]>([
    ['no session', async () => ({ token: null, renewalFailure: null, message: '' })],
    ['a token lookup that fails', async () => Promise.reject(new Error('storage locked'))],
  ])('sends nothing and clears the loading state with %s', async (_c, bearer) => {
    const fetch = jest.fn();
    ReaderClient.register(new ReaderClient({ bearer, renewRefused: bearer }, { fetch }));
    const saved = new UserHoroscopeStore();
    const save = new SaveHoroscopeStore();
    expect(await saved.getHoroscope()).toMatchObject({ hasError: true });
    expect(await save.saveHoroscope('1')).toMatchObject({ hasError: true });
    expect(fetch).not.toHaveBeenCalled();
    expect([saved.isLoading, save.isLoading]).toEqual([false, false]);
  });
});
