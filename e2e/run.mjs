// Browser tests: builds the web export, starts the stand-ins with it on localhost, runs every
// e2e/tests/*.test.ts with node's test runner, and stops the servers.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);

if (!process.env.E2E_SKIP_BUILD) {
  const build = spawnSync(bin('expo'), ['export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const servers = spawn(bin('tsx'), ['servers/src/main.ts', '--web', 'dist'], {
  cwd: root,
  stdio: ['ignore', 'pipe', 'inherit'],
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

async function waitFor(url, ms = 30_000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 200));
    }
  }
  throw new Error(`${url} did not come up`);
}

await Promise.all(
  ['http://localhost:8081/', 'http://localhost:4010/', 'http://localhost:4020/', 'http://localhost:4030/'].map((u) =>
    waitFor(u),
  ),
);

const dir = path.join(root, 'e2e', 'tests');
const only = process.argv.slice(2);
const files = (only.length ? only : fs.readdirSync(dir).filter((f) => f.endsWith('.test.ts')).map((f) => path.join(dir, f))).sort();
const run = spawnSync(bin('tsx'), ['--test', '--test-concurrency=1', '--test-reporter=spec', ...files], {
  cwd: root,
  stdio: 'inherit',
});
stop();
process.exit(run.status ?? 1);
