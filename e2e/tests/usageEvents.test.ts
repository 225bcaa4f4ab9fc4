import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { closeBrowser, openPhone, resetServers, USAGE_URL, WEB_URL } from '../support/browser';

interface Recorded {
  kind: 'init' | 'event';
  body: { records: Record<string, unknown> };
}

async function recorded(): Promise<Recorded[]> {
  return (await (await fetch(`${USAGE_URL}/__recorded`)).json()) as Recorded[];
}

async function until<T>(what: string, probe: () => Promise<T | undefined>, ms = 15_000): Promise<T> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    const v = await probe();
    if (v !== undefined) return v;
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`timed out waiting for ${what}`);
}

describe('usage events from the web build', () => {
  beforeEach(resetServers);
  after(closeBrowser);

  it('registers one start and posts the page views of the tabs', async () => {
    const { page, context } = await openPhone({ preferences: { shownModal: true, languageCode: 'en' } });
    await page.goto(WEB_URL);
    await page.getByTestId('home-page').waitFor({ timeout: 20_000 });
    const init = await until('the start', async () => (await recorded()).find((r) => r.kind === 'init'));
    assert.equal(init.body.records.os, 'IOS');
    assert.match(String(init.body.records.deviceId), /\S/);

    await page.getByTestId('bottom-tab-0').click();
    await page.getByTestId('bottom-tab-2').click();
    const events = await until('the page views', async () => {
      const views = (await recorded()).filter((r) => r.kind === 'event').map((r) => r.body.records);
      return views.length >= 2 ? views : undefined;
    });
    assert.deepEqual(
      events.map((e) => [e.eventName, e.eventType]),
      [
        ['Category', 'PAGE VIEW'],
        ['Home', 'PAGE VIEW'],
      ],
    );
    assert.equal((await recorded()).filter((r) => r.kind === 'init').length, 1);
    await context.close();
  });
});
