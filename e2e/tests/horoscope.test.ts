import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { inScheme, openAt, waitForIdle, type Lang } from '../support/app';
import { closeBrowser, resetServers, screenshot, type PhoneOptions } from '../support/browser';
import { seedSession, sessionRecord } from '../support/session';

/** A phone past its first run on the horoscope list, signed in when given a session record. */
async function openHoroscope(lang: Lang, options: PhoneOptions & { session?: string } = {}) {
  const { session } = options;
  const phone = await openAt('rasifal_screen', lang, options, {
    beforeLoad: async ({ context }) => {
      if (session) await seedSession(context, session);
    },
  });
  await phone.page.getByTestId('sign-list').waitFor({ timeout: 30_000 });
  return phone;
}

const title = (page: Page) => page.getByTestId('page-title').last().innerText();
/** Waits for the fades of dialogs to end, so that a picture shows them settled. */
const settled = (page: Page) =>
  page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );

describe('horoscope', () => {
  beforeEach(() => resetServers());
  after(() => closeBrowser());

  it('lists the signs, reads one by day, week, month and year, and asks a signed-out reader to sign in', async () => {
    const { page, errors } = await openHoroscope('hi');
    assert.equal(await page.locator('[data-testid^="sign-card-"]').count(), 12);
    assert.equal(await page.getByTestId('saved-sign').count(), 0);
    await screenshot(page, 'horoscope-list-hi-light');

    await page.getByTestId('kind-tab-weekly').click();
    await waitForIdle(page);
    await page.getByTestId('sign-card-3').click();
    const d = page.getByTestId('horoscope-detail-screen');
    await d.getByTestId('daily-horoscope').waitFor();
    assert.match(await title(page), /^मिथुन \(यो हप्ता\)$/);
    assert.equal(await d.getByTestId('reading-row').count(), 1);
    await screenshot(page, 'horoscope-week-hi-light');

    // The week arrows reach next week and stop there.
    const thisWeek = await d.getByTestId('week-start').innerText();
    await d.getByTestId('week-next').click();
    await waitForIdle(page);
    assert.match(await title(page), /आउँदो हप्ता/);
    assert.notEqual(await d.getByTestId('week-start').innerText(), thisWeek);
    await d.getByTestId('week-next').click();
    assert.match(await title(page), /आउँदो हप्ता/);

    await d.getByTestId('kind-tab-daily').click();
    await waitForIdle(page);
    await d.getByTestId('daily-horoscope').waitFor();
    assert.ok((await d.getByTestId('reading-row').count()) >= 3);
    assert.match(await d.getByTestId('selected-day').innerText(), /^[०-९]{2}\/[०-९]{2}\/[०-९]{4}$/);
    await screenshot(page, 'horoscope-day-hi-light');
    await d.getByTestId('open-day-picker').click();
    await page.getByTestId('day-picker').waitFor();
    await settled(page);
    await screenshot(page, 'horoscope-day-picker-hi-light');
    await page.getByTestId('day-picker-cancel').click();
    await page.getByTestId('day-picker').waitFor({ state: 'detached' });

    await d.getByTestId('kind-tab-monthly').click();
    await waitForIdle(page);
    await d.getByTestId('month-chooser').click();
    await page.getByTestId('month-chooser-option-0').click();
    await waitForIdle(page);
    assert.match(await title(page), /^मिथुन \(बैशाख, [०-९]{4} वि.सं.\)$/);
    await d.getByTestId('daily-horoscope').waitFor();

    await d.getByTestId('kind-tab-yearly').click();
    await waitForIdle(page);
    await d.getByTestId('year-chooser').click();
    await page.getByTestId('year-chooser-option-0').click();
    await waitForIdle(page);
    await d.getByTestId('daily-horoscope').waitFor();
    const years = await d.getByTestId('year-chooser-value').innerText();
    assert.ok((await title(page)).includes(years.split(' ')[0]!));

    await page.getByTestId('set-as-my-sign').click();
    await page.getByTestId('message-dialog').waitFor();
    assert.equal(await page.getByTestId('dialog-title').innerText(), 'साइन इन गरिएको छैन');
    await settled(page);
    await screenshot(page, 'horoscope-sign-in-asked-hi-light');
    await page.getByTestId('dialog-ok').click();
    await page.getByTestId('message-dialog').waitFor({ state: 'detached' });
    assert.deepEqual(errors.filter((e) => !/sign_in_screen/.test(e)), []);
  });

  it('shows the list and the readings in light English and in dark Nepali', async () => {
    const light = await openHoroscope('en');
    await screenshot(light.page, 'horoscope-list-en-light');
    await light.page.getByTestId('kind-tab-monthly').click();
    await waitForIdle(light.page);
    await light.page.getByTestId('sign-card-1').click();
    const d = light.page.getByTestId('horoscope-detail-screen');
    await d.getByTestId('daily-horoscope').waitFor();
    assert.equal(await d.getByTestId('reading-row').count(), 1);
    await screenshot(light.page, 'horoscope-month-en-light');
    await d.getByTestId('month-chooser').click();
    await light.page.getByTestId('month-chooser-option-11').waitFor();
    await settled(light.page);
    await screenshot(light.page, 'horoscope-month-chooser-en-light');
    assert.deepEqual(light.errors, []);

    const dark = await openHoroscope('hi', inScheme('dark'));
    await screenshot(dark.page, 'horoscope-list-hi-dark');
    await dark.page.getByTestId('kind-tab-yearly').click();
    await waitForIdle(dark.page);
    await dark.page.getByTestId('sign-card-12').click();
    await dark.page.getByTestId('horoscope-detail-screen').getByTestId('daily-horoscope').waitFor();
    await screenshot(dark.page, 'horoscope-year-hi-dark');
    assert.deepEqual(dark.errors, []);
  });

  it('saves a signed-in reader’s sign and shows it above the list', async () => {
    const session = await sessionRecord();
    const { page, errors } = await openHoroscope('en', { ...inScheme('dark'), session });
    assert.equal(await page.getByTestId('saved-sign').count(), 0);
    await page.getByTestId('sign-card-5').click();
    await page.getByTestId('daily-horoscope').waitFor();
    await screenshot(page, 'horoscope-day-en-dark');
    await page.getByTestId('set-as-my-sign').click();
    await page.getByTestId('message-dialog').waitFor();
    assert.equal(await page.getByTestId('dialog-message').innerText(), 'This sign is now your sign.');
    await page.getByTestId('dialog-ok').click();
    await page.getByTestId('page-back').last().click();
    await page.getByTestId('saved-sign').waitFor();
    assert.equal(await page.getByTestId('saved-sign-name').innerText(), 'सिंह');
    await screenshot(page, 'horoscope-list-en-dark');
    // The saved-sign load before the save is answered 404: the reader has none yet.
    assert.deepEqual(errors.filter((e) => !/404/.test(e)), []);
  });
});
