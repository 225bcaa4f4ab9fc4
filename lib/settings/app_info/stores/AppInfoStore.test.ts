/** @jest-environment ./lib/api/testing/LoopbackEnvironment.ts */
import { pointAtStandIn } from '@/api/testing/loopbackFetch';
import { setUpNewsStandIn } from '@/api/testing/setUpNewsStandIn';
import { closedOrigin } from '@/api/testing/standIn';

import { AppInfoStore } from './AppInfoStore';

const PATH = '/api/v1/page-info';
const server = setUpNewsStandIn();

describe('AppInfoStore: the page information', () => {
  it('keeps the addresses of a 200 answer', async () => {
    const store = new AppInfoStore();
    const running = store.loadAppInfo();
    expect(store.isLoading).toBe(true);
    await running;
    expect(store).toMatchObject({
      isLoading: false,
      hasError: false,
      statusCode: 200,
      errorMessage: '',
    });
    expect(store.pages?.logoFront).toBe(`${server.origin}/public/images/logo-front.svg`);
    expect(store.pages?.aboutUs).toMatch(/about-us\.html$/);
    expect(store.pages?.privacyPolicy).toMatch(/privacy-policy\.html$/);
  });

  it('takes an empty "data" list as an answer with no entry', async () => {
    await server.scenario({ path: PATH, status: 200, body: { data: [] } });
    const store = new AppInfoStore();
    await store.loadAppInfo();
    expect(store.hasError).toBe(false);
    expect(store.isEmpty).toBe(false);
    expect(store.pages).toBeUndefined();
  });

  it.each([
    ['status 500', { status: 500, body: { message: 'down' } }, 500, ''],
    ['an answer without a "data" list', { status: 200, body: { pages: [] } }, 406, ''],
    ['an entry of the wrong type', { status: 200, body: { data: [{ 'logo-front': 5 }] } }, 406, ''],
    ['a body that is not JSON', { status: 200, body: '<html>', contentType: 'text/html' }, 406, ''],
  ])('fails on %s and keeps the earlier answer', async (_name, answer, status, message) => {
    const store = new AppInfoStore();
    await store.loadAppInfo();
    const earlier = store.data;

    await server.scenario({ path: PATH, ...answer });
    await store.loadAppInfo();
    expect(store).toMatchObject({
      isLoading: false,
      hasError: true,
      statusCode: status,
      errorMessage: message,
    });
    expect(store.data).toBe(earlier);
  });

  it('says "No Internet Connection" with 406 when the server cannot be reached', async () => {
    pointAtStandIn({ news: await closedOrigin() });
    const store = new AppInfoStore();
    await store.loadAppInfo();
    expect(store).toMatchObject({ isLoading: false, hasError: true, statusCode: 406 });
    expect(store.errorMessage).toBe('No Internet Connection');
    expect(store.isEmpty).toBe(true);
  });
});
