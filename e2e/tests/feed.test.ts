import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { closeBrowser, NEWS_URL, openPhone, resetServers, scenario, screenshot, WEB_URL, type PhoneOptions } from '../support/browser';

const SETTLED = { shownModal: true, languageCode: 'en' };
/** The stand-in's home list: 60 items, 10 a page, newest first from id 4101. */
const LAST_PAGE = 6;
/** The latest list's row that begins page `p`. */
const firstRowOf = (p: number) => `latest-row-${(p - 1) * 10}`;

async function start(options: PhoneOptions = {}) {
  const phone = await openPhone({ ...options, preferences: { ...SETTLED, ...options.preferences } });
  // An advertisement opens a new tab: record the addresses instead.
  await phone.context.addInitScript(() => {
    const w = window as unknown as { __opened: string[] };
    w.__opened = [];
    window.open = ((url: string) => {
      w.__opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
  const latestPages: string[] = [];
  const typed: string[] = [];
  phone.page.on('request', (req: Request) => {
    const u = new URL(req.url());
    if (!u.pathname.endsWith('/latest-news') || req.method() !== 'GET') return;
    if (u.searchParams.get('for') === 'home') latestPages.push(u.searchParams.get('page') ?? '');
    else if (u.searchParams.get('type')) typed.push(u.searchParams.get('type') ?? '');
  });
  await phone.page.goto(WEB_URL);
  await phone.page.getByTestId('home-feed-screen').waitFor({ timeout: 30_000 });
  return { ...phone, latestPages, typed };
}

async function waitForFeed(page: Page) {
  await page.getByTestId('latest-heading').waitFor({ timeout: 20_000 });
  await page.getByTestId('latest-row-2').waitFor({ state: 'attached' });
}

/** Scrolls the feed's list by a share of its height, or to its end. */
async function scrollFeed(page: Page, to: 'end' | number): Promise<void> {
  const move = () =>
    page.evaluate((where) => {
      const host = document.querySelector<HTMLElement>('[data-testid="home-feed-list"]');
      if (!host) throw new Error('no feed list');
      host.scrollTop = where === 'end' ? host.scrollHeight : host.scrollTop + host.clientHeight * where;
    }, to);
  await move();
  if (to === 'end') {
    // Rows still being laid out push the end further down: the reader keeps scrolling.
    await page.waitForTimeout(150);
    await move();
  }
  await page.waitForTimeout(350);
}

/** Runs the feed's pull-to-refresh action, as a pull at the top edge does on a phone. */
async function pullToRefresh(page: Page): Promise<void> {
  await page.evaluate(() => {
    const rootEl = document.getElementById('root') as unknown as Record<string, unknown>;
    const key = Object.keys(rootEl).find((k) => k.startsWith('__reactContainer'));
    type Fiber = { child: Fiber | null; sibling: Fiber | null; memoizedProps: Record<string, unknown> | null };
    const stack: Fiber[] = [rootEl[key!] as Fiber];
    while (stack.length) {
      const f = stack.pop()!;
      const props = f.memoizedProps;
      if (props && typeof props.onRefresh === 'function' && props.progressViewOffset === 40) {
        (props.onRefresh as () => void)();
        return;
      }
      if (f.sibling) stack.push(f.sibling);
      if (f.child) stack.push(f.child);
    }
    throw new Error('no refresh control');
  });
}

/** Waits until the feed has asked for page `p` of the latest list. */
async function waitForPage(page: Page, pages: string[], p: number): Promise<void> {
  const end = Date.now() + 10_000;
  while (!pages.includes(String(p))) {
    if (Date.now() > end) throw new Error(`page ${p} was never asked for (asked: ${pages.join(', ')})`);
    await scrollFeed(page, 'end');
  }
  await page.waitForTimeout(300);
}

/**
 * The news ids of the latest rows on screen, by row. The stand-in lists ids 4101, 4102 … newest
 * first, so row r must hold 4101 + r: a page shown twice or out of order breaks that.
 */
async function assertRowsInOrder(page: Page): Promise<number> {
  const rows = await page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="latest-row-"]')).map((el): [number, number] => [
      Number(el.getAttribute('data-testid')!.slice('latest-row-'.length)),
      Number(el.querySelector('[data-testid^="news-card-"]')?.getAttribute('data-testid')?.slice('news-card-'.length)),
    ]),
  );
  assert.ok(rows.length > 0);
  for (const [row, id] of rows) assert.equal(id, 4101 + row, `row ${row}`);
  return Math.max(...rows.map(([row]) => row));
}

