// Browser tests: builds the web export, starts the stand-ins with it on localhost, runs every
// e2e/tests/*.test.ts (or the files named) with node's test runner, and stops the servers.
//
// E2E_SLOT=k (0-7) moves every port by k×100 and builds into dist-e2e-k, so several runs can
// share one machine. E2E_SKIP_BUILD=1 reuses the last export of that slot.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { bin, buildWeb, root, slotConfig, startStandIns } from './support/standIns.mjs';

const config = slotConfig();
if (!process.env.E2E_SKIP_BUILD) buildWeb(config);

process.on('SIGINT', () => process.exit(130));
process.on('SIGTERM', () => process.exit(143));
const stop = await startStandIns(config);

const dir = path.join(root, 'e2e', 'tests');
const only = process.argv.slice(2).map((f) => path.resolve(f));
const files = (
  only.length ? only : fs.readdirSync(dir).filter((f) => f.endsWith('.test.ts')).map((f) => path.join(dir, f))
).sort();
const run = spawnSync(bin('tsx'), ['--test', '--test-concurrency=1', '--test-reporter=spec', ...files], {
  cwd: root,
  env: config.env,
  stdio: 'inherit',
});
stop();
process.exit(run.status ?? 1);
