import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { openApp, waitForHome } from '../support/app';
import { closeBrowser, NEWS_URL, resetServers, scenario, screenshot } from '../support/browser';
import { seedSession } from '../support/session';

/** A reader signed in on this phone: a current session record in the web build's storage. */
const SESSION = JSON.stringify({
  token: 'e2e-access-token',
  refreshToken: 'e2e-refresh-token',
  expiresIn: 3600,
  issuedTime: Date.now() + 3_600_000,
});

describe('the account icon', () => {
  beforeEach(resetServers);
  after(closeBrowser);

  for (const colorScheme of ['light', 'dark'] as const) {
    it(`shows an empty round picture for a signed-in reader whose profile failed (${colorScheme})`, async () => {
      await scenario(NEWS_URL, { path: '/api/v1/profile', status: 500, body: { message: 'down' } });
      const { page, context, errors } = await openApp(
        { colorScheme, preferences: { shownModal: true, themeMode: 'system' } },
        {
          beforeLoad: ({ context: c }) => seedSession(c, SESSION),
        },
      );
      await waitForHome(page);
      const icon = page.getByTestId('account-icon').first();
      await icon.waitFor({ timeout: 10_000 });
      await page.getByTestId('account-icon-empty').first().waitFor({ timeout: 10_000 });
      assert.equal(await page.getByTestId('account-icon-picture').count(), 0);
      await page.waitForTimeout(400);
      await screenshot(page, `account-icon-profile-failed-${colorScheme}`);
      // The failed profile request itself is the only error the browser reports.
      assert.deepEqual(
        errors.filter((e) => !e.startsWith('Failed to load resource')),
        [],
      );
      await context.close();
    });
  }
});