const unexpected = (errors: string[]) =>
  errors.filter((e) => !/Failed to load resource|ERR_INTERNET_DISCONNECTED|ERR_CONNECTION_REFUSED|net::/.test(e));

describe('home feed', () => {
  beforeEach(resetServers);
  after(closeBrowser);

  for (const [scheme, language] of [
    ['light', 'en'],
    ['dark', 'hi'],
  ] as const) {
    it(`shows breaking, main and latest news with tags and ads (${scheme}, ${language})`, async () => {
      const { page, context, errors } = await start({ colorScheme: scheme, preferences: { languageCode: language } });
      await waitForFeed(page);
      const breaking = page.getByTestId('breaking-section');
      await breaking.getByTestId('banner-ad').waitFor();
      await page.getByTestId('election-chip').waitFor();
      assert.equal(await page.locator('[data-testid^="tag-chip-"]').count(), 7);
      assert.equal(await page.getByTestId('breaking-dot').count() + 1, 6);
      assert.equal(await page.getByTestId('card-main').count(), 13, 'at most 13 main news');
      assert.ok((await page.getByTestId('card-left').count()) >= 4);
      await page.waitForTimeout(600);
      await screenshot(page, `feed-top-${scheme}-${language}`);
      for (let i = 1; i <= 9; i += 1) {
        await scrollFeed(page, 0.9);
        await screenshot(page, `feed-scroll-${i}-${scheme}-${language}`);
      }
      assert.ok((await page.getByTestId('side-ad-slider').count()) >= 5, 'the side advertisements turn in their carousel');
      assert.deepEqual(unexpected(errors), []);
      await context.close();
    });
  }

  it('turns the breaking news by itself and shows the page in the dots', async () => {
    const { page, context } = await start();
    await waitForFeed(page);
    const active = () =>
      page.getByTestId('breaking-dots').evaluate((el) => Array.from(el.children).findIndex((c) => c.getAttribute('data-testid') === 'breaking-dot-active'));
    const first = await active();
    await page.waitForTimeout(3500);
    assert.equal(await active(), first + 1);
    await context.close();
  });

  it('10,000 breaking items mount a few pages and a bounded row of dots, and still turn', async () => {
    const phone = await openPhone({ preferences: SETTLED });
    const { page, context } = phone;
    await context.route(`${NEWS_URL}/api/v1/latest-news*`, async (route) => {
      const real = await route.fetch();
      if (new URL(route.request().url()).searchParams.get('type') !== 'breaking') return route.fulfill({ response: real });
      const body = (await real.json()) as { data: Record<string, unknown>[] };
      const few = body.data;
      body.data = Array.from({ length: 10_000 }, (_, k) => ({ ...few[k % few.length], id: 800_000 + k }));
      return route.fulfill({ response: real, json: body });
    });
    await page.goto(WEB_URL);
    await waitForFeed(page);
    const carousel = page.getByTestId('breaking-carousel');
    const dots = page.getByTestId('breaking-dots');
    const active = () =>
      dots.evaluate((el) => Array.from(el.children).findIndex((c) => c.getAttribute('data-testid') === 'breaking-dot-active'));
    assert.ok((await carousel.getByTestId('card-breaking').count()) <= 5);
    assert.equal(await dots.locator('> *').count(), 9);
    assert.equal(await active(), 0);
    await page.waitForTimeout(3_500);
    assert.equal(await active(), 1);
    assert.ok((await carousel.getByTestId('card-breaking').count()) <= 5);
    await screenshot(page, 'feed-breaking-10000');
    await context.close();
  });

  it('loads each later page once while scrolling, then stops at the last', async () => {
    const { page, context, latestPages } = await start();
    await waitForFeed(page);
    assert.deepEqual(latestPages, ['1']);
    await scrollFeed(page, 'end');
    await page.getByTestId(firstRowOf(2)).waitFor({ state: 'attached' });
    await page.waitForTimeout(500);
    assert.equal(latestPages.filter((p) => p === '2').length, 1, 'page 2 is asked for once');
    await screenshot(page, 'feed-paging-more');

    for (let p = 3; p <= LAST_PAGE; p += 1) {
      await waitForPage(page, latestPages, p);
      await assertRowsInOrder(page);
    }
    for (let i = 0; i < 3; i += 1) await scrollFeed(page, 'end');
    assert.deepEqual(latestPages, ['1', '2', '3', '4', '5', '6'], 'every page once, in order');
    await page.getByTestId(`latest-row-${LAST_PAGE * 10 - 1}`).waitFor({ state: 'attached' });
    assert.equal(await assertRowsInOrder(page), LAST_PAGE * 10 - 1);
    assert.equal(await page.getByTestId('latest-more').count(), 0, 'no indicator after the last page');
    await page.getByTestId('latest-footer-list').waitFor({ state: 'attached' });
    await screenshot(page, 'feed-paging-end');
    await context.close();
  });

  it('pull-to-refresh reloads the lists and pages again from a clean page 1', async () => {
    const { page, context, latestPages, typed } = await start();
    await waitForFeed(page);
    await scrollFeed(page, 'end');
    await page.getByTestId(firstRowOf(2)).waitFor({ state: 'attached' });
    await page.waitForTimeout(500);
    const pagesBefore = latestPages.length;
    const typedBefore = typed.length;

    await scrollFeed(page, -1000);
    await pullToRefresh(page);
    await page.waitForTimeout(800);
    await waitForFeed(page);
    assert.deepEqual(latestPages.slice(pagesBefore), ['1']);
    assert.deepEqual(typed.slice(typedBefore).sort(), ['breaking', 'main']);
    assert.equal(await page.getByTestId(firstRowOf(2)).count(), 0, 'the list starts again from page 1');

    await scrollFeed(page, 'end');
    await page.getByTestId(firstRowOf(2)).waitFor({ state: 'attached' });
    await page.waitForTimeout(400);
    assert.deepEqual(latestPages.slice(pagesBefore, pagesBefore + 2), ['1', '2']);
    await page.getByTestId('latest-row-19').waitFor({ state: 'attached' });
    await assertRowsInOrder(page);
    await context.close();
  });

  it('comes back from an article, by the browser’s back button, where the reader left it', async () => {
    const { page, context, latestPages } = await start();
    await waitForFeed(page);
    await scrollFeed(page, 'end');
    await page.getByTestId(firstRowOf(2)).waitFor({ state: 'attached' });
    await scrollFeed(page, -0.5);
    const list = page.getByTestId('home-feed-list');
    const before = await list.evaluate((el) => el.scrollTop);
    // A card of the second page, on screen.
    const row = page.getByTestId(firstRowOf(2));
    await row.scrollIntoViewIfNeeded();
    const at = await list.evaluate((el) => el.scrollTop);
    assert.ok(at > before - 844, 'the second page stands near the end');
    const card = row.locator('[data-testid^="news-card-"]').first();
    const id = (await card.getAttribute('data-testid'))!.replace('news-card-', '');
    await page.waitForTimeout(500);
    const asked = latestPages.length;
    await card.getByTestId('card-title').click();
    await page.getByTestId(`article-${id}`).waitFor({ timeout: 15_000 });
    await page.goBack();
    await list.waitFor();
    await row.waitFor();
    await page.waitForTimeout(500);
    assert.equal(Math.round(await list.evaluate((el) => el.scrollTop)), Math.round(at));
    assert.ok(await row.isVisible());
    assert.equal(latestPages.length, asked, 'coming back asks for no page');
    await context.close();
  });

  it('drops a later page that arrives after a refresh', async () => {
    const { page, context } = await start();
    await waitForFeed(page);
    await scenario(NEWS_URL, { path: '/api/v1/latest-news', delayMs: 2500, times: 1 });
    await scrollFeed(page, 'end'); // page 2 is held back
    await page.waitForTimeout(200);
    await scrollFeed(page, -1000);
    await pullToRefresh(page);
    await waitForFeed(page);
    await page.waitForTimeout(3000); // the held page arrives now
    await scrollFeed(page, 'end');
    await page.getByTestId(firstRowOf(2)).waitFor({ state: 'attached' });
    await page.waitForTimeout(500);
    // Page 2 stands once after page 1; the held answer was not appended as well.
    await assertRowsInOrder(page);
    await context.close();
  });

  for (const [name, answer] of [
    ['status 500', { status: 500, body: { message: 'Server Error' } }],
    ['an HTML page', { status: 200, body: '<html><body>Down for maintenance</body></html>', contentType: 'text/html' }],
    ['a body of the wrong shape', { status: 200, body: { data: 'none', meta: null } }],
  ] as const) {
    it(`shows the error view when the news server answers ${name}`, async () => {
      await scenario(NEWS_URL, { path: '/api/v1/latest-news', ...answer });
      const { page, context, errors } = await start();
      await page.getByTestId('center-error').waitFor({ timeout: 20_000 });
      assert.equal(await page.getByTestId('breaking-section').count(), 0);
      assert.equal(await page.getByTestId('main-section').count(), 0);
      if (name === 'status 500') {
        await screenshot(page, 'feed-error-light-en');
      }
      assert.deepEqual(unexpected(errors), []);
      await context.close();
    });
  }

  it('shows the error view in dark mode and Nepali, and recovers on pull-to-refresh', async () => {
    await scenario(NEWS_URL, { path: '/api/v1/latest-news', status: 502, times: 5 });
    const { page, context } = await start({ colorScheme: 'dark', preferences: { languageCode: 'hi' } });
    await page.getByTestId('center-error').waitFor({ timeout: 20_000 });
    await screenshot(page, 'feed-error-dark-hi');
    await pullToRefresh(page);
    await waitForFeed(page);
    await page.getByTestId('breaking-section').waitFor();
    await context.close();
  });

  it('shows the not-found view for status 404', async () => {
    await scenario(NEWS_URL, { path: '/api/v1/latest-news', status: 404, body: { message: 'Not found' } });
    const { page, context } = await start();
    await page.getByTestId('not-found').waitFor({ timeout: 20_000 });
    await screenshot(page, 'feed-not-found');
    await context.close();
  });

  it('says so when there is no news at all', async () => {
    const empty = { data: [], meta: { pagination: { per_page: 10, current_page: 1, total_pages: 0 } } };
    await scenario(NEWS_URL, { path: '/api/v1/latest-news', body: empty });
    for (const [scheme, language] of [
      ['light', 'en'],
      ['dark', 'hi'],
    ] as const) {
      const { page, context } = await start({ colorScheme: scheme, preferences: { languageCode: language } });
      await page.getByTestId('feed-empty').waitFor({ timeout: 20_000 });
      await page.getByTestId('latest-empty').waitFor({ state: 'attached' });
      assert.equal(await page.getByTestId('latest-more').count(), 0);
      await screenshot(page, `feed-empty-${scheme}-${language}`);
      await context.close();
    }
  });

  it('shows the no-connection view while offline, and the feed again when back', async () => {
    for (const [scheme, language] of [
      ['light', 'en'],
      ['dark', 'hi'],
    ] as const) {
      const { page, context } = await start({ colorScheme: scheme, preferences: { languageCode: language } });
      await waitForFeed(page);
      await context.setOffline(true);
      await page.getByTestId('no-internet').waitFor({ timeout: 10_000 });
      assert.equal(await page.getByTestId('home-feed-list').count(), 0);
      await screenshot(page, `feed-offline-${scheme}-${language}`);
      await context.setOffline(false);
      await page.getByTestId('home-feed-list').waitFor({ timeout: 10_000 });
      await waitForFeed(page);
      await context.close();
    }
  });

  it('shows the placeholder for a picture that cannot be loaded', async () => {
    // 4101, the newest item, has picture 1.
    await scenario(NEWS_URL, { path: '/public/images/news/1.png', status: 404, body: { message: 'Not found' } });
    const { page, context } = await start();
    await waitForFeed(page);
    const card = page.getByTestId('news-card-4101').first();
    await card.getByTestId('no-image').waitFor({ timeout: 10_000 });
    assert.ok((await page.getByTestId('news-card-4102').first().getByTestId('network-image').count()) > 0);
    await screenshot(page, 'feed-image-failed');
    await context.close();
  });

  it('a tapped advertisement logs its event and opens its web address', async () => {
    const { page, context } = await start();
    await waitForFeed(page);
    await page.getByTestId('breaking-section').getByTestId('banner-ad').click();
    await page.waitForTimeout(200);
    const seen = await page.evaluate(() => ({
      opened: (window as unknown as { __opened: string[] }).__opened,
      events: (globalThis as unknown as { __nuvadiAnalytics?: { events: unknown[] } }).__nuvadiAnalytics?.events ?? [],
    }));
    assert.deepEqual(seen.opened, ['https://ads.nuvadi.example/himali-chiya']);
    assert.deepEqual(seen.events, [{ name: 'banner_advertisement_click', params: { addType: 'Banner Add' } }]);
    await context.close();
  });

  it('opens the election screen from its chip and a home tag from its own', async () => {
    const { page, context, errors } = await start();
    await waitForFeed(page);
    await page.getByTestId('election-chip').click();
    await page.getByTestId('election-query-screen').waitFor({ timeout: 10_000 });
    await page.getByTestId('election-query-screen').getByTestId('page-back').click();
    await page.getByTestId('breaking-section').waitFor();
    await page.getByTestId('tag-chip-1').click();
    await page.getByTestId('tag-wise-from-detail').waitFor({ timeout: 10_000 });
    await page.getByTestId('tag-wise-from-detail').getByText('निर्वाचन', { exact: true }).waitFor();
    assert.deepEqual(unexpected(errors), []);
    await context.close();
  });
});
