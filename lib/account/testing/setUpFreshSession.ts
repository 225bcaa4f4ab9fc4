import { ReaderClient } from '@/api/ReaderClient';
import { loopbackFetch } from '@/api/testing/loopbackFetch';
import type { StandIn } from '@/api/testing/standIn';
import { PreferenceSingleton } from '@/shared/PreferenceSingleton';

import { SessionVault } from '../session/SessionVault';
import { SignInStore } from '../stores/SignInStore';
import { freshSession } from './sessionTestKit';

export type FreshSession = Awaited<ReturnType<typeof freshSession>>;

/**
 * Gives each of the file's tests a fresh session that the app's preferences point at and that
 * the reader client takes its bearer from, as in the app. The answer stands for the current
 * test's session, so use it inside tests and hooks.
 */
export function setUpFreshSession(): FreshSession {
  let current: FreshSession | undefined;
  const live = (): FreshSession => {
    if (!current) throw new Error('A fresh session is made in beforeEach');
    return current;
  };
  beforeEach(async () => {
    current = await freshSession();
    PreferenceSingleton.getInstance.setPref(current.prefs);
    ReaderClient.register(new ReaderClient(new SignInStore()));
  });
  afterAll(() => {
    SessionVault.setInstanceForTests();
    ReaderClient.register();
  });
  return {
    get secure() {
      return live().secure;
    },
    get prefs() {
      return live().prefs;
    },
    get vault() {
      return live().vault;
    },
  };
}

/** Changes how the stand-in issues and accepts sessions (`POST /__session-config`). */
export async function configureSessions(
  server: StandIn,
  body: Record<string, unknown>,
): Promise<void> {
  await loopbackFetch()(`${server.origin}/__session-config`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}
