import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { openApp, waitForHome } from '../support/app';
import { closeBrowser, ELECTION_URL, resetServers, scenario, screenshot } from '../support/browser';

const start = (colorScheme: 'light' | 'dark' = 'light', languageCode: 'en' | 'hi' = 'en') =>
  openApp({ colorScheme, preferences: { shownModal: true, languageCode } });

/** Opens a drop-down and picks its entry `index`. */
async function choose(page: Page, dropDown: string, index: number, within: Page | Locator = page) {
  await within.getByTestId(dropDown).click();
  // The open menu lies over the whole page, so its entries are looked for there.
  // A click scrolls the entry into view, and looks for it again while the menu settles.
  await page.getByTestId(`${dropDown}-option-${index}`).click();
}

async function openQueryScreen(page: Page) {
  await waitForHome(page);
  await page.getByTestId('election-chip').click();
  await page.getByTestId('election-query-screen').waitFor({ timeout: 15_000 });
  await page.getByTestId('election-province').waitFor({ timeout: 15_000 });
}

const unexpected = (errors: string[]) => errors.filter((e) => !/favicon|Failed to load resource/.test(e));

describe('election results', () => {
  beforeEach(() => resetServers());
  after(() => closeBrowser());

  it('narrows down to a ward and a post from the feed’s chip, shows its candidates and changes the filter', async () => {
    const { page, context, errors } = await start();
    await openQueryScreen(page);
    await screenshot(page, 'election-query-en-light');

    // A ward's post without its ward is refused.
    await choose(page, 'election-province', 2); // Bagmati
    await page.getByTestId('election-city-option-0').waitFor({ state: 'detached' });
    await choose(page, 'election-city', 0); // Kathmandu
    await choose(page, 'election-municipality', 0); // Kathmandu metropolitan city
    await choose(page, 'election-post', 5); // member
    await page.getByTestId('election-continue').click();
    await page.getByTestId('election-validation-error').waitFor();

    await choose(page, 'election-ward', 3); // ward 4
    await page.getByTestId('election-province').click();
    await page.getByTestId('election-province-option-6').scrollIntoViewIfNeeded();
    await screenshot(page, 'election-query-menu-en-light');
    await page.keyboard.press('Escape');
    await page.getByTestId('election-province-option-6').waitFor({ state: 'detached' }).catch(async () => {
      await page.getByTestId('election-province-option-2').click();
    });
    await page.getByTestId('election-continue').click();

    const result = page.getByTestId('election-result-screen');
    await result.waitFor({ timeout: 15_000 });
    await result.getByTestId('candidate-card').first().waitFor({ timeout: 15_000 });
    assert.equal(await result.getByTestId('candidate-group-title').innerText(), 'सदस्य');
    assert.equal(await result.getByTestId('candidate-card').count(), 4, 'the four members of ward 4, none of its other posts');
    assert.match(await result.getByTestId('result-ward2').innerText(), /Ward\s+4/);
    await page.waitForTimeout(500);
    await screenshot(page, 'election-result-en-light');

    // Another post of the ward, from the result screen's own drop-down.
    await choose(page, 'result-post', 0); // ward chair
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="candidate-card"]').length === 3);
    assert.equal(await result.getByTestId('candidate-group-title').innerText(), 'वडा अध्यक्ष');

    // The filter sheet starts from the choice; a local body's post replaces the result screen.
    await page.getByTestId('election-filter-button').click();
    const sheet = page.getByTestId('election-filter-sheet');
    await sheet.getByTestId('election-post').waitFor({ timeout: 15_000 });
    // The sheet reloads the lists for the choice; its menus are used once they are in.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(400);
    await screenshot(page, 'election-sheet-en-light');
    assert.match(await sheet.getByTestId('election-municipality').innerText(), /काठमाडौं महानगरपालिका/);
    await choose(page, 'election-post', 0, sheet); // mayor
    await sheet.getByTestId('election-continue').click();
    await sheet.waitFor({ state: 'detached' });
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="candidate-group-title"]')].some((e) => e.textContent === 'प्रमुख'),
    );
    assert.equal(await page.getByTestId('result-ward2').count(), 0, 'a mayor is chosen without a ward');
    // Back from the new result screen returns to the query screen, its choice kept.
    await page.getByTestId('election-result-screen').getByTestId('page-back').click();
    await page.getByTestId('election-query-screen').waitFor();
    assert.equal(await page.getByTestId('election-result-screen').count(), 0);
    assert.deepEqual(unexpected(errors), []);
    await context.close();
  });

  it('shows a list that failed with a way to try again, and goes on once it loads', async () => {
    await scenario(ELECTION_URL, { path: '/api/v1/getDistrict', status: 500, body: { message: 'down' }, times: 1 });
    const { page, context } = await start();
    await openQueryScreen(page);
    await page.getByTestId('election-city-failed').waitFor({ timeout: 15_000 });
    await screenshot(page, 'election-query-failed-en-light');
    await page.getByTestId('election-city-retry').click();
    await page.getByTestId('election-ward').waitFor({ timeout: 15_000 });
    await context.close();
  });

  for (const [scheme, language] of [
    ['dark', 'en'],
    ['light', 'hi'],
    ['dark', 'hi'],
  ] as const) {
    it(`looks right in ${scheme} ${language}`, async () => {
      const { page, context } = await start(scheme, language);
      await openQueryScreen(page);
      await page.waitForTimeout(400);
      await screenshot(page, `election-query-${language}-${scheme}`);
      await choose(page, 'election-province', 0);
      await page.getByTestId('election-city-option-0').waitFor({ state: 'detached' });
      await choose(page, 'election-city', 1);
      await choose(page, 'election-municipality', 0);
      await choose(page, 'election-ward', 0);
      await choose(page, 'election-post', 3);
      await page.getByTestId('election-continue').click();
      await page.getByTestId('candidate-card').first().waitFor({ timeout: 15_000 });
      await page.waitForTimeout(600);
      await screenshot(page, `election-result-${language}-${scheme}`);
      await page.getByTestId('election-filter-button').click();
      await page.getByTestId('election-filter-sheet').getByTestId('election-post').waitFor({ timeout: 15_000 });
      await page.waitForTimeout(400);
      await screenshot(page, `election-sheet-${language}-${scheme}`);
      await context.close();
    });
  }
});
