import net from 'node:net';

import { startServer, type ServerKind } from '../../../servers/src/app';
import type { Scenario } from '../../../servers/src/scenario';

import { loopbackFetch } from './loopbackFetch';

export interface StandIn {
  origin: string;
  close(): Promise<void>;
  /** Makes a path answer something chosen (`POST /__scenario`). */
  scenario(s: Scenario | Scenario[]): Promise<void>;
  /** Clears scenarios and state (`POST /__reset`). */
  reset(): Promise<void>;
}

/** Starts a stand-in on a free loopback port. Needs the loopback test environment. */
export async function startStandIn(kind: ServerKind = 'news'): Promise<StandIn> {
  const server = await startServer(kind, 0);
  const post = async (path: string, body: unknown) => {
    const res = await loopbackFetch()(`${server.origin}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (res.status !== 200) throw new Error(`${path} answered ${res.status}`);
  };
  return {
    origin: server.origin,
    close: () => server.close(),
    scenario: (s) => post('/__scenario', s),
    reset: () => post('/__reset', {}),
  };
}

/** The origin of a loopback port nothing listens on: connections to it are refused. */
export async function closedOrigin(): Promise<string> {
  const srv = net.createServer();
  await new Promise<void>((resolve) => srv.listen(0, '127.0.0.1', resolve));
  const address = srv.address();
  const port = typeof address === 'object' && address ? address.port : 1;
  await new Promise<void>((resolve) => srv.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}
