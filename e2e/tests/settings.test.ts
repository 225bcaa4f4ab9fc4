/*
 * Exercises the settings tab in a browser page: language, theme, text size, hidden images, image
 * position, the two information pages and the follow-us links. A test opens the app straight on
 * that tab, waits until the page has settled, changes a setting, and then reads the result from
 * the page, from the feed or from storage. Several tests reload the page to show that a choice was
 * stored and not just held in memory. Failures are brought about by server scenarios, by going
 * offline or by a patched browser storage; the scenarios are reset before each test.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, waitForHome } from '../support/app';
import {
  closeBrowser,
  NEWS_URL,
  resetServers,
  scenario,
  screenshot,
  type PhoneOptions,
} from '../support/browser';

/**
 * Places in the bottom bar counted from 0, used as the number in the `bottom-tab-N` test ids.
 */
const SETTINGS_TAB = 4;
const FEED_TAB = 2;

/** A phone past its first run, on the settings tab. */
async function openSettings(options: PhoneOptions = {}) {
  // The default image position matters to the test of refused storage, which expects 'Bottom' to
  // be shown again after a change that could not be stored.
  const phone = await openApp(options, { defaults: { shownModal: true, imagePosition: 'Bottom' } });
  await showTab(phone.page, SETTINGS_TAB);
  return phone;
}

/**
 * Returns once the tab's screen is there. An index other than SETTINGS_TAB is taken to lead to the
 * feed, so another tab needs its own test id here before it can be passed.
 */
async function showTab(page: Page, index: number): Promise<void> {
  await waitForHome(page);
  await page.getByTestId(`bottom-tab-${index}`).click();
  await page
    .getByTestId(index === SETTINGS_TAB ? 'setting-page' : 'home-feed-screen')
    .waitFor({ timeout: 10_000 });
}

/**
 * Reloading keeps the browser's storage but drops the page's memory. The app comes back on the
 * feed, so tests that go on with the settings must call `showTab` again.
 */
async function restart(page: Page): Promise<void> {
  await page.reload();
  await waitForHome(page);
}

/** The rows and bar of the settings page are drawn and the follow-us links have loaded. */
async function settled(page: Page): Promise<void> {
  // The links come from the server, so this wait times out when they are refused or the phone is
  // offline. Tests of those states wait for something else.
  await page.getByTestId('follow-us').waitFor({ timeout: 10_000 });
  await page.waitForTimeout(400);
}

/**
 * The computed colour is a string such as 'rgb(255, 255, 255)'. Tests compare it with an earlier
 * reading instead of a fixed value, so a changed palette does not break them. `first` is needed
 * where several elements carry the id, as Playwright refuses to evaluate on more than one match.
 */
const background = (page: Page, testID: string) =>
  page
    .getByTestId(testID)
    .first()
    .evaluate((el) => getComputedStyle(el).backgroundColor);

/**
 * `parseFloat` drops the unit, so '16px' becomes 16 and sizes can be compared and multiplied.
 */
const fontSizeOf = (page: Page, testID: string) =>
  page
    .getByTestId(testID)
    .first()
    .evaluate((el) => parseFloat(getComputedStyle(el).fontSize));

/**
 * Used in both directions: these texts must be on the page in English and must be gone in Nepali.
 * A word that stays the same in both languages cannot be added here.
 */
const ENGLISH = [
  'Language',
  'Notifications',
  'Text size',
  'Theme',
  'Hide images',
  'Image position',
  'Privacy policy',
  'About us',
  'Follow us',
  'Settings',
];
/**
 * Checked for presence alone and not paired by position with the English list, so the two may
 * differ in length.
 */
const NEPALI = [
  'भाषा',
  'सूचनाहरू',
  'अक्षरको आकार',
  'थिम',
  'तस्बिरको स्थान',
  'गोपनीयता नीति',
  'हाम्रो बारेमा',
  'हामीलाई पछ्याउनुहोस्',
];

