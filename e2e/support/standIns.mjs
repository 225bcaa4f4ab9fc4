// The web export and the stand-in servers on localhost, as the browser tests and the benchmarks
// use them. A slot k (0-7) moves every port by k×100 and builds into its own dist-e2e-k, so
// several runs can share one machine.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
export const bin = (name) => path.join(root, 'node_modules', '.bin', name);
export const url = (port) => `http://localhost:${port}`;

/** Ports, export folder and environment of a slot. */
export function slotConfig(slot = Number(process.env.E2E_SLOT ?? 0)) {
  const shift = slot * 100;
  const ports = { web: 8081 + shift, news: 4010 + shift, election: 4020 + shift, usage: 4030 + shift };
  const outDir = slot === 0 ? 'dist' : `dist-e2e-${slot}`;
  const env = {
    ...process.env,
    WEB_PORT: String(ports.web),
    NEWS_PORT: String(ports.news),
    ELECTION_PORT: String(ports.election),
    USAGE_EVENT_PORT: String(ports.usage),
    E2E_WEB_URL: url(ports.web),
    E2E_NEWS_URL: url(ports.news),
    E2E_ELECTION_URL: url(ports.election),
    E2E_USAGE_URL: url(ports.usage),
  };
  if (slot !== 0) {
    Object.assign(env, {
      EXPO_PUBLIC_NEWS_BASE_URL: `${url(ports.news)}/api/`,
      EXPO_PUBLIC_ELECTION_BASE_URL: `${url(ports.election)}/api/v1`,
      EXPO_PUBLIC_USAGE_EVENT_BASE_URL: `${url(ports.usage)}/api/v1/`,
      EXPO_PUBLIC_DEVICE_DATABASE_URL: `${url(ports.news)}/__firebase`,
    });
  }
  return { slot, ports, outDir, env };
}

/** Exports the web build of a slot and finishes it for serving; exits the process when that fails. */
export function buildWeb({ slot, outDir, env }) {
  // Metro's cache does not key on the EXPO_PUBLIC_* values it inlines: each slot keeps a cache of
  // its own, cleared for every build, so no export carries another slot's addresses.
  const cacheDir = path.join(os.tmpdir(), `nuvadi-metro-slot-${slot}`);
  fs.mkdirSync(cacheDir, { recursive: true });
  // A production export, with the kit gallery that the browser tests open at "#kit_gallery".
  const build = spawnSync(bin('expo'), ['export', '--platform', 'web', '--clear', '--output-dir', outDir], {
    cwd: root,
    // Expo's tree shaking, as `npm run build:web` has it.
    env: {
      ...env,
      TMPDIR: cacheDir,
      EXPO_PUBLIC_TEST_PAGES: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
  // Font preloads in the page's head and compressed copies beside the files.
  const finish = spawnSync(bin('tsx'), ['servers/src/finishWebExport.ts', outDir], { cwd: root, env, stdio: ['ignore', 'inherit', 'inherit'] });
  if (finish.status !== 0) process.exit(finish.status ?? 1);
}

/**
 * Runs a server of servers/src (`args`: its file and arguments) with tsx in a process group of
 * its own, ended when this process ends; resolves with its stop once every address answers, and
 * fails with the message `exited` when the servers end before that.
 */
async function serve(args, env, addresses, exited) {
  const servers = spawn(bin('tsx'), args, {
    cwd: root,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  const stop = () => {
    try {
      process.kill(-servers.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  process.on('exit', stop);
  const waitFor = async (address) => {
    const end = Date.now() + 30_000;
    while (Date.now() < end) {
      if (servers.exitCode !== null) throw new Error(exited);
      try {
        await fetch(address);
        return;
      } catch {
        await new Promise((r) => setTimeout(r, 200));
      }
    }
    throw new Error(`${address} did not come up`);
  };
  await Promise.all(addresses.map(waitFor));
  return stop;
}

/** Starts the stand-ins with the slot's export and waits until every port answers. */
export function startStandIns({ ports, outDir, env }) {
  return serve(
    ['servers/src/main.ts', '--web', outDir],
    env,
    Object.values(ports).map((p) => `${url(p)}/`),
    'The stand-in servers exited (is a port in use?)',
  );
}

/**
 * Serves one more finished export (another build of the same slot, so it talks to the same
 * stand-ins) on `port` until the process ends; resolves once it answers.
 */
export function startWebExport(dir, port) {
  return serve(
    ['servers/src/webServer.ts', path.resolve(dir), String(port)],
    process.env,
    [`${url(port)}/`],
    `The server of ${dir} exited (is port ${port} in use?)`,
  );
}
