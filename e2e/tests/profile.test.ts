import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { forEachLook, openApp, waitForHome } from '../support/app';
import { closeBrowser, NEWS_URL, resetServers, scenario, screenshot } from '../support/browser';

const RAMESH = { email: 'ramesh.adhikari@example.com.np', password: 'Pokhara2081' };
const NEW_PASSWORD = 'Himal2082';

const accountIconLabel = (page: Page) => page.getByTestId('account-icon').first().getAttribute('aria-label');

async function okDialog(page: Page, title: string): Promise<void> {
  await page.getByTestId('message-dialog').waitFor({ timeout: 10_000 });
  assert.equal(await page.getByTestId('dialog-title').textContent(), title);
  await page.getByTestId('dialog-ok').click();
  await page.getByTestId('message-dialog').waitFor({ state: 'detached' });
}

async function signIn(page: Page, password: string, expected: 'Successful' | 'Unsuccessful' = 'Successful') {
  await page.getByTestId('account-icon').first().click();
  await page.getByTestId('login-screen').waitFor({ timeout: 10_000 });
  await page.getByTestId('login-email').fill(RAMESH.email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
  await okDialog(page, expected);
  if (expected === 'Successful') await page.getByTestId('login-screen').waitFor({ state: 'detached' });
}

async function openProfile(page: Page) {
  await page.getByTestId('account-icon').first().click();
  await page.getByTestId('profile-body').waitFor({ timeout: 10_000 });
}

const lastUpdate = async () => (await (await fetch(`${NEWS_URL}/__profile-updates/last`)).json()) as unknown;

describe('the profile page', () => {
  beforeEach(resetServers);
  after(closeBrowser);

  it('edits the names and the picture, changes the password, signs out and in, and deletes the account', async () => {
    const { page, errors } = await openApp({}, { defaults: { shownModal: true, languageCode: 'en' } });
    await waitForHome(page);
    await signIn(page, RAMESH.password);
    await openProfile(page);
    assert.equal(await page.getByTestId('profile-greeting').textContent(), 'Welcome ramesh.adhikari!');

    // A name the reader cleared is refused before anything is sent, for "save" and for a picture.
    await page.getByTestId('profile-edit').click();
    await page.getByTestId('edit-profile-page').waitFor();
    assert.equal(await page.getByTestId('edit-email').isEditable(), false);
    await page.getByTestId('edit-firstName').fill('');
    await page.getByTestId('edit-save').click();
    assert.equal(await page.getByTestId('edit-firstName-error').textContent(), '* Required');
    await page.getByTestId('edit-picture').click();
    assert.equal(await page.getByTestId('picture-picker').count(), 0);
    assert.equal(await lastUpdate(), null);

    // A picture goes up at once with the names as they stand.
    await page.getByTestId('edit-firstName').fill('Ram');
    await page.getByTestId('edit-picture').click();
    const picture = await page.screenshot({ clip: { x: 0, y: 0, width: 48, height: 48 } });
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('picture-gallery').click();
    await (await chooser).setFiles({ name: 'mountain.png', mimeType: 'image/png', buffer: picture });
    await okDialog(page, 'Successful');
    assert.deepEqual(await lastUpdate(), {
      fields: { first_name: 'Ram', last_name: 'Adhikari', username: 'ramesh.adhikari' },
      pictureBytes: picture.length,
    });

    await page.getByTestId('edit-lastName').fill('Karki');
    await page.getByTestId('edit-save').click();
    await okDialog(page, 'Successful');
    await page.getByTestId('edit-profile-page').waitFor({ state: 'detached' });
    await page.getByTestId('profile-body').waitFor();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="profile-name"]')?.textContent === 'Ram Karki',
      undefined,
      { timeout: 10_000 },
    );

    // The password change keeps the session going with the tokens it brought.
    await page.getByTestId('profile-change-password').click();
    await page.getByTestId('change-password-page').waitFor();
    await page.getByTestId('change-old').fill(RAMESH.password);
    await page.getByTestId('change-new').fill(NEW_PASSWORD);
    await page.getByTestId('change-confirm').fill(NEW_PASSWORD);
    await page.getByTestId('change-submit').click();
    await okDialog(page, 'Successful');
    await page.getByTestId('change-password-page').waitFor({ state: 'detached' });
    // A reload keeps the profile page (its address), in the session of the new password.
    await page.reload();
    // The splash hands over to the profile page above the home page, which stays beneath it.
    await page.getByTestId('profile-body').waitFor({ timeout: 20_000 });
    await page.getByTestId('splash-screen').waitFor({ state: 'detached', timeout: 20_000 });

    await page.getByTestId('profile-logout').click();
    await waitForHome(page);
    await page.getByTestId('profile-page').waitFor({ state: 'detached' });
    assert.equal(await accountIconLabel(page), 'Sign in');
    await signIn(page, RAMESH.password, 'Unsuccessful');
    await page.getByTestId('login-password').fill(NEW_PASSWORD);
    await page.getByTestId('login-submit').click();
    await okDialog(page, 'Successful');
    await page.getByTestId('login-screen').waitFor({ state: 'detached' });

    // The deletion is asked for first; cancelling sends nothing.
    await openProfile(page);
    await page.getByTestId('profile-delete').click();
    await page.getByTestId('confirm-cancel').click();
    await page.getByTestId('confirm-dialog').waitFor({ state: 'detached' });
    await page.getByTestId('profile-delete').click();
    await page.getByTestId('confirm-ok').click();
    await page.getByTestId('message-dialog').waitFor({ timeout: 10_000 });
    assert.equal(await page.getByTestId('dialog-title').textContent(), 'Unsubscribe Successful');
    // Closed with the back key (Escape on the web, once the box has faded in), the box still
    // ends with the reader signed out.
    await page.waitForTimeout(500);
    await page.keyboard.press('Escape');
    await waitForHome(page);
    await page.getByTestId('profile-page').waitFor({ state: 'detached' });
    await page.waitForFunction(
      () => document.querySelector('[data-testid="account-icon"]')?.getAttribute('aria-label') === 'Sign in',
      undefined,
      { timeout: 10_000 },
    );
    await signIn(page, NEW_PASSWORD, 'Unsuccessful');
    // The refused sign-ins are answers the app expects.
    assert.deepEqual(errors.filter((e) => !/status of 422/.test(e)), []);
  });
});

