import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp } from '../support/app';
import {
  closeBrowser,
  NEWS_URL,
  resetServers,
  scenario,
  screenshot,
  type PhoneOptions,
} from '../support/browser';

declare global {
  interface Window {
    __opened?: string[];
    __articleScriptRan?: number;
  }
}

/**
 * Runs `act` with the root stack's navigation object, found in the page itself (the props the
 * home scaffold was given), as a news card would use it.
 */
async function withNavigator<T>(page: Page, act: string, arg: unknown): Promise<T> {
  return page.evaluate(
    ({ act, arg }) => {
      const rootEl = document.getElementById('root') as unknown as Record<string, unknown>;
      const key = Object.keys(rootEl).find((k) => k.startsWith('__reactContainer'));
      type Fiber = { child: Fiber | null; sibling: Fiber | null; memoizedProps: Record<string, unknown> | null };
      type Nav = { dispatch(a: unknown): void; getState(): { routeNames: string[]; routes: { name: string }[] } };
      const stack: Fiber[] = [rootEl[key!] as Fiber];
      while (stack.length) {
        const f = stack.pop()!;
        const nav = f.memoizedProps?.navigation as Nav | undefined;
        if (nav?.dispatch && nav.getState?.().routeNames?.includes('news_detail_page')) {
          if (act === 'routes') return nav.getState().routes.map((r) => r.name) as T;
          nav.dispatch({ type: 'PUSH', payload: { name: 'news_detail_page', params: { id: arg, fromNotification: false } } });
          return undefined as T;
        }
        if (f.sibling) stack.push(f.sibling);
        if (f.child) stack.push(f.child);
      }
      throw new Error('no navigator found');
    },
    { act, arg },
  );
}

async function openArticleByRoute(page: Page, id: number): Promise<void> {
  await page.getByTestId('bottom-nav-bar').waitFor({ timeout: 30_000 });
  await withNavigator(page, 'push', id);
}

/** The names of the routes on the root stack, bottom first. */
const stackRoutes = (page: Page) => withNavigator<string[]>(page, 'routes', null);

/** Opens the app with addresses that would leave it recorded instead of opened. */
function start(options: PhoneOptions = {}) {
  return openApp(options, {
    defaults: { languageCode: 'en', shownModal: true },
    beforeLoad: ({ context }) =>
      context.addInitScript(() => {
        window.__opened = [];
        window.open = (url?: string | URL) => {
          window.__opened!.push(String(url));
          return null;
        };
      }),
  });
}

/** The element under a test id that scrolls along an axis. */
async function scrollBy(page: Page, testId: string, axis: 'x' | 'y', screens: number): Promise<boolean> {
  return page.evaluate(
    ({ testId, axis, screens }) => {
      const host = document.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
      const el = [host, ...Array.from(host?.querySelectorAll<HTMLElement>('div') ?? [])].find((d) =>
        axis === 'x'
          ? d && d.scrollWidth > d.clientWidth + 10 && getComputedStyle(d).overflowX !== 'visible'
          : d && d.scrollHeight > d.clientHeight + 10 && getComputedStyle(d).overflowY !== 'visible',
      );
      if (!el) return false;
      const before = axis === 'x' ? el.scrollLeft : el.scrollTop;
      if (axis === 'x') el.scrollLeft = before + el.clientWidth * screens;
      else el.scrollTop = before + el.clientHeight * screens;
      // Snapping may settle a frame later.
      return new Promise<boolean>((resolve) =>
        setTimeout(() => resolve((axis === 'x' ? el.scrollLeft : el.scrollTop) > before), 150),
      );
    },
    { testId, axis, screens },
  );
}

/** Screenshots of the article shown, from its top to its end, one screen at a time. */
async function shootArticle(page: Page, id: number, name: string, max = 14): Promise<number> {
  let shot = 0;
  for (;;) {
    await page.waitForTimeout(350);
    await screenshot(page, `${name}-${shot}`);
    shot += 1;
    if (!(await scrollBy(page, `article-${id}`, 'y', 0.85)) || shot >= max) return shot;
  }
}

/** Console noise of pictures and embeds that cannot be reached from here. */
const unexpected = (errors: string[]) =>
  errors.filter(
    (e) =>
      !/Failed to load resource|net::|Refused to display|frame-ancestors|X-Frame-Options/.test(e) &&
      // The test harness's start-up script also runs in each embed's (unreachable) frame.
      !/Failed to read the 'sessionStorage' property/.test(e),
  );

