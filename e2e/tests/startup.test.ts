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

  for (const [language, theme, ahead] of [
    ['en', 'light', ['Mukta_400Regular', 'Mukta_500Medium', 'Mukta_600SemiBold_Latin']],
    ['hi', 'dark', ['Mukta_400Regular', 'Mukta_500Medium', 'Mukta_600SemiBold', 'WorkSans_400Regular']],
  ] as const) {
    it(`asks for the first screen's faces while the code is still coming, and fetches each once (${language}, ${theme})`, async () => {
      const { page, errors, context } = await openPhone({ colorScheme: theme, preferences: { languageCode: language, themeMode: theme, shownModal: true } });
      const faces: string[] = [];
      let facesAsked!: () => void;
      const asked = new Promise<void>((resolve) => (facesAsked = resolve));
      page.on('request', (request) => {
        const face = /\/fonts\/([A-Za-z0-9_]+)\.[0-9a-f]+\.woff2$/.exec(new URL(request.url()).pathname)?.[1];
        if (!face) return;
        faces.push(face);
        if (faces.length === ahead.length) facesAsked();
      });
      // The entry chunk is held back until the faces have been asked for (or for 10 s at most).
      let heldUntilAsked: boolean | undefined;
      await page.route(/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/, async (route) => {
        heldUntilAsked = await Promise.race([asked.then(() => true), new Promise<boolean>((r) => setTimeout(() => r(false), 10_000))]);
        await route.continue();
      });
      const othersCame = page.waitForResponse((response) => /\/Mukta_700Bold\.[0-9a-f]+\.woff2$/.test(response.url()), { timeout: 20_000 });
      await page.goto(WEB_URL);
      await waitForHome(page);
      assert.equal(heldUntilAsked, true, 'the faces were asked for before the entry chunk came');
      assert.deepEqual(faces.slice(0, ahead.length), ahead);
      // The app took the faces the page asked for: none of them was fetched again.
      await othersCame; // the other faces come after home
      const counts = new Map<string, number>();
      for (const face of faces) counts.set(face, (counts.get(face) ?? 0) + 1);
      for (const face of ahead) assert.equal(counts.get(face), 1, face);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