describe('the profile pages drawn', () => {
  beforeEach(resetServers);
  after(closeBrowser);

  for (const colorScheme of ['light', 'dark'] as const) {
    for (const languageCode of ['en', 'hi']) {
      it(`draws the profile, edit and password pages (${colorScheme}, ${languageCode})`, async () => {
        const { page } = await openApp({ colorScheme, preferences: { shownModal: true, languageCode } });
        const shot = (name: string) => screenshot(page, `profile-${name}-${colorScheme}-${languageCode}`);
        await waitForHome(page);
        await signIn(page, RAMESH.password);
        await openProfile(page);
        await page.waitForTimeout(300);
        await shot('page');
        await page.getByTestId('profile-delete').click();
        await page.getByTestId('confirm-dialog').waitFor();
        await page.waitForTimeout(500);
        await shot('confirm-deletion');
        await page.getByTestId('confirm-cancel').click();
        await page.getByTestId('profile-edit').click();
        await page.getByTestId('edit-profile-page').waitFor();
        await page.getByTestId('edit-username').fill('');
        await page.getByTestId('edit-save').click();
        await page.waitForTimeout(300);
        await shot('edit-refused');
        await page.getByTestId('edit-username').fill('ramesh');
        await page.getByTestId('edit-picture').click();
        await page.getByTestId('picture-picker').waitFor();
        await page.waitForTimeout(500);
        await shot('edit-picker');
        await page.keyboard.press('Escape');
        await page.getByTestId('picture-picker').waitFor({ state: 'detached' });
        await page.getByTestId('page-back').last().click();
        await page.getByTestId('profile-change-password').click();
        await page.getByTestId('change-password-page').waitFor();
        await page.getByTestId('change-new').fill('abc');
        await page.getByTestId('change-confirm').fill('abcdefg');
        await page.getByTestId('change-submit').click();
        await page.waitForTimeout(300);
        await shot('change-password-refused');
      });
    }
  }
});

