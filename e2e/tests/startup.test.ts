import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { waitForHome } from '../support/app';
import { closeBrowser, NEWS_URL, openPhone, resetServers, scenario, screenshot, WEB_URL } from '../support/browser';

/** Longer than the splash waits for its loads, far shorter than a request's time-out. */
const HANG_MS = 9_000;

describe('start-up', () => {
  beforeEach(resetServers);
  after(closeBrowser);

  it('loads and shows its first screen without console errors', async () => {
    const { page, errors, context } = await openPhone();
    // The splash may come and go between two looks at the page: the page notes it when it comes.
    await context.addInitScript(() => {
      new MutationObserver((_changes, watch) => {
        if (!document.querySelector('[data-testid="splash-screen"]')) return;
        (window as { splashSeen?: boolean }).splashSeen = true;
        watch.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(WEB_URL);
    await page.getByTestId('splash-screen').or(page.getByTestId('home-page')).first().waitFor({ timeout: 20_000 });
    assert.equal(await page.evaluate(() => (window as { splashSeen?: boolean }).splashSeen), true, 'the splash came first');
    await screenshot(page, 'startup-first-screen');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('opens the home page while a start-up load hangs, and shows its answer when it comes', async () => {
    await scenario(NEWS_URL, { path: '/api/v1/home-tag', delayMs: HANG_MS });
    const { page, errors, context } = await openPhone({ preferences: { languageCode: 'en', shownModal: true } });
    const started = Date.now();
    await page.goto(WEB_URL);
    await page.getByTestId('card-title').first().waitFor({ timeout: HANG_MS });
    assert.ok(Date.now() - started < HANG_MS - 2_000, 'the feed shows well before the home tags answer');
    await waitForHome(page, 1_000);
    assert.equal(await page.getByTestId('home-tags').count(), 0);
    await page.getByTestId('home-tags').waitFor({ timeout: HANG_MS + 5_000 });
    assert.deepEqual(errors, []);
    await context.close();
  });
});
