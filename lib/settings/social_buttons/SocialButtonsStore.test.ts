/** @jest-environment ./lib/api/testing/LoopbackEnvironment.ts */
import { pointAtStandIn } from '@/api/testing/loopbackFetch';
import { setUpNewsStandIn } from '@/api/testing/setUpNewsStandIn';
import { closedOrigin } from '@/api/testing/standIn';
import { Settings } from '@/shared/config/Settings';

import { fetchSocialButtons, SocialButtonsStore } from './SocialButtonsStore';
import { SocialResponse } from './SocialResponse';

const standIn = setUpNewsStandIn();

const PATH = '/api/v1/media-links';

describe('fetchSocialButtons', () => {
  it('asks "media-links" with the API key only and keeps the links in the server\'s order', async () => {
    expect(fetchSocialButtons.url()).toBe(`${Settings.newsBaseUrl}v1/media-links`);
    expect(Object.keys(fetchSocialButtons.headers())).toEqual(['Api-Key']);
    await standIn.scenario({
      path: PATH,
      body: {
        data: [
          { label: 'YouTube', link: 'https://youtube.com/@n', icon: 'https://i/y.svg' },
          { label: null, link: 'https://facebook.com/n' },
        ],
      },
    });
    const record = await fetchSocialButtons();
    expect(record).toMatchObject({ hasError: false, statusCode: 200, message: '' });
    expect(record.response?.toJson()).toEqual({
      data: [
        { label: 'YouTube', link: 'https://youtube.com/@n', icon: 'https://i/y.svg' },
        { label: null, link: 'https://facebook.com/n', icon: null },
      ],
    });
  });

  it.each([
    ['a status other than 200', { path: PATH, status: 500, body: { message: 'down' } }, 500],
    ['a body without a "data" list', { path: PATH, body: { data: { label: 'x' } } }, 406],
    ['an entry that is not an object', { path: PATH, body: { data: ['https://x'] } }, 406],
    [
      'a body that is not JSON',
      { path: PATH, body: '<html></html>', contentType: 'text/html' },
      406,
    ],
  ])(
    'fails on %s, with that status or 406 and an empty message',
    async (_name, scenario, status) => {
      await standIn.scenario(scenario);
      expect(await fetchSocialButtons()).toMatchObject({
        hasError: true,
        statusCode: status,
        message: '',
      });
    },
  );

  it('fails with 406 and "No Internet Connection" when no connection can be made', async () => {
    pointAtStandIn({ news: await closedOrigin() });
    expect(await fetchSocialButtons()).toMatchObject({
      hasError: true,
      statusCode: 406,
      message: 'No Internet Connection',
      response: undefined,
    });
  });
});

describe('SocialButtonsStore', () => {
  it("loads the stand-in's links and clears its loading flag", async () => {
    const store = new SocialButtonsStore();
    const loading = store.loadSocialButtons();
    expect(store.isLoading).toBe(true);
    expect(store.hasLinks).toBe(false);
    await loading;
    expect(store).toMatchObject({ isLoading: false, hasError: false, statusCode: 200 });
    expect(store.hasLinks).toBe(true);
    expect(store.responseData?.data.map((l) => l.label)).toEqual([
      'Facebook',
      'Twitter',
      'YouTube',
      'Instagram',
    ]);
    expect(store.responseData?.data[0]?.icon).toBe(
      `${standIn.origin}/public/images/social/facebook.svg`,
    );
  });

  it('an empty list is an answer with no links', async () => {
    await standIn.scenario({ path: PATH, body: { data: [] } });
    const store = new SocialButtonsStore();
    await store.loadSocialButtons();
    expect(store.hasLinks).toBe(true);
    expect(store.responseData).toEqual(new SocialResponse([]));
  });

  it('a failed reload keeps the earlier links but hides them until a load succeeds', async () => {
    const store = new SocialButtonsStore();
    await store.loadSocialButtons();
    const earlier = store.responseData;
    pointAtStandIn({ news: await closedOrigin() });
    await store.loadSocialButtons();
    expect(store).toMatchObject({
      hasError: true,
      statusCode: 406,
      errorMessage: 'No Internet Connection',
    });
    expect(store.responseData).toBe(earlier);
    expect(store.hasLinks).toBe(false);
    pointAtStandIn({ news: standIn.origin });
    await store.loadSocialButtons();
    expect(store.hasLinks).toBe(true);
  });
});