describe('settings', () => {
  beforeEach(resetServers);
  after(closeBrowser);

  for (const colorScheme of ['light', 'dark'] as const) {
    it(`switches every visible text between English and Nepali and keeps the choice after a restart (${colorScheme})`, async () => {
      const { page, context, errors } = await openSettings({
        colorScheme,
        preferences: { languageCode: 'en', themeMode: 'system' },
      });
      await settled(page);
      // `innerText` gives the text as drawn, for the whole home page and not just the settings
      // rows.
      const english = await page.getByTestId('home-page').innerText();
      for (const text of ENGLISH) assert.ok(english.includes(text), `"${text}" shown in English`);
      // The button names the language it switches to, not the one in use.
      assert.equal(await page.getByTestId('language-button').innerText(), 'नेपाली');
      const pageLang = () => page.evaluate(() => document.documentElement.lang);
      assert.equal(await pageLang(), 'en');
      await screenshot(page, `settings-en-${colorScheme}`);

      await page.getByTestId('language-button').click();
      // The new language is drawn some time after the click; reading the page before this text
      // appears could still give the English one.
      await page.getByText('भाषा').waitFor({ timeout: 5_000 });
      const nepali = await page.getByTestId('home-page').innerText();
      for (const text of NEPALI) assert.ok(nepali.includes(text), `"${text}" shown in Nepali`);
      // Nothing English is left but the button that switches back.
      for (const text of ENGLISH) assert.ok(!nepali.includes(text), `"${text}" is gone`);
      assert.equal(await page.getByTestId('language-button').innerText(), 'English');
      // The app stores Nepali under the code 'hi', while the document is marked with the language
      // tag 'ne'. The two must not be mixed up in checks.
      assert.equal(await pageLang(), 'ne');
      await screenshot(page, `settings-hi-${colorScheme}`);

      await restart(page);
      await showTab(page, SETTINGS_TAB);
      await settled(page);
      assert.ok((await page.getByTestId('home-page').innerText()).includes('भाषा'));
      assert.equal(await pageLang(), 'ne');

      // A tap on the row itself switches back.
      await page.getByTestId('setting-language').click({ position: { x: 40, y: 20 } });
      // `exact` keeps a longer text that merely contains the word from ending the wait.
      await page.getByText('Language', { exact: true }).waitFor({ timeout: 5_000 });
      // Messages about resources that failed to load are let through; anything else the page
      // reported fails the test.
      assert.deepEqual(
        errors.filter((e) => !/Failed to load resource/.test(e)),
        [],
      );
      await context.close();
    });
  }

  it('applies the theme and the text size to the feed at once', async () => {
    const { page, context } = await openSettings({
      preferences: { languageCode: 'en', themeMode: 'light' },
    });
    await settled(page);
    // Readings of the light page, the light feed and the title size, kept as the baseline for the
    // checks after the change.
    const lightPage = await background(page, 'setting-page');
    await showTab(page, FEED_TAB);
    await page.getByTestId('card-title').first().waitFor({ timeout: 15_000 });
    const lightFeed = await background(page, 'home-feed-screen');
    const titleBefore = await fontSizeOf(page, 'card-title');

    await showTab(page, SETTINGS_TAB);
    await page.getByTestId('theme-dark').click();
    await page.waitForTimeout(300);
    assert.notEqual(await background(page, 'setting-page'), lightPage);
    assert.equal(await page.getByTestId('theme-dark').getAttribute('aria-checked'), 'true');
    await screenshot(page, 'settings-dark-chosen');

    await page.getByTestId('setting-text-size').click();
    await page.getByTestId('text-size-page').waitFor({ timeout: 5_000 });
    assert.equal(await page.getByTestId('text-size-name').innerText(), 'XS');
    const sampleBefore = await fontSizeOf(page, 'text-size-sample-title');
    await screenshot(page, 'text-size-default-dark');
    // `boundingBox` gives null for an element that is not visible. The assertion stops the test
    // there and lets the compiler treat the box as present.
    const slider = await page.getByTestId('text-size-slider').boundingBox();
    assert.ok(slider);
    // Drag the thumb from the middle to the right end.
    await page.mouse.move(slider.x + slider.width / 2, slider.y + slider.height / 2);
    await page.mouse.down();
    // The steps send several move events in between, as a real drag does. For a slider at x 20
    // with a width of 300, the pointer starts at 170 and goes to 260 first.
    await page.mouse.move(slider.x + slider.width * 0.8, slider.y + slider.height / 2, {
      steps: 5,
    });
    // Ends 30 px beyond the slider's right edge (350 in the same example, where the edge is at
    // 320), so the value must stop at the largest size when the pointer overshoots.
    await page.mouse.move(slider.x + slider.width + 30, slider.y + slider.height / 2, { steps: 5 });
    await page.mouse.up();
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('text-size-name').innerText(), 'XXL');
    assert.ok((await fontSizeOf(page, 'text-size-sample-title')) > sampleBefore);
    await screenshot(page, 'text-size-largest-dark');
    await page.getByTestId('page-back').click();
    await page.getByTestId('setting-page').waitFor({ timeout: 5_000 });

    await showTab(page, FEED_TAB);
    await page.getByTestId('card-title').first().waitFor({ timeout: 15_000 });
    assert.notEqual(await background(page, 'home-feed-screen'), lightFeed);
    // A title of 16 px before must now be larger than 20.8 px. The margin tells a real change of
    // size from a rounding difference.
    assert.ok((await fontSizeOf(page, 'card-title')) > titleBefore * 1.3);
    await screenshot(page, 'settings-feed-dark-large');

    // Both survive a restart.
    await restart(page);
    // No tab is tapped here because the app starts on the feed after a reload.
    await page.getByTestId('card-title').first().waitFor({ timeout: 15_000 });
    assert.notEqual(await background(page, 'home-feed-screen'), lightFeed);
    assert.ok((await fontSizeOf(page, 'card-title')) > titleBefore * 1.3);
    await context.close();
  });

  it('keeps images hidden after a restart and moves them with the image position', async () => {
    const { page, context } = await openSettings({
      preferences: { languageCode: 'hi', themeMode: 'light' },
    });
    await settled(page);
    // The tap lands near the left end of the row, away from the switch, so it shows that the row
    // itself responds.
    await page.getByTestId('setting-hide-images').click({ position: { x: 40, y: 20 } });
    await page.waitForTimeout(200);
    // The test id sits on the element around the switch; the checked state belongs to the input
    // inside it.
    assert.equal(await page.getByTestId('hide-images-switch').locator('input').isChecked(), true);
    await page.getByTestId('image-position').click();
    await page.getByTestId('image-position-Top').click();
    await page.waitForTimeout(200);
    assert.equal(await page.getByTestId('image-position').innerText(), 'माथि');
    await screenshot(page, 'settings-hidden-images-hi-light');
    // The menu is opened again for its picture. Choosing Top once more closes it and leaves the
    // setting as it was.
    await page.getByTestId('image-position').click();
    await page.getByTestId('image-position-Left').waitFor({ timeout: 5_000 });
    await screenshot(page, 'settings-image-position-menu-hi-light');
    await page.getByTestId('image-position-Top').click();
    await page.getByTestId('setting-text-size').click();
    await page.getByTestId('text-size-page').waitFor({ timeout: 5_000 });
    await page.waitForTimeout(300);
    await screenshot(page, 'text-size-default-hi-light');
    await page.getByTestId('page-back').click();

    await restart(page);
    // Placeholders in the feed show that the stored setting is applied to the articles after the
    // restart, not merely shown by the switch.
    await page.getByTestId('hidden-image').first().waitFor({ timeout: 15_000 });
    await showTab(page, SETTINGS_TAB);
    assert.equal(await page.getByTestId('hide-images-switch').locator('input').isChecked(), true);
    assert.equal(await page.getByTestId('image-position').innerText(), 'माथि');
    await context.close();
  });

  it('shows the stored hidden images and image position when the browser refuses to store a change', async () => {
    const { page, context } = await openSettings({ preferences: { languageCode: 'en', themeMode: 'light' } });
    await settled(page);
    // From here on the browser's storage refuses the display settings (a full or locked store).
    await page.evaluate(() => {
      // The original method is kept so that other keys are still stored as usual. The patch is put
      // in after the app has opened, so its start-up writes are not affected, and it lasts until
      // the page is loaded again.
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key === 'nuvadi.pref.hideImage' || key === 'nuvadi.pref.imagePosition') throw new Error('QuotaExceededError');
        return setItem.call(this, key, value);
      };
    });
    await page.getByTestId('setting-hide-images').click({ position: { x: 40, y: 20 } });
    await page.waitForTimeout(200);
    // The switch must show what is stored, not what was tapped: the write threw, so it stays off.
    assert.equal(await page.getByTestId('hide-images-switch').locator('input').isChecked(), false);
    await page.getByTestId('image-position').click();
    await page.getByTestId('image-position-Right').click();
    await page.waitForTimeout(200);
    assert.equal(await page.getByTestId('image-position').innerText(), 'Bottom');
    // Preferences are stored as JSON, so a string has its quotes within the stored text.
    assert.equal(await page.evaluate(() => localStorage.getItem('nuvadi.pref.imagePosition')), '"Bottom"');
    await context.close();
  });

  it('opens the about-us page in a frame that runs no scripts, and the privacy policy', async () => {
    const { page, context } = await openSettings({ preferences: { languageCode: 'en' } });
    await settled(page);
    await page.getByTestId('setting-about-us').click();
    await page.getByTestId('about-us-page').waitFor({ timeout: 5_000 });
    const frame = page.getByTestId('web-page-frame');
    await frame.waitFor({ timeout: 5_000 });
    // `getAttribute` gives null when the attribute is missing, so a frame without `sandbox` fails
    // here.
    assert.equal(await frame.getAttribute('sandbox'), '');
    assert.match((await frame.getAttribute('src')) ?? '', /\/public\/pages\/about-us\.html$/);
    await page.getByTestId('loading-indicator').waitFor({ state: 'detached', timeout: 10_000 });
    const body = await page
      .frameLocator('[data-testid="web-page-frame"]')
      .locator('body')
      .innerText();
    // The length shows that a page with real text arrived in the frame without tying the test to
    // its wording.
    assert.ok(body.length > 50);
    await page.waitForTimeout(300);
    await screenshot(page, 'about-us-en-light');
    await page.getByTestId('page-back').click();

    await page.getByTestId('setting-privacy-policy').click();
    await page.getByTestId('privacy-policy-page').waitFor({ timeout: 5_000 });
    await page.getByTestId('loading-indicator').waitFor({ state: 'detached', timeout: 10_000 });
    await screenshot(page, 'privacy-policy-en-light');
    await context.close();
  });

  // Two pairs cover both languages and both colour schemes without running all four combinations.
  for (const [languageCode, colorScheme] of [
    ['en', 'light'],
    ['hi', 'dark'],
  ] as const) {
    it(`shows the error view for an about-us address that is not a web page (${languageCode}, ${colorScheme})`, async () => {
      // The answer has status 200, so it is the addresses in it, and not a failed request, that
      // must lead to the error view. It is set before the app opens because the app asks for this
      // information as it loads.
      await scenario(NEWS_URL, {
        path: '/api/v1/page-info',
        status: 200,
        body: { data: [{ 'about-us': 'javascript:alert(1)', 'privacy-policy': 'file:///etc/hosts' }] },
      });
      const { page, context } = await openSettings({
        colorScheme,
        preferences: { languageCode, themeMode: colorScheme },
      });
      await settled(page);
      await page.getByTestId('setting-about-us').click();
      await page.getByTestId('about-us-page').getByTestId('center-error').waitFor({ timeout: 5_000 });
      assert.equal(await page.getByTestId('loading-indicator').count(), 0);
      // No frame may exist at all: the address has to be turned down before one is made for it.
      assert.equal(await page.locator('iframe').count(), 0);
      await screenshot(page, `about-us-bad-address-${languageCode}-${colorScheme}`);
      await context.close();
    });
  }

  it('hides the pages and links while their loads fail and tries again when the tab opens again', async () => {
    // Neither entry has a `times` limit, so both paths go on failing until `resetServers` is
    // called below.
    await scenario(NEWS_URL, [
      { path: '/api/v1/page-info', status: 500, body: { message: 'down' } },
      { path: '/api/v1/media-links', status: 500, body: { message: 'down' } },
    ]);
    const { page, context } = await openSettings({ preferences: { languageCode: 'en' } });
    // `settled` cannot be used here, since it waits for the links that this test keeps from
    // loading. This row does not depend on the server.
    await page.getByTestId('setting-image-position').waitFor({ timeout: 5_000 });
    // `count` does not wait, so a zero read at once would prove little. The pause gives rows that
    // come late the time to show up.
    await page.waitForTimeout(1_000);
    assert.equal(await page.getByTestId('setting-about-us').count(), 0);
    assert.equal(await page.getByTestId('setting-privacy-policy').count(), 0);
    assert.equal(await page.getByTestId('follow-us').count(), 0);
    await screenshot(page, 'settings-loads-failed-en-light');

    await resetServers();
    // Leaving the tab and coming back is what starts the loads again; the servers must be well
    // before that.
    await showTab(page, FEED_TAB);
    await showTab(page, SETTINGS_TAB);
    await settled(page);
    await page.getByTestId('setting-about-us').waitFor({ timeout: 5_000 });
    await context.close();
  });

  it('hides the pages, the links and the account icon offline', async () => {
    const { page, context } = await openSettings({
      colorScheme: 'dark',
      preferences: { languageCode: 'hi', themeMode: 'dark' },
    });
    // Settled while online first, so that going offline has rows and links to take away.
    await settled(page);
    await context.setOffline(true);
    // 'attached' asks for the element to exist without having to be visible.
    await page.getByTestId('account-icon-none').waitFor({ state: 'attached', timeout: 5_000 });
    assert.equal(await page.getByTestId('setting-about-us').count(), 0);
    assert.equal(await page.getByTestId('follow-us').count(), 0);
    await screenshot(page, 'settings-offline-hi-dark');
    await context.setOffline(false);
    // The links must come back by themselves once the connection does, with no change of tab.
    await page.getByTestId('follow-us').waitFor({ timeout: 5_000 });
    await page.getByTestId('setting-about-us').waitFor({ timeout: 5_000 });
    await context.close();
  });
});
