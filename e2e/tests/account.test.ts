import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { forEachLook, openApp, waitForHome } from '../support/app';
import { closeBrowser, NEWS_URL, resetServers, scenario, screenshot, WEB_URL, type PhoneOptions } from '../support/browser';
import { sessionRecord } from '../support/session';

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

/** A reader of the stand-in's own accounts. */
const SITA = { email: 'sita.shrestha@example.com.np', password: 'Sagarmatha8848' };

const sessionStats = async () =>
  (await (await fetch(`${NEWS_URL}/__session-stats`)).json()) as { password: number; refresh_token: number };

const configureSessions = (body: Record<string, unknown>) =>
  fetch(`${NEWS_URL}/__session-config`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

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

  it('Enter while a slow sign-in runs sends it once: one box, one home page', async () => {
    const { page, context } = await openFeed();
    await openSignIn(page);
    await scenario(NEWS_URL, { path: '/api/v1/login', method: 'POST', delayMs: 1_500 });
    await page.getByTestId('login-email').fill(SITA.email);
    await page.getByTestId('login-password').fill(SITA.password);
    await page.getByTestId('login-password').press('Enter');
    await page.getByTestId('login-password').press('Enter');
    await page.keyboard.press('Enter');
    await page.getByTestId('message-dialog').waitFor({ timeout: 10_000 });
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('message-dialog').count(), 1);
    assert.equal((await sessionStats()).password, 1);
    await page.getByTestId('dialog-ok').click();
    await page.getByTestId('login-screen').waitFor({ state: 'detached' });
    await waitForHome(page);
    assert.equal(await page.getByTestId('home-page').count(), 1);
    await context.close();
  });

  it('two tabs whose session expires at the same moment renew it once and stay signed in', async () => {
    const { page, context } = await openFeed();
    const record = await sessionRecord();
    const other = await context.newPage();
    const tabs = [page, other];
    for (let round = 1; round <= 3; round++) {
      // No page of the app runs while the token expires: one left open could renew it by itself
      // meanwhile, and lose the answer when it is reloaded. The record is changed from a file of
      // the app's origin that runs no code.
      await other.goto('about:blank');
      await page.goto(new URL('/favicon.ico', WEB_URL).href);
      // The stored token has expired for the device and for the server; both tabs start at once.
      await page.evaluate((fresh) => {
        const key = 'nuvadi.secure.userAuthData';
        const stored = JSON.parse(localStorage.getItem(key) ?? fresh) as { issuedTime: number };
        localStorage.setItem(key, JSON.stringify({ ...stored, issuedTime: Date.now() - 3_600_000 }));
      }, record);
      await configureSessions({ expireAccessTokens: true });
      await Promise.all(tabs.map((tab) => tab.goto(WEB_URL)));
      for (const tab of tabs) {
        await waitForHome(tab);
        await tab.waitForFunction(
          () => document.querySelector('[data-testid="account-icon"]')?.getAttribute('aria-label') === 'Profile',
          undefined,
          { timeout: 15_000 },
        );
      }
      assert.equal((await sessionStats()).refresh_token, round, `renewals after round ${round}`);
    }
    assert.ok(await page.evaluate(() => localStorage.getItem('nuvadi.secure.userAuthData')));
    await context.close();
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
      // The close button is named in the reader's language.
      const close = languageCode === 'hi' ? 'बन्द गर्नुहोस्' : 'Close';
      assert.equal(await page.getByTestId('account-close').last().getAttribute('aria-label'), close);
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