/** Waits until the pager holds the main article, the following ones and the end marker. */
async function pagerLoaded(page: Page, pages: number): Promise<void> {
  await page.waitForFunction(
    (n) => {
      const host = document.querySelector<HTMLElement>('[data-testid="article-pager"]');
      return Array.from(host?.querySelectorAll<HTMLElement>('div') ?? []).some(
        (d) => d.clientWidth > 0 && d.scrollWidth >= d.clientWidth * n - 1 && getComputedStyle(d).overflowX !== 'visible',
      );
    },
    pages,
    { timeout: 10_000 },
  );
}

describe('article page', () => {
  beforeEach(resetServers);
  after(closeBrowser);

  it('opens from a card of the home feed', async () => {
    const { page, errors, context } = await start();
    const card = page.getByTestId('home-feed-screen').locator('[data-testid^="news-card-"]').first();
    await card.waitFor({ timeout: 30_000 });
    const id = Number((await card.getAttribute('data-testid'))!.replace('news-card-', ''));
    await card.click();
    await page.getByTestId(`article-${id}`).waitFor({ timeout: 20_000 });
    assert.deepEqual(await stackRoutes(page), ['home_page', 'news_detail_page']);
    await screenshot(page, 'article-from-feed');
    await page.getByTestId('details-back').click();
    await page.getByTestId('news-detail-page').waitFor({ state: 'detached', timeout: 5_000 });
    assert.deepEqual(unexpected(errors), []);
    await context.close();
  });

  it('shows the article while its page advertisement hangs, and the advertisement when it comes', async () => {
    const hangMs = 9_000;
    await scenario(NEWS_URL, { path: '/api/v1/page-advertisement', delayMs: hangMs });
    const { page, errors, context } = await start();
    await openArticleByRoute(page, 4103);
    const opened = Date.now();
    const article = page.getByTestId('article-4103');
    await article.getByTestId('article-title').waitFor({ timeout: hangMs });
    assert.ok(Date.now() - opened < hangMs - 2_000, 'the article shows well before its advertisement answers');
    assert.equal(await article.getByTestId('banner-ad').count(), 0);
    await article.getByTestId('banner-ad').first().waitFor({ timeout: hangMs + 5_000 });
    assert.deepEqual(unexpected(errors), []);
    await context.close();
  });

  it('pages through the following articles to the end marker, which closes the page', async () => {
    const { page, errors, context } = await start();
    await openArticleByRoute(page, 4103);
    await page.getByTestId('article-4103').waitFor({ timeout: 20_000 });
    assert.equal(await page.getByTestId('loading-indicator').count(), 0);
    await shootArticle(page, 4103, 'article-en-light');
    await pagerLoaded(page, 5);
    // 4103 names 4104, 4105 and 4106 as the articles that follow it.
    for (const next of [4104, 4105, 4106]) {
      assert.ok(await scrollBy(page, 'article-pager', 'x', 1));
      await page.getByTestId(`article-${next}`).waitFor({ timeout: 5_000 });
    }
    await screenshot(page, 'article-pager-last');
    await scrollBy(page, 'article-pager', 'x', 1);
    await page.getByTestId('news-detail-page').waitFor({ state: 'detached', timeout: 5_000 });
    assert.deepEqual(await stackRoutes(page), ['home_page']);
    assert.deepEqual(unexpected(errors), []);
    await context.close();
  });

  it('a main article naming 10,000 following ones fetches only a few, more as the reader moves on', async () => {
    const detailPath = '/api/v1/news-detail/';
    const asked: string[] = [];
    const { page, context } = await openApp(
      {},
      {
        defaults: { languageCode: 'en', shownModal: true },
        beforeLoad: ({ context }) =>
          context.route(`${NEWS_URL}${detailPath}*`, async (route) => {
            const id = Number(new URL(route.request().url()).pathname.slice(detailPath.length));
            asked.push(String(id));
            // 4103 names 10,000 articles; each of them is a copy of 4104 under its own id.
            const real = await route.fetch({ url: `${NEWS_URL}${detailPath}${id === 4103 ? 4103 : 4104}` });
            const body = (await real.json()) as { data: Record<string, unknown> };
            if (id === 4103) {
              body.data.newsId = Array.from({ length: 10_000 }, (_, k) => ({ id: 900_000 + k, news_title: null, image_url: null }));
            } else {
              body.data = { ...body.data, id, news_title: `Article ${id}`, newsId: [] };
            }
            await route.fulfill({ response: real, json: body });
          }),
      },
    );
    await openArticleByRoute(page, 4103);
    await page.getByTestId('article-4103').waitFor({ timeout: 20_000 });
    await page.getByTestId('article-900000').waitFor({ state: 'attached', timeout: 10_000 });
    await page.waitForTimeout(1_500);
    const first = asked.length;
    assert.ok(first >= 2 && first <= 5, `${first} article requests at the first page`);
    for (const next of [900_000, 900_001]) {
      assert.ok(await scrollBy(page, 'article-pager', 'x', 1));
      await page.getByTestId(`article-${next}`).waitFor({ timeout: 5_000 });
    }
    await page.waitForTimeout(1_500);
    assert.ok(asked.length > first && asked.length <= first + 3, `${asked.length} article requests after two pages`);
    assert.equal(new Set(asked).size, asked.length, 'each article is asked for once');
    await context.close();
  });

  it('a related article replaces the first one, and back leads where the first was opened from', async () => {
    const { page, context } = await start();
    await openArticleByRoute(page, 4110);
    await page.getByTestId('article-4110').waitFor({ timeout: 20_000 });
    // Tap after tap, one article page stays mounted.
    let shown = 4110;
    for (let tap = 0; tap < 3; tap++) {
      const related = page.getByTestId(`article-${shown}`).getByTestId('related-news').locator('[data-testid^="related-"]').first();
      await related.scrollIntoViewIfNeeded();
      const relatedId = Number((await related.getAttribute('data-testid'))!.replace('related-', ''));
      await related.click();
      await page.getByTestId(`article-${relatedId}`).waitFor({ timeout: 10_000 });
      await page.getByTestId(`article-${shown}`).waitFor({ state: 'detached', timeout: 5_000 });
      assert.deepEqual(await stackRoutes(page), ['home_page', 'news_detail_page']);
      assert.equal(await page.getByTestId('news-detail-page').count(), 1);
      shown = relatedId;
    }
    await screenshot(page, 'article-related-open');
    await page.getByTestId('details-back').last().click();
    await page.getByTestId('news-detail-page').waitFor({ state: 'detached', timeout: 5_000 });
    await page.getByTestId('home-page').waitFor();
    assert.deepEqual(await stackRoutes(page), ['home_page']);
    await screenshot(page, 'article-related-back');
    await context.close();
  });

  for (const [languageCode, colorScheme] of [
    ['en', 'light'],
    ['hi', 'dark'],
  ] as const) {
    it(`shows every kind of embed in a frame of its own service, and runs none of the article's markup (${languageCode}, ${colorScheme})`, async () => {
      const { page, errors, context } = await start({ colorScheme, preferences: { languageCode, themeMode: colorScheme } });
      await openArticleByRoute(page, 4101);
      const article = page.getByTestId('article-4101');
      await article.waitFor({ timeout: 20_000 });
      for (const id of ['embed-youtube', 'embed-facebook-video', 'embed-facebook-post', 'embed-tweet', 'embed-instagram', 'embed-tiktok']) {
        await article.getByTestId(id).first().waitFor({ state: 'attached', timeout: 10_000 });
      }
      const frames = await article.locator('iframe').evaluateAll((els) =>
        els.map((el) => ({ src: el.getAttribute('src') ?? '', sandbox: el.getAttribute('sandbox') ?? '' })),
      );
      assert.equal(frames.length, 6);
      for (const f of frames) {
        assert.match(f.src, /^https:\/\/(www\.youtube\.com|www\.facebook\.com|platform\.twitter\.com|www\.instagram\.com|www\.tiktok\.com)\//);
        assert.ok(f.sandbox.includes('allow-scripts') && !f.sandbox.includes('allow-top-navigation'));
      }
      // The article's script, event handlers, foreign frame and fake TikTok never ran or loaded.
      assert.equal(await page.evaluate(() => window.__articleScriptRan), undefined);
      assert.ok(!frames.some((f) => f.src.includes('evil.example')));
      await shootArticle(page, 4101, `article-embeds-${languageCode}-${colorScheme}`);
      assert.deepEqual(unexpected(errors), []);
      await context.close();
    });
  }

  it('a tweet and an Instagram post take the height their own frame reports, within bounds', async () => {
    const resize = (height: number) => JSON.stringify({ 'twttr.embed': { method: 'twttr.private.resize', params: [{ height, width: 350 }] } });
    const measure = (height: number) => JSON.stringify({ type: 'MEASURE', details: { height } });
    // Each service's page posts its own report, then one in the other service's format.
    const pages: Record<string, string[]> = {
      'https://platform.twitter.com/**': [resize(612), measure(300)],
      'https://www.instagram.com/**': [measure(5_000), resize(200)],
      'https://www.youtube.com/**': [measure(700), resize(700)],
    };
    const { page, context } = await openApp(
      {},
      {
        defaults: { languageCode: 'en', shownModal: true },
        beforeLoad: ({ context }) =>
          Promise.all(
            Object.entries(pages).map(([pattern, messages]) =>
              context.route(pattern, (route) =>
                route.fulfill({
                  contentType: 'text/html',
                  body: `<!doctype html><body><script>for (const m of ${JSON.stringify(messages)}) parent.postMessage(m, '*');</script></body>`,
                }),
              ),
            ),
          ),
      },
    );
    await openArticleByRoute(page, 4101);
    const article = page.getByTestId('article-4101');
    await article.waitFor({ timeout: 20_000 });
    const heightOf = (id: string) => article.getByTestId(id).first().evaluate((el) => el.getBoundingClientRect().height);
    // The frames load lazily: move down until both have reported.
    for (let i = 0; i < 12; i += 1) {
      if ((await heightOf('embed-tweet')) === 612 && (await heightOf('embed-instagram')) === 1400) break;
      await scrollBy(page, 'article-4101', 'y', 0.85);
      await page.waitForTimeout(300);
    }
    assert.equal(await heightOf('embed-tweet'), 612);
    assert.equal(await heightOf('embed-instagram'), 1400); // 5,000 reported, cut to the most
    // A message of the right shape from this page itself, not the tweet's frame, changes nothing.
    await page.evaluate((m) => window.postMessage(m, '*'), resize(999));
    await page.waitForTimeout(300);
    assert.equal(await heightOf('embed-tweet'), 612);
    // YouTube's player reports nothing: it keeps its 16:9 box whatever its frame posts.
    const video = await article.getByTestId('embed-youtube').first().evaluate((el) => el.getBoundingClientRect());
    assert.ok(Math.abs(video.height - (video.width * 9) / 16) < 1.5);
    await screenshot(page, 'article-embed-heights');
    await context.close();
  });

  it('embeds wait under a shimmer while the following articles load', async () => {
    const { page, context } = await start();
    await scenario(NEWS_URL, { path: '/api/v1/news-detail/4102', delayMs: 4_000 });
    await openArticleByRoute(page, 4101);
    const article = page.getByTestId('article-4101');
    await article.waitFor({ timeout: 20_000 });
    await article.getByTestId('embed-skeleton').first().waitFor({ timeout: 5_000 });
    assert.equal(await article.locator('iframe').count(), 0);
    await scrollBy(page, 'article-4101', 'y', 0.8);
    await screenshot(page, 'article-shimmer');
    await article.getByTestId('embed-youtube').waitFor({ state: 'attached', timeout: 10_000 });
    assert.equal(await article.getByTestId('embed-skeleton').count(), 0);
    await context.close();
  });

  it('reads in the browser and shares to Twitter and Facebook through outside addresses', async () => {
    const { page, context } = await start();
    await openArticleByRoute(page, 4160);
    const article = page.getByTestId('article-4160');
    await article.waitFor({ timeout: 20_000 });
    for (const id of ['read-in-browser', 'share-twitter', 'share-facebook']) {
      await article.getByTestId(id).scrollIntoViewIfNeeded();
      await article.getByTestId(id).click();
    }
    const opened = await page.evaluate(() => window.__opened ?? []);
    assert.equal(opened.length, 3);
    const [browser = '', twitter = '', facebook = ''] = opened;
    assert.equal(browser, 'https://news.nuvadi.example/travel/4160'.replace('travel', browser.split('/')[3] ?? ''));
    assert.match(twitter, /^https:\/\/twitter\.com\/intent\/tweet\?url=https%3A%2F%2Fnews\.nuvadi\.example%2F.*&text=/);
    assert.match(facebook, /^https:\/\/www\.facebook\.com\/sharer\/sharer\.php\?u=https%3A%2F%2Fnews\.nuvadi\.example/);
    // 4160 has no articles after it: a single article view, no pager.
    assert.equal(await page.getByTestId('article-pager').count(), 0);
    await context.close();
  });

  for (const [languageCode, colorScheme] of [
    ['en', 'light'],
    ['hi', 'dark'],
  ] as const) {
    it(`the photo view zooms by wheel and double click around the pointer, pans by drag, and Escape closes it (${languageCode}, ${colorScheme})`, async () => {
      const { page, context, errors } = await start({ colorScheme, preferences: { languageCode, themeMode: colorScheme } });
      await openArticleByRoute(page, 4160);
      await page.getByTestId('article-4160').getByTestId('article-image').click();
      await page.getByTestId('photo-view-page').waitFor({ timeout: 10_000 });
      const zoom = page.getByTestId('photo-zoom');
      await zoom.locator('img').waitFor({ timeout: 10_000 });
      await page.waitForTimeout(300);
      /** The picture's scale and shift: [scale, x, y]. */
      const shown = () =>
        zoom.evaluate((el) => {
          const moved = Array.from(el.querySelectorAll<HTMLElement>('*')).find((n) => getComputedStyle(n).transform !== 'none');
          const m = new DOMMatrix(moved ? getComputedStyle(moved).transform : undefined);
          return [m.a, m.e, m.f] as const;
        });
      const box = (await zoom.boundingBox())!;
      const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      /** Where the picture's point now under (px, py) would lie at no zoom, from the centre. */
      const unzoomed = async (px: number, py: number) => {
        const [scale, x, y] = await shown();
        return [(px - centre.x - x) / scale, (py - centre.y - y) / scale];
      };
      assert.deepEqual(await shown(), [1, 0, 0]);

      const pointer = { x: box.x + 100, y: box.y + box.height / 3 };
      const under = await unzoomed(pointer.x, pointer.y);
      await page.mouse.move(pointer.x, pointer.y);
      await page.mouse.wheel(0, -300);
      await page.waitForTimeout(200);
      const [wheeled] = await shown();
      assert.ok(wheeled > 1.2, `the wheel zoomed in (${wheeled})`);
      const still = await unzoomed(pointer.x, pointer.y);
      assert.ok(Math.hypot(still[0]! - under[0]!, still[1]! - under[1]!) < 2, 'the point under the pointer stays');
      await screenshot(page, `photo-zoomed-${languageCode}-${colorScheme}`);

      // A drag pans the zoomed picture.
      const [, x0, y0] = await shown();
      await page.mouse.move(centre.x, centre.y);
      await page.mouse.down();
      await page.mouse.move(centre.x - 60, centre.y - 40, { steps: 6 });
      await page.mouse.up();
      const [, x1, y1] = await shown();
      assert.ok(Math.abs(x1 - x0 + 60) < 3 && Math.abs(y1 - y0 + 40) < 3, `dragged by (${x1 - x0}, ${y1 - y0})`);

      // A double click shows the whole picture again; another zooms into its point.
      await page.mouse.dblclick(centre.x, centre.y);
      await page.waitForTimeout(200);
      assert.deepEqual(await shown(), [1, 0, 0]);
      await page.mouse.dblclick(pointer.x, pointer.y);
      await page.waitForTimeout(200);
      assert.equal((await shown())[0], 2.5);
      const again = await unzoomed(pointer.x, pointer.y);
      assert.ok(Math.hypot(again[0]! - under[0]!, again[1]! - under[1]!) < 2, 'the double click zooms around the pointer');

      await page.keyboard.press('Escape');
      await page.getByTestId('photo-view-page').waitFor({ state: 'detached', timeout: 5_000 });
      await page.getByTestId('article-4160').waitFor();
      assert.deepEqual(unexpected(errors), []);
      await context.close();
    });
  }

  it('the share button copies the link where the browser has no share sheet, and says so; a failed copy says so too', async () => {
    const { page, context } = await start();
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(page.url()).origin });
    assert.equal(await page.evaluate(() => typeof navigator.share), 'undefined');
    await openArticleByRoute(page, 4160);
    const article = page.getByTestId('article-4160');
    await article.waitFor({ timeout: 20_000 });
    await article.getByTestId('share-device').scrollIntoViewIfNeeded();
    await article.getByTestId('share-device').click();
    await article.getByTestId('share-notice').getByText('Link copied').waitFor({ timeout: 5_000 });
    assert.match(await page.evaluate(() => navigator.clipboard.readText()), /^https:\/\/news\.nuvadi\.example\/.*4160$/);
    await screenshot(page, 'article-share-copied');
    await article.getByTestId('share-notice').waitFor({ state: 'detached', timeout: 6_000 });

    // The clipboard refuses, and the older copy answers that it copied nothing: not "Link copied".
    await page.evaluate(() => {
      navigator.clipboard.writeText = () => Promise.reject(new DOMException('refused', 'NotAllowedError'));
      document.execCommand = () => false;
    });
    await article.getByTestId('share-device').click();
    await article.getByTestId('share-notice').getByText('The link could not be shared').waitFor({ timeout: 5_000 });
    await article.getByTestId('share-notice').waitFor({ state: 'detached', timeout: 6_000 });

    // No clipboard at all: the row says the link was not shared.
    await page.evaluate(() => {
      Object.defineProperty(navigator, 'clipboard', { configurable: true, value: undefined });
      document.execCommand = () => {
        throw new Error('no copying here');
      };
    });
    await article.getByTestId('share-device').click();
    await article.getByTestId('share-notice').getByText('The link could not be shared').waitFor({ timeout: 5_000 });
    await context.close();
  });

  for (const [languageCode, colorScheme] of [
    ['en', 'dark'],
    ['hi', 'light'],
  ] as const) {
    it(`a long article and a video header read well (${languageCode}, ${colorScheme})`, async () => {
      const { page, context } = await start({ colorScheme, preferences: { languageCode, themeMode: colorScheme, fontSize: 3.2 } });
      await openArticleByRoute(page, 4102);
      await page.getByTestId('article-4102').waitFor({ timeout: 20_000 });
      const shots = await shootArticle(page, 4102, `article-long-${languageCode}-${colorScheme}`);
      assert.ok(shots >= 4);
      await page.getByTestId('details-back').click();
      await openArticleByRoute(page, 4105);
      await page.getByTestId('article-4105').getByTestId('article-header-video').waitFor({ state: 'attached', timeout: 20_000 });
      await screenshot(page, `article-video-${languageCode}-${colorScheme}`);
      await context.close();
    });
  }

  it('an article of 10,000 body chunks, tags and related items mounts a window of them and scrolls on', async () => {
    const many = 10_000;
    const detailPath = `${NEWS_URL}/api/v1/news-detail/4160`;
    const { page, context } = await openApp(
      {},
      {
        defaults: { languageCode: 'en', shownModal: true },
        beforeLoad: ({ context }) =>
          context.route(detailPath, async (route) => {
            const real = await route.fetch();
            const body = (await real.json()) as { data: Record<string, unknown> };
            body.data.description = Array.from({ length: many }, (_, i) => `<p>Chunk ${i} of a very long article.</p>`);
            body.data.tags = Array.from({ length: many }, (_, i) => ({ id: i + 1, tag: `tag${i}` }));
            body.data.related_news = Array.from({ length: many }, (_, i) => ({ id: 4101 + (i % 20), news_title: `Related ${i}`, image_url: null }));
            body.data.advertisement = [];
            await route.fulfill({ response: real, json: body });
          }),
      },
    );
    await openArticleByRoute(page, 4160);
    const article = page.getByTestId('article-4160');
    await article.getByTestId('article-title').waitFor({ timeout: 20_000 });
    await article.getByText('Chunk 0 of a very long article.').waitFor();
    const mounted = () => article.getByTestId('article-chunk').count();
    assert.ok((await mounted()) < 500, `${await mounted()} chunks mounted`);
    for (let i = 0; i < 3; i += 1) {
      assert.ok(await scrollBy(page, 'article-4160', 'y', 2));
      await page.waitForTimeout(300);
    }
    assert.ok((await mounted()) < 500, `${await mounted()} chunks mounted after scrolling`);
    const last = await article.getByTestId('article-chunk').last().textContent();
    assert.ok(Number(/Chunk (\d+)/.exec(last ?? '')?.[1]) > 10, `the list moved on (${last})`);
    await context.close();
  });

  it('shows the not-found view for an unknown article and the error view for a failed one', async () => {
    const { page, context } = await start();
    await openArticleByRoute(page, 999999);
    await page.getByTestId('not-found').waitFor({ timeout: 20_000 });
    await screenshot(page, 'article-not-found');
    await page.getByTestId('details-back').click();
    await scenario(NEWS_URL, { path: '/api/v1/news-detail/4103', status: 500, body: '<html>oops</html>' });
    await openArticleByRoute(page, 4103);
    await page.getByTestId('center-error').waitFor({ timeout: 20_000 });
    await context.close();
  });

  it('offline shows the no-connection view; back online shows the article again', async () => {
    const { page, context } = await start({ preferences: { languageCode: 'hi' } });
    await openArticleByRoute(page, 4160);
    await page.getByTestId('article-4160').waitFor({ timeout: 20_000 });
    await context.setOffline(true);
    await page.getByTestId('news-detail-page').getByTestId('no-internet').waitFor({ timeout: 10_000 });
    await screenshot(page, 'article-offline-hi');
    await context.setOffline(false);
    await page.getByTestId('article-4160').waitFor({ timeout: 10_000 });
    await context.close();
  });

  it("the browser's back button does what the app's back does, and stays in the app", async () => {
    const { page, context } = await start();
    const address = () => page.evaluate(() => window.location.href);
    await page.getByTestId('home-feed-screen').waitFor({ timeout: 30_000 });
    const inApp = await address();
    await openArticleByRoute(page, 4110);
    await page.getByTestId('article-4110').waitFor({ timeout: 20_000 });
    assert.equal(await address(), `${inApp}news/4110`);
    // A related article takes the first one's place (and its history entry); back returns to the home page.
    const related = page.getByTestId('article-4110').getByTestId('related-news').locator('[data-testid^="related-"]').first();
    await related.scrollIntoViewIfNeeded();
    const relatedId = Number((await related.getAttribute('data-testid'))!.replace('related-', ''));
    await related.click();
    await page.getByTestId(`article-${relatedId}`).waitFor({ timeout: 10_000 });
    assert.deepEqual(await stackRoutes(page), ['home_page', 'news_detail_page']);
    assert.equal(await address(), `${inApp}news/${relatedId}`);
    await page.goBack();
    await page.getByTestId('news-detail-page').waitFor({ state: 'detached', timeout: 5_000 });
    assert.deepEqual(await stackRoutes(page), ['home_page']);
    await page.getByTestId('home-feed-screen').waitFor();
    // The not-found view simply closes.
    await openArticleByRoute(page, 999999);
    await page.getByTestId('not-found').waitFor({ timeout: 20_000 });
    await page.goBack();
    await page.getByTestId('news-detail-page').waitFor({ state: 'detached', timeout: 5_000 });
    assert.deepEqual(await stackRoutes(page), ['home_page']);
    assert.equal(await address(), inApp);
    // The app's own back leaves no entry behind: the article opens and closes as before.
    await openArticleByRoute(page, 4160);
    await page.getByTestId('article-4160').waitFor({ timeout: 20_000 });
    await page.getByTestId('details-back').click();
    await page.getByTestId('news-detail-page').waitFor({ state: 'detached', timeout: 5_000 });
    await page.waitForTimeout(300);
    assert.equal(await address(), inApp);
    // The browser's back now goes where it would have gone before the article: out of the app.
    await page.goBack();
    assert.equal(page.url(), 'about:blank');
    await context.close();
  });

  it('a bottom tab returns to a fresh home scaffold', async () => {
    const { page, context } = await start();
    await openArticleByRoute(page, 4160);
    await page.getByTestId('article-4160').waitFor({ timeout: 20_000 });
    await page.getByTestId('news-detail-page').getByTestId('bottom-tab-4').click();
    await page.getByTestId('news-detail-page').waitFor({ state: 'detached', timeout: 5_000 });
    assert.deepEqual(await stackRoutes(page), ['home_page']);
    // The selected tab shows its label.
    assert.equal((await page.getByTestId('bottom-tab-4').textContent())?.trim(), 'Settings');
    await context.close();
  });
});
