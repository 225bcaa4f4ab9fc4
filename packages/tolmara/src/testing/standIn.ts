import net from 'node:net';

import { startServer } from '../../../../servers/src/app';
import { serverConfig } from '../../../../servers/src/config';
import type { TolmaraConfig } from '../shared/platform';
import type { Scenario } from '../../../../servers/src/scenario';

export type StandIn = Awaited<ReturnType<typeof startServer>> & {
  config: TolmaraConfig;
  scenario(s: Scenario): Promise<void>;
  reset(): Promise<void>;
  recorded(): Promise<{ path: string; kind: string; text: string; body: unknown }[]>;
};

/** The usage-event stand-in on a free loopback port, with the SDK account it expects. */
export async function startStandIn(): Promise<StandIn> {
  const server = await startServer('usage', 0);
  const post = (path: string, body?: unknown) =>
    fetch(`${server.origin}${path}`, {
      method: 'POST',
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  return Object.assign(server, {
    config: {
      baseUrl: `${server.origin}/api/v1/`,
      user: serverConfig.usageUser,
      password: serverConfig.usagePassword,
      project: serverConfig.usageProject,
    },
    async scenario(s: Parameters<StandIn['scenario']>[0]) {
      const res = await post('/__scenario', s);
      if (res.status !== 200) throw new Error(`scenario refused: ${res.status}`);
    },
    async reset() {
      await post('/__reset');
    },
    async recorded() {
      return (await (await fetch(`${server.origin}/__recorded`)).json()) as Awaited<
        ReturnType<StandIn['recorded']>
      >;
    },
  });
}

/** An address on loopback where nothing listens: connecting is refused. */
export async function refusedBaseUrl(): Promise<string> {
  const probe = net.createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as net.AddressInfo;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return `http://127.0.0.1:${port}/api/v1/`;
}

/** What the tests use of a running stand-in. */
export type StandInHandle = Pick<StandIn, 'config' | 'scenario' | 'reset' | 'recorded' | 'close'>;

/**
 * Runs the file's tests against one stand-in: started before them, its state cleared after each,
 * closed at the end. The answer stands for the running stand-in, so use it inside tests and hooks.
 */
export function setUpStandIn(): StandInHandle {
  let running: StandIn | undefined;
  const live = (): StandIn => {
    if (!running) throw new Error('The stand-in starts in beforeAll');
    return running;
  };
  beforeAll(async () => {
    running = await startStandIn();
  });
  afterAll(() => live().close());
  afterEach(() => live().reset());
  return {
    get config() {
      return live().config;
    },
    scenario: (s) => live().scenario(s),
    reset: () => live().reset(),
    recorded: () => live().recorded(),
    close: () => live().close(),
  };
}