describe('the account when the server fails it', () => {
  beforeEach(resetServers);
  after(closeBrowser);

  const start = async () => {
    const phone = await openApp({}, { defaults: { shownModal: true, languageCode: 'en' } });
    await waitForHome(phone.page);
    await signIn(phone.page, RAMESH.password);
    return phone;
  };

  it('a session the server refuses is told at once, and a fresh home page opens', async () => {
    const { page, context } = await start();
    await scenario(NEWS_URL, { path: '/api/v1/profile', status: 401, body: { message: 'Unauthenticated.' } });
    const tapped = Date.now();
    await page.getByTestId('account-icon').first().click();
    await page.getByTestId('message-dialog').waitFor({ timeout: 10_000 });
    assert.ok(Date.now() - tapped < 2_000, `the refusal was told after ${Date.now() - tapped} ms`);
    assert.equal(await page.getByTestId('dialog-message').textContent(), 'Your session has ended. Please sign in again.');
    await page.getByTestId('dialog-ok').click();
    await page.getByTestId('profile-page').waitFor({ state: 'detached', timeout: 2_000 });
    await waitForHome(page, 2_000);
    assert.equal(await accountIconLabel(page), 'Sign in');
    await context.close();
  });

  it('a deletion answered by a page that is not the server\'s (a captive portal) deletes nothing', async () => {
    const { page, context } = await start();
    await openProfile(page);
    await scenario(NEWS_URL, { path: '/api/v1/delete-user', status: 200, body: '<html><body>Sign in to the Wi-Fi</body></html>' });
    await page.getByTestId('profile-delete').click();
    await page.getByTestId('confirm-ok').click();
    await okDialog(page, 'Unsubscribe Unsuccessful');
    await page.getByTestId('profile-body').waitFor();
    assert.equal(await accountIconLabel(page), 'Profile');
    await context.close();
  });

  it('a password change whose new session comes cut short asks to sign in with the new password', async () => {
    const { page, context } = await start();
    await openProfile(page);
    await page.getByTestId('profile-change-password').click();
    await page.getByTestId('change-password-page').waitFor();
    await scenario(NEWS_URL, {
      path: '/api/v1/change-password',
      status: 200,
      body: '{"data": {"tokenType": "Bearer", "expiresIn": 3600, "accessTo',
      contentType: 'application/json',
    });
    await page.getByTestId('change-old').fill(RAMESH.password);
    await page.getByTestId('change-new').fill(NEW_PASSWORD);
    await page.getByTestId('change-confirm').fill(NEW_PASSWORD);
    await page.getByTestId('change-confirm').press('Enter');
    await page.getByTestId('message-dialog').waitFor({ timeout: 10_000 });
    assert.equal(
      await page.getByTestId('dialog-message').textContent(),
      'Your password has been changed. Please sign in with your new password.',
    );
    await page.waitForTimeout(500);
    await screenshot(page, 'profile-change-password-sign-in-again');
    await page.getByTestId('dialog-ok').click();
    await page.getByTestId('login-screen').waitFor({ timeout: 10_000 });
    assert.equal(await page.evaluate(() => localStorage.getItem('nuvadi.secure.userAuthData')), null);
    await context.close();
  });

  forEachLook((colorScheme, languageCode) => {
    it(`long names stay on screen, and a file that is not a picture is refused (${colorScheme}, ${languageCode})`, async () => {
      const { page, context } = await openApp({ colorScheme, preferences: { shownModal: true, languageCode } });
      const shot = (name: string) => screenshot(page, `profile-${name}-${colorScheme}-${languageCode}`);
      const long = 'Bishnuprasad'.repeat(34);
      await scenario(NEWS_URL, {
        path: '/api/v1/profile',
        method: 'GET',
        status: 200,
        body: { data: { id: 1043, first_name: long, last_name: long, username: long, profile_pic: null, email: `${'a'.repeat(60)}@example.com.np` } },
      });
      await waitForHome(page);
      await signIn(page, RAMESH.password);
      await openProfile(page);
      await page.waitForTimeout(300);
      const logout = await page.getByTestId('profile-logout').boundingBox();
      assert.ok(logout && logout.y + logout.height <= 844, 'the last row is on screen');
      const greeting = await page.getByTestId('profile-greeting').boundingBox();
      assert.ok(greeting && greeting.height < 80, `the greeting takes ${greeting?.height} px`);
      await shot('long-names');

      await page.getByTestId('profile-edit').click();
      await page.getByTestId('edit-profile-page').waitFor();
      await page.getByTestId('edit-firstName').fill('');
      await page.getByTestId('edit-firstName').pressSequentially('x'.repeat(120));
      assert.equal((await page.getByTestId('edit-firstName').inputValue()).length, 100);
      await page.getByTestId('edit-picture').click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('picture-gallery').click();
      await (await chooser).setFiles({ name: 'notes.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 notes') });
      await page.getByTestId('message-dialog').waitFor({ timeout: 10_000 });
      assert.equal(
        await page.getByTestId('dialog-message').textContent(),
        languageCode === 'en' ? 'This file is not a picture. Please choose a photo.' : 'यो फाइल तस्बिर होइन। कृपया फोटो छान्नुहोस्।',
      );
      await page.waitForTimeout(300);
      await shot('edit-not-a-picture');
      assert.equal(await lastUpdate(), null);
      await context.close();
    });
  });
});
