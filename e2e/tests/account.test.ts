import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { forEachLook, openApp, waitForHome } from '../support/app';
import { closeBrowser, NEWS_URL, resetServers, screenshot, type PhoneOptions } from '../support/browser';

const HARI = {
  firstName: 'Hari',
  lastName: 'Thapa',
  email: 'hari.thapa@example.com',
  username: 'hari.thapa',
  password: 'Lalitpur77',
};

async function openFeed(options: PhoneOptions = {}) {
  const phone = await openApp(options, { defaults: { shownModal: true, languageCode: 'en' } });
  await waitForHome(phone.page);
  return phone;
}

const accountIconLabel = (page: Page) => page.getByTestId('account-icon').first().getAttribute('aria-label');

async function okDialog(page: Page, title: string): Promise<void> {
  await page.getByTestId('message-dialog').waitFor({ timeout: 10_000 });
  assert.equal(await page.getByTestId('dialog-title').textContent(), title);
  await page.getByTestId('dialog-ok').click();
  await page.getByTestId('message-dialog').waitFor({ state: 'detached' });
}

async function openSignIn(page: Page): Promise<void> {
  await page.getByTestId('account-icon').first().click();
  await page.getByTestId('login-screen').waitFor({ timeout: 10_000 });
}

describe('signing up and in', () => {
  beforeEach(resetServers);
  after(closeBrowser);

  it('signs up, signs in with e-mail, shows the signed-in icon, and is signed out when the server ends the session', async () => {
    const { page, errors } = await openFeed();
    assert.equal(await accountIconLabel(page), 'Sign in');
    await openSignIn(page);

    await page.getByTestId('login-sign-up').click();
    await page.getByTestId('sign-up-screen').waitFor();
    // An empty form is refused field by field and nothing is sent.
    await page.getByTestId('sign-up-submit').click();
    assert.equal(await page.getByTestId('sign-up-firstName-error').textContent(), '* Required');
    for (const [key, value] of Object.entries({ ...HARI, confirmPassword: HARI.password })) {
      await page.getByTestId(`sign-up-${key}`).fill(key === 'email' ? ` ${value} ` : value);
    }
    await page.getByTestId('sign-up-submit').click();
    await okDialog(page, 'Successful');
    await page.getByTestId('login-screen').waitFor();

    await page.getByTestId('login-email').fill(HARI.email);
    await page.getByTestId('login-password').fill('not-the-password');
    await page.getByTestId('login-submit').click();
    await okDialog(page, 'Unsuccessful');

    await page.getByTestId('login-password').fill(HARI.password);
    await page.getByTestId('login-submit').click();
    await okDialog(page, 'Successful');
    await waitForHome(page);
    await page.getByTestId('login-screen').waitFor({ state: 'detached' });
    assert.equal(await accountIconLabel(page), 'Profile');

    // The server no longer accepts the session: at the next start the reader is signed out.
    await fetch(`${NEWS_URL}/__session-config`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ revokeAll: true }),
    });
    await page.reload();
    await waitForHome(page);
    await page.waitForFunction(
      () => document.querySelector('[data-testid="account-icon"]')?.getAttribute('aria-label') === 'Sign in',
      undefined,
      { timeout: 15_000 },
    );
    // The refused password and the ended session are answers the app expects.
    assert.deepEqual(errors.filter((e) => !/status of (422|401)/.test(e)), []);
  });

  it('tells that a social provider is not offered in the browser', async () => {
    const { page } = await openFeed();
    await openSignIn(page);
    await page.getByTestId('login-google').click();
    await page.getByTestId('message-dialog').waitFor();
    assert.equal(await page.getByTestId('dialog-message').textContent(), 'Sign-in with Google is not available here.');
    assert.equal(await page.getByTestId('login-apple').count(), 0);
  });

  forEachLook((colorScheme, languageCode) => {
    it(`draws the account screens (${colorScheme}, ${languageCode})`, async () => {
      const { page } = await openFeed({ colorScheme, preferences: { languageCode } });
      const shot = (name: string) => screenshot(page, `account-${name}-${colorScheme}-${languageCode}`);
      await openSignIn(page);
      await page.waitForTimeout(300);
      await shot('sign-in');
      await page.getByTestId('login-submit').click();
      await shot('sign-in-refused');
      await page.getByTestId('login-sign-up').click();
      await page.getByTestId('sign-up-screen').waitFor();
      await page.getByTestId('sign-up-password').fill('secret1');
      await page.getByTestId('sign-up-submit').click();
      await shot('sign-up-refused');
      await page.getByTestId('account-close').last().click();
      await page.getByTestId('login-forgot').click();
      await page.getByTestId('forgot-password-screen').waitFor();
      await page.getByTestId('forgot-email').fill('sita.shrestha@example.com.np');
      await page.getByTestId('forgot-submit').click();
      await page.getByTestId('message-dialog').waitFor();
      await shot('forgot-sent');
      await page.getByTestId('dialog-ok').click();
      await page.getByTestId('reset-password-screen').waitFor();
      await page.getByTestId('reset-password').fill('abcdef');
      await page.getByTestId('reset-confirm').fill('abcdeF');
      await page.getByTestId('reset-submit').click();
      await shot('reset-refused');
    });
  });
});
