import { loopbackFetch, pointAtStandIn } from '@/api/testing/loopbackFetch';
import { startStandIn, type StandIn } from '@/api/testing/standIn';
import { setTransportForTests } from '@/api/Transport';
import { PreferenceSingleton } from '@/shared/PreferenceSingleton';

import { SessionVault } from '../session/SessionVault';
import { freshSession } from './sessionTestKit';

export interface SessionStandIn {
  server: StandIn;
  session: Awaited<ReturnType<typeof freshSession>>;
}

/**
 * Runs the file's tests against a news stand-in, each with a fresh session that the app's
 * preferences point at. The hooks fill the fields in, so read them inside the tests.
 * Needs the loopback test environment.
 */
export function setUpSessionStandIn(): SessionStandIn {
  const env = {} as SessionStandIn;
  beforeAll(async () => {
    env.server = await startStandIn('news');
  });
  afterAll(async () => {
    setTransportForTests();
    SessionVault.setInstanceForTests();
    await env.server.close();
  });
  beforeEach(async () => {
    pointAtStandIn({ news: env.server.origin });
    env.session = await freshSession();
    PreferenceSingleton.getInstance.setPref(env.session.prefs);
  });
  afterEach(() => env.server.reset());
  return env;
}

/** Changes how the stand-in issues and accepts sessions (`POST /__session-config`). */
export async function configureSessions(server: StandIn, body: Record<string, unknown>): Promise<void> {
  await loopbackFetch()(`${server.origin}/__session-config`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}
