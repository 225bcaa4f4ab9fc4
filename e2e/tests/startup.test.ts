import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { closeBrowser, openPhone, resetServers, screenshot, WEB_URL } from '../support/browser';

describe('start-up', () => {
  beforeEach(resetServers);
  after(closeBrowser);

  it('loads and shows its first screen without console errors', async () => {
    const { page, errors, context } = await openPhone();
    await page.goto(WEB_URL);
    await page.getByTestId('splash-screen').waitFor({ timeout: 20_000 });
    await screenshot(page, 'startup-first-screen');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
