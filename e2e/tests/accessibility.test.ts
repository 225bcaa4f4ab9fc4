import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, waitForHome } from '../support/app';
import { expectAccessible } from '../support/axe';
import { closeBrowser, openPhone, resetServers } from '../support/browser';

/** The controls a screen reader finds on the page that have no name to read out. */
async function unnamedControls(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(
      document.querySelectorAll('[role="button"],[role="switch"],[role="link"],[role="tab"],[role="radio"],a,button,input'),
    )
      .filter((e) => (e as HTMLElement).offsetParent !== null)
      .filter((e) => !(e.getAttribute('aria-label') || (e as HTMLElement).innerText.trim()))
      .map((e) => e.getAttribute('data-testid') ?? e.tagName),
  );
}

describe('accessibility', () => {
  beforeEach(resetServers);
  after(closeBrowser);

  for (const [language, lang, adName] of [
    ['en', 'en', 'Advertisement'],
    ['hi', 'ne', 'विज्ञापन'],
  ] as const) {
    it(`names every control of the feed and the settings in the reader's language (${language})`, async () => {
      const { page, context } = await openApp({ preferences: { shownModal: true, languageCode: language } });
      await waitForHome(page);
      await page.getByTestId('banner-ad').first().waitFor();
      await page.waitForTimeout(1000);
      assert.equal(await page.evaluate(() => document.documentElement.lang), lang);
      assert.deepEqual(await unnamedControls(page), []);
      assert.equal(await page.getByTestId('banner-ad').first().getAttribute('aria-label'), adName);

      await page.getByTestId('bottom-tab-4').click();
      await page.getByTestId('hide-images-switch').first().waitFor();
      await page.waitForTimeout(500);
      assert.deepEqual(await unnamedControls(page), []);
      await context.close();
    });
  }

  it('fails a screen on a serious or critical axe-core finding, and only reports it with E2E_AXE=report', async () => {
    const { page, context } = await openPhone();
    const fixture = (body: string) =>
      page.setContent(`<!doctype html><html lang="en"><head><title>Fixture</title></head><body><main><h1>Fixture</h1>${body}</main></body></html>`);
    await fixture('<img src="data:,"><p style="color:#bbb">faint</p><p>fine</p>');
    await assert.rejects(expectAccessible(page, 'fixture'), (e: Error) =>
      ['image-alt (critical, 1)', 'color-contrast (serious, 1)'].every((finding) => e.message.includes(finding)),
    );
    const mode = process.env.E2E_AXE;
    process.env.E2E_AXE = 'report';
    try {
      await expectAccessible(page, 'fixture');
    } finally {
      if (mode === undefined) delete process.env.E2E_AXE;
      else process.env.E2E_AXE = mode;
    }
    await fixture('<img src="data:," alt="A picture"><p>fine</p>');
    await expectAccessible(page, 'fixture');
    await context.close();
  });
});
