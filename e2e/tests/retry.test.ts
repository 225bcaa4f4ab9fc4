import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { forEachLook, inScheme, type Lang, type Scheme } from '../support/app';
import { closeBrowser, NEWS_URL, openPhone, resetServers, scenario, screenshot, WEB_URL } from '../support/browser';

/** A screen the reader recovers by "Try again" and by a pull after a failed load. */
interface Case {
  name: string;
  /** The app's address of the screen. */
  address: string;
  /** The news server's path whose failure the screen shows. */
  path: string;
  /** The screen, and what it shows once loaded. */
  screen: string;
  content: string;
}

const CASES: Case[] = [
  { name: 'the home feed', address: '/', path: '/api/v1/latest-news', screen: 'home-feed-screen', content: 'latest-row-0' },
  { name: 'an article', address: '/news/4110', path: '/api/v1/news-detail/4110', screen: 'news-detail-page', content: 'article-4110' },
  { name: 'the calendar month', address: '/calendar', path: '/api/v1/calendar', screen: 'calendar-screen', content: 'calendar-month' },
  { name: 'the exchange rates', address: '/forex', path: '/api/v1/forex', screen: 'currency-list-screen', content: 'currency-card-USD' },
];

async function open(address: string, lang: Lang = 'en', scheme: Scheme = 'light') {
  const phone = await openPhone({ ...inScheme(scheme), preferences: { shownModal: true, languageCode: lang, themeMode: scheme } });
  await phone.page.goto(`${WEB_URL}${address}`);
  return phone;
}

/** The news server fails the path (status 500) until the stand-ins are reset. */
const fail = (path: string) => scenario(NEWS_URL, { path, status: 500, body: { message: 'Server Error' } });

/** The screen's failure view, with its button. */
const failureOf = (page: Page, c: Case) =>
  page.locator(`[data-testid="${c.screen}"]:visible`).getByTestId('try-again');

/** A finger put down near the top of the screen's body and drawn 240 px down, slowly. */
async function pull(context: BrowserContext, page: Page, c: Case, shot?: string): Promise<void> {
  const box = (await page.locator(`[data-testid="${c.screen}"]:visible`).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 120;
  const touch = await context.newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 12; step += 1) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 20 }] });
  }
  await page.getByTestId('pull-refresh-indicator').first().waitFor({ timeout: 2_000 });
  if (shot) await screenshot(page, shot);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

describe('recovery from a failed load', () => {
  beforeEach(resetServers);
  after(closeBrowser);

  for (const c of CASES) {
    it(`${c.name} recovers by "Try again" and by a touch pull`, async () => {
      const asked: string[] = [];
      await fail(c.path);
      const { page, context } = await open(c.address);
      page.on('request', (r) => {
        if (new URL(r.url()).pathname === c.path) asked.push(r.url());
      });
      await failureOf(page, c).waitFor({ timeout: 30_000 });

      // The server is well again: the button loads the screen.
      await resetServers();
      let before = asked.length;
      await failureOf(page, c).click();
      await page.locator(`[data-testid="${c.content}"]`).first().waitFor({ timeout: 20_000 });
      assert.ok(asked.length > before, 'the button asked again');
      assert.equal(await failureOf(page, c).count(), 0);

      // A pull on the screen reloads it; one on the failure view recovers it as well.
      await fail(c.path);
      before = asked.length;
      await pull(context, page, c, `pull-refresh-${c.screen}`);
      await failureOf(page, c).waitFor({ timeout: 20_000 });
      assert.ok(asked.length > before, 'the pull asked again');
      await resetServers();
      before = asked.length;
      await pull(context, page, c);
      await page.locator(`[data-testid="${c.content}"]`).first().waitFor({ timeout: 20_000 });
      assert.ok(asked.length > before, 'the pull on the failure view asked again');
      await context.close();
    });
  }

  forEachLook((colorScheme, languageCode) => {
    it(`the failure views with their button (${languageCode}, ${colorScheme})`, async () => {
      for (const c of [CASES[1]!, CASES[3]!]) {
        await fail(c.path);
        const { page, context } = await open(c.address, languageCode, colorScheme);
        await failureOf(page, c).waitFor({ timeout: 30_000 });
        await page.waitForTimeout(400);
        await screenshot(page, `try-again-${c.screen}-${languageCode}-${colorScheme}`);
        await context.close();
      }
    });
  });
});
