/*
 * Tests the frame around the app's screens: the splash, the opening of home, the five bottom tabs,
 * the device record, the stored language and the first-run sheets, both online and offline.
 * Conditions that the start must meet, such as delayed or failing answers, blocked servers and
 * request listeners, are set up before the page loads, because the start-up requests go out at
 * once. The tests then wait for home and check what is shown, asked for or stored. Server
 * scenarios are shared, so they are reset before each test.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, waitForHome } from '../support/app';
import {
  closeBrowser,
  ELECTION_URL,
  NEWS_URL,
  openPhone,
  resetServers,
  scenario,
  screenshot,
  USAGE_URL,
  WEB_URL,
} from '../support/browser';

/**
 * Marks the first-run sheets as already shown, so they do not cover the screen. The test of those
 * sheets leaves this out.
 */
const SETTLED = { shownModal: true };

/**
 * Reads the state as it is now without waiting for a change. The loop covers tabs 0 to 4; -1 means
 * that none is marked as selected.
 */
async function selectedTab(page: Page): Promise<number> {
  for (let i = 0; i < 5; i++) {
    if ((await page.getByTestId(`bottom-tab-${i}`).getAttribute('aria-selected')) === 'true') return i;
  }
  return -1;
}

/** Keeps the main news from answering for a while, so the splash stays on screen. */
async function holdMainNews(ms: number) {
  // The delay applies to the first two requests for the path, so it must be set before the app
  // opens.
  await scenario(NEWS_URL, { path: '/api/v1/latest-news', delayMs: ms, times: 2 });
}

