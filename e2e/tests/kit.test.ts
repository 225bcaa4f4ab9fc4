import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, openPhone, screenshot, WEB_URL } from '../support/browser';

/** Scrolls the gallery page by page, a screenshot each. */
async function shootAll(page: Page, name: string): Promise<number> {
  let shot = 0;
  for (;;) {
    await page.waitForTimeout(400);
    await screenshot(page, `kit-${name}-${shot}`);
    shot += 1;
    const moved = await page.evaluate(() => {
      const scroller = Array.from(document.querySelectorAll<HTMLElement>('div')).find(
        (el) => el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible',
      );
      if (!scroller) return false;
      const before = scroller.scrollTop;
      scroller.scrollTop = before + scroller.clientHeight * 0.9;
      return scroller.scrollTop > before;
    });
    if (!moved || shot > 20) return shot;
  }
}

/**
 * Opens the gallery; false when this build has no "kit_gallery" route (the gallery screen is a
 * development aid that the route table may leave out), and the app's first screen shows instead.
 */
async function openGallery(page: Page): Promise<boolean> {
  await page.goto(`${WEB_URL}/#kit_gallery`);
  const gallery = page.getByTestId('kit-gallery');
  await gallery.or(page.getByTestId('splash-screen')).first().waitFor({ timeout: 20_000 });
  return gallery.isVisible();
}

const NO_GALLERY = 'this build registers no "kit_gallery" route';

describe('shared kit gallery', () => {
  after(closeBrowser);

  for (const languageCode of ['en', 'hi']) {
    for (const themeMode of ['light', 'dark'] as const) {
      it(`renders every card and state view (${languageCode}, ${themeMode})`, async (t) => {
        const { page, errors, context } = await openPhone({
          colorScheme: themeMode,
          preferences: { languageCode, themeMode, imagePosition: 'Bottom' },
        });
        if (!(await openGallery(page))) {
          t.skip(NO_GALLERY);
          await context.close();
          return;
        }
        const shots = await shootAll(page, `${languageCode}-${themeMode}`);
        assert.ok(shots >= 3);
        // The picture that cannot load is the only expected console noise.
        assert.deepEqual(
          errors.filter((e) => !/ERR_CONNECTION_REFUSED|none\.jpg|Failed to load resource/.test(e)),
          [],
        );
        await context.close();
      });
    }
  }

  it('hidden pictures reveal one at a time; the article picture opens the photo page', async (t) => {
    const { page, context } = await openPhone({ preferences: { languageCode: 'en', hideImage: true } });
    if (!(await openGallery(page))) {
      t.skip(NO_GALLERY);
      await context.close();
      return;
    }
    const hidden = page.getByTestId('hidden-image');
    const before = await hidden.count();
    assert.ok(before > 1);
    await screenshot(page, 'kit-hidden-images');
    await hidden.first().click();
    assert.equal(await hidden.count(), before - 1);
    await page.getByTestId('article-image').click();
    await page.getByTestId('photo-view-page').waitFor({ timeout: 5_000 });
    await page.waitForTimeout(500);
    await screenshot(page, 'kit-photo-page');
    await page.getByTestId('photo-back').click();
    await page.getByTestId('kit-gallery').waitFor({ timeout: 5_000 });
    await context.close();
  });
});
