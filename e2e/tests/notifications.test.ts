import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, waitForHome } from '../support/app';
import { closeBrowser, resetServers, screenshot } from '../support/browser';
import { seedSession, sessionRecord } from '../support/session';

const SETTINGS_TAB = 4;

/** A phone past its first run, opened on the notification list from the settings tab. */
async function openNotifications(lang: 'en' | 'hi', opts: { dark?: boolean; signedIn?: boolean } = {}) {
  const session = opts.signedIn === false ? undefined : await sessionRecord();
  const phone = await openApp(
    { colorScheme: opts.dark ? 'dark' : 'light', preferences: { shownModal: true, languageCode: lang, themeMode: opts.dark ? 'dark' : 'light' } },
    {
      beforeLoad: async ({ context }) => {
        if (session) await seedSession(context, session);
      },
    },
  );
  const { page } = phone;
  await waitForHome(page);
  await page.getByTestId(`bottom-tab-${SETTINGS_TAB}`).click();
  await page.getByTestId('setting-notifications').click();
  await page.getByTestId('notification-screen').waitFor({ timeout: 20_000 });
  await cards(page, 'news').first().waitFor({ timeout: 20_000 });
  return phone;
}

const cards = (page: Page, kind: 'news' | 'horoscope') =>
  page.getByTestId(`notification-page-${kind}`).locator('[data-testid^="notification-card-"]');

/** Scrolls the shown list to its end and waits for `count` cards. */
async function scrollUntil(page: Page, kind: 'news' | 'horoscope', count: number) {
  const list = page.getByTestId(`notification-page-${kind}`);
  for (let i = 0; i < 6 && (await cards(page, kind).count()) < count; i++) {
    await list.hover();
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(500);
  }
  assert.equal(await cards(page, kind).count(), count);
}

describe('notifications', () => {
  beforeEach(() => resetServers());
  after(() => closeBrowser());

  it('lists both tabs for a signed-in reader, pages to the end, and opens a news notification', async () => {
    const { page, errors } = await openNotifications('en');
    await page.getByText('26 December 2026, Saturday').waitFor();
    await screenshot(page, 'notifications-en-light');
    await scrollUntil(page, 'news', 25);
    await page.getByTestId('notification-more-news').waitFor({ state: 'detached' });

    await page.getByTestId('notification-tab-horoscope').click();
    await cards(page, 'horoscope').first().waitFor();
    await screenshot(page, 'notifications-horoscope-en-light');
    await scrollUntil(page, 'horoscope', 12);

    // Back on the first tab every page is still there, and nothing is asked for twice.
    await page.getByTestId('notification-tab-news').click();
    assert.equal(await cards(page, 'news').count(), 25);

    await page.getByTestId('notification-card-9000').click();
    await page.getByTestId('news-detail-page').waitFor({ timeout: 20_000 });
    await page.getByTestId('article-4101').waitFor({ timeout: 20_000 });
    assert.deepEqual(errors, []);
  });

  it('opens the horoscope from the reader’s tab; a signed-out reader has one tab', async () => {
    const { page } = await openNotifications('hi', { dark: true });
    await screenshot(page, 'notifications-hi-dark');
    await page.getByTestId('notification-tab-horoscope').click();
    await cards(page, 'horoscope').first().waitFor();
    await screenshot(page, 'notifications-horoscope-hi-dark');
    await cards(page, 'horoscope').first().click();
    await page.getByTestId('sign-list').waitFor({ timeout: 20_000 });

    const signedOut = await openNotifications('en', { dark: true, signedIn: false });
    assert.equal(await signedOut.page.getByTestId('notification-tab-horoscope').count(), 0);
    await screenshot(signedOut.page, 'notifications-en-dark-signed-out');
    const nepaliLight = await openNotifications('hi');
    await screenshot(nepaliLight.page, 'notifications-hi-light');
  });
});
