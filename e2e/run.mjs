// Browser tests: builds the web export, starts the stand-ins with it on localhost, runs every
// e2e/tests/*.test.ts (or the files named) with node's test runner, and stops the servers.
//
// E2E_SLOT=k (0-7) moves every port by k×100 and builds into dist-e2e-k, so several runs can
// share one machine. E2E_SKIP_BUILD=1 reuses the last export of that slot.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);

const slot = Number(process.env.E2E_SLOT ?? 0);
const shift = slot * 100;
const ports = { web: 8081 + shift, news: 4010 + shift, election: 4020 + shift, usage: 4030 + shift };
const url = (port) => `http://localhost:${port}`;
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

if (!process.env.E2E_SKIP_BUILD) {
  // Metro's cache does not key on the EXPO_PUBLIC_* values it inlines: each slot keeps a cache of
  // its own, cleared for every build, so no export carries another slot's addresses.
  const cacheDir = path.join(os.tmpdir(), `nuvadi-metro-slot-${slot}`);
  fs.mkdirSync(cacheDir, { recursive: true });
  const build = spawnSync(bin('expo'), ['export', '--platform', 'web', '--clear', '--output-dir', outDir], {
    cwd: root,
    env: { ...env, TMPDIR: cacheDir },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const servers = spawn(bin('tsx'), ['servers/src/main.ts', '--web', outDir], {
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
process.on('SIGINT', () => process.exit(130));
process.on('SIGTERM', () => process.exit(143));

async function waitFor(address, ms = 30_000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (servers.exitCode !== null) throw new Error('The stand-in servers exited (is a port in use?)');
    try {
      await fetch(address);
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 200));
    }
  }
  throw new Error(`${address} did not come up`);
}

await Promise.all(Object.values(ports).map((p) => waitFor(`${url(p)}/`)));

const dir = path.join(root, 'e2e', 'tests');
const only = process.argv.slice(2).map((f) => path.resolve(f));
const files = (
  only.length ? only : fs.readdirSync(dir).filter((f) => f.endsWith('.test.ts')).map((f) => path.join(dir, f))
).sort();
const run = spawnSync(bin('tsx'), ['--test', '--test-concurrency=1', '--test-reporter=spec', ...files], {
  cwd: root,
  env,
  stdio: 'inherit',
});
stop();
process.exit(run.status ?? 1);