describe('app shell', () => {
  beforeEach(resetServers);
  after(closeBrowser);

  for (const [scheme, language] of [
    ['light', 'en'],
    ['dark', 'hi'],
  ] as const) {
    it(`first start online (${scheme}, ${language}): front logo, then the home scaffold on the feed`, async () => {
      // The hold has to outlast the wait for the logo, the 300 ms pause, the picture and the check
      // that home is not there yet. With a much shorter one, home could open before that check.
      await holdMainNews(2500);
      const { page, errors, context } = await openApp({
        colorScheme: scheme,
        preferences: { ...SETTLED, languageCode: language },
      });
      const logo = page.getByTestId('splash-logo-front');
      await logo.waitFor({ timeout: 20_000 });
      assert.match((await logo.locator('img').first().getAttribute('src')) ?? '', /logo-front\.svg$/);
      await page.waitForTimeout(300);
      await screenshot(page, `shell-splash-${scheme}-${language}`);
      assert.equal(await page.getByTestId('home-page').count(), 0, 'the splash waits for the main news');
      // The background drawing covers the screen (not drawn at its pixel size, twice the screen).
      const background = await page.evaluate(() => {
        const el = document.querySelector('[data-testid="splash-screen"] > div') as HTMLElement;
        return [el.offsetWidth, el.offsetHeight, innerWidth, innerHeight];
      });
      // The first pair is the drawing's size, the second the window's. On a 390 by 844 screen all
      // is well with [390, 844, 390, 844], while a drawing at twice the size gives 780 by 1688 and
      // fails.
      assert.deepEqual(background.slice(0, 2), background.slice(2));

      await waitForHome(page);
      assert.equal(await selectedTab(page), 2);
      await page.getByTestId('home-feed-screen').waitFor();
      const label = language === 'en' ? 'For you' : 'तपाईंका लागि';
      await page.getByTestId('bottom-tab-2').getByText(label).waitFor();
      await page.waitForTimeout(500);
      await screenshot(page, `shell-home-${scheme}-${language}`);

      // Tab 2 is left out because the app has opened on it.
      for (const tab of [0, 1, 3, 4]) {
        await page.getByTestId(`bottom-tab-${tab}`).click();
        // The function runs in the page and cannot see the test's variables, so the tab's number
        // is handed over as an argument. Waiting for the selection also makes sure the next check
        // does not read the old tab.
        await page.waitForFunction((i) => document.querySelector(`[data-testid="bottom-tab-${i}"]`)?.getAttribute('aria-selected') === 'true', tab);
        assert.equal(await page.getByTestId('home-feed-screen').count(), 0, 'only the selected tab is mounted');
        await page.waitForTimeout(300);
        await screenshot(page, `shell-tab-${tab}-${scheme}-${language}`);
      }
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('writes the device record without a session: push token (none on the web) and device id', async () => {
    const { page, context } = await openApp({ preferences: SETTLED });
    await waitForHome(page);
    // The record is written beside the start-up loads; home may be shown before it.
    const deviceId = (await (
      await page.waitForFunction(() => localStorage.getItem('nuvadi.deviceId'), undefined, { timeout: 10_000 })
    ).jsonValue()) as string;
    let record: unknown = null;
    // The record is read from the server by the test itself, not by the page. The answer is null
    // until the record exists, so this asks up to 20 times, 200 ms apart, which is about 4 seconds
    // of pauses.
    for (let i = 0; i < 20 && record === null; i++) {
      const res = await fetch(`${NEWS_URL}/__firebase/nuvadi/Users/${deviceId}.json`);
      record = await res.json();
      if (record === null) await page.waitForTimeout(200);
    }
    // The strict comparison needs FirebaseToken to be there with the value null; a record without
    // the field would fail.
    assert.deepEqual(record, { FirebaseToken: null, DeviceId: deviceId });
    await context.close();
  });

  it('page information failing with 500: the built-in logo, and the other loads go on', async () => {
    await scenario(NEWS_URL, { path: '/api/v1/page-info', status: 500, body: { message: 'down' }, times: 5 });
    await holdMainNews(2000);
    const asked: string[] = [];
    // Noted from the page's first request on: the first screen's calls go out as its code runs.
    const { page, errors, context } = await openApp(
      { preferences: SETTLED },
      {
        beforeLoad: async ({ page: phone }) =>
          phone.on('request', (r) => {
            // Keeps the bare name, so '/api/v1/home-tag' is noted as 'home-tag'. Requests outside
            // this prefix are ignored.
            const path = new URL(r.url()).pathname;
            if (path.startsWith('/api/v1/')) asked.push(path.replace('/api/v1/', ''));
          }),
      },
    );
    await page.getByTestId('splash-logo-default').waitFor({ timeout: 20_000 });
    await screenshot(page, 'shell-splash-page-info-500');
    await waitForHome(page);
    // Looks for presence only: the requests may come in any order and more than once.
    for (const path of ['home-tag', 'all-advertisements', 'latest-news']) {
      assert.ok(asked.includes(path), `${path} was asked for (${asked.join(', ')})`);
    }
    // The only console errors are the failed page-information answers.
    assert.ok(errors.every((e) => /status of 500/.test(e)), errors.join('\n'));
    await context.close();
  });

  it('an empty page information list shows the built-in logo', async () => {
    // Unlike a 500, this answer succeeds and merely has nothing in it, so the console must stay
    // free of errors as well.
    await scenario(NEWS_URL, { path: '/api/v1/page-info', status: 200, body: { data: [] }, times: 5 });
    await holdMainNews(2000);
    const { page, errors, context } = await openApp({ preferences: SETTLED });
    await page.getByTestId('splash-logo-default').waitFor({ timeout: 20_000 });
    await waitForHome(page);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('offline start: the home scaffold opens at once, and only once', async () => {
    // The bare phone is used instead of `openApp` because the script and the routes below have to
    // be in place before the first navigation.
    const phone = await openPhone({ preferences: SETTLED });
    const { page, context } = phone;
    // The browser says it is offline from the first script on (given as text: a compiled
    // function would carry the test runner's helpers with it).
    await page.addInitScript({
      content: "Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false });",
    });
    // The servers cannot be reached; their refusals come late, after the home page is open.
    for (const origin of [NEWS_URL, ELECTION_URL, USAGE_URL]) {
      // The app's own address is not among the blocked ones, so its code still loads while the
      // data requests hang for 1.5 seconds and then fail.
      await page.route(`${origin}/**`, async (route) => {
        await new Promise((r) => setTimeout(r, 1500));
        await route.abort('internetdisconnected');
      });
    }
    const began = Date.now();
    await page.goto(WEB_URL);
    await waitForHome(page);
    // The limit is 6500 ms. Waiting for five refusals one after the other would take 7500 ms and
    // break it.
    assert.ok(Date.now() - began < 1500 + 5000, 'opened without waiting for the loads');
    // A mark on this very element. If home were opened again in its place, the new element would
    // not carry it.
    await page.getByTestId('home-page').evaluate((el) => el.setAttribute('data-first-home', 'yes'));
    await screenshot(page, 'shell-offline-home');
    // Every load has failed by now; the splash has not opened a second home page.
    await page.waitForTimeout(1500 * 6);
    // The count catches a second home page beside the first, the mark below catches one that
    // replaced it.
    assert.equal(await page.getByTestId('home-page').count(), 1);
    assert.equal(await page.getByTestId('home-page').getAttribute('data-first-home'), 'yes');
    await context.close();
  });

  for (const [scheme, language] of [
    ['light', 'en'],
    ['dark', 'hi'],
  ] as const) {
    it(`a tab whose code has not arrived shows the no-connection view offline, and itself once back (${scheme}, ${language})`, async () => {
      const { page, context, errors } = await openApp({ colorScheme: scheme, preferences: { ...SETTLED, languageCode: language } });
      await waitForHome(page);
      // Offline before the other screens' code is fetched (1.5 s after home).
      await context.setOffline(true);
      await page.getByTestId('bottom-tab-4').click();
      await page.getByTestId('lazy-load-failed').waitFor();
      await page.waitForTimeout(300);
      await screenshot(page, `shell-lazy-offline-${scheme}-${language}`);
      // Nothing is tapped after this: the tab must fetch its code again by itself when the
      // connection returns.
      await context.setOffline(false);
      await page.getByTestId('setting-page').waitFor({ timeout: 15_000 });
      assert.equal(await page.getByTestId('lazy-load-failed').count(), 0);
      // The only console errors are the fetches refused offline.
      assert.ok(errors.every((e) => /ERR_INTERNET_DISCONNECTED|Failed to load|Loading module/i.test(e)), errors.join('\n'));
      await context.close();
    });
  }

  it('the no-connection view shows its picture offline once home has been open a moment', async () => {
    const { page, context } = await openApp({ preferences: SETTLED });
    // The wait is started before home opens and awaited afterwards, since the response could
    // otherwise arrive before anyone listens. The pattern allows for a hash in the file name, as
    // in 'no_internet.3fa9c1.png'.
    const fetched = page.waitForResponse((r) => /\/no_internet\.[0-9a-f]+\.png$/.test(new URL(r.url()).pathname), {
      timeout: 15_000,
    });
    await waitForHome(page);
    // The connection is cut only after the picture has arrived; from then on the view has to show
    // it without the network.
    assert.equal((await fetched).status(), 200);
    await context.setOffline(true);
    await page.getByTestId('bottom-tab-0').click();
    const view = page.getByTestId('no-internet').first();
    await view.waitFor({ timeout: 15_000 });
    // `complete` is also true for an image that failed to load, so a natural width above 0 is
    // needed to show that it was really decoded.
    await page.waitForFunction(() => {
      const img = document.querySelector('[data-testid="no-internet"] img') as HTMLImageElement | null;
      return img !== null && img.complete && img.naturalWidth > 0;
    }, undefined, { timeout: 5_000 });
    await screenshot(page, 'shell-offline-picture');
    await context.close();
  });

  it('language: "en" stays English; absent starts Nepali and stores "hi"', async () => {
    const en = await openApp({ preferences: { ...SETTLED, languageCode: 'en' } });
    await waitForHome(en.page);
    await en.page.getByTestId('bottom-tab-2').getByText('For you').waitFor();
    // The preference is stored as JSON, hence the quotes inside the expected text.
    assert.equal(await en.page.evaluate(() => localStorage.getItem('nuvadi.pref.languageCode')), '"en"');
    await en.context.close();

    // A second start with no language given. The default must be written to storage as well as
    // used for the labels.
    const none = await openApp({ preferences: SETTLED });
    await waitForHome(none.page);
    await none.page.getByTestId('bottom-tab-2').getByText('तपाईंका लागि').waitFor();
    assert.equal(await none.page.evaluate(() => localStorage.getItem('nuvadi.pref.languageCode')), '"hi"');
    await none.context.close();
  });

  for (const [scheme, language] of [
    ['light', 'hi'],
    ['dark', 'en'],
  ] as const) {
    it(`first-run sheets on the first start only (${scheme}, ${language})`, async () => {
      // `shownModal` is left out of the preferences, which is what makes the app treat this as a
      // first start.
      const { page, context, errors } = await openApp({ colorScheme: scheme, preferences: { languageCode: language } });
      await waitForHome(page);
      await page.getByTestId('notification-sheet').waitFor({ timeout: 5000 });
      await page.waitForTimeout(600);
      await screenshot(page, `shell-first-run-notification-${scheme}-${language}`);
      await page.getByTestId('notification-sheet-allow').click();
      // A browser does not say it is on Wi-Fi, so the offer to hide pictures follows.
      await page.getByTestId('image-sheet').waitFor({ timeout: 5000 });
      await page.waitForTimeout(600);
      await screenshot(page, `shell-first-run-images-${scheme}-${language}`);
      await page.getByTestId('image-sheet-always').click();
      await page.getByTestId('image-sheet').waitFor({ state: 'detached' });
      // Booleans in JSON have no inner quotes, unlike the stored language code. Both values are
      // needed after the reload: one keeps the pictures hidden, the other keeps the sheets away.
      assert.equal(await page.evaluate(() => localStorage.getItem('nuvadi.pref.hideImage')), 'true');
      assert.equal(await page.evaluate(() => localStorage.getItem('nuvadi.pref.shownModal')), 'true');

      await page.reload();
      await waitForHome(page);
      // The sheet may appear a little after home does, so its absence counts only after a pause.
      await page.waitForTimeout(1500);
      assert.equal(await page.getByTestId('notification-sheet').count(), 0);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
