// Sums the pass and fail counts of every test runner in a test log (Jest and node's runner), each
// step of the phone builds' checks counting as one, and prints them as the closing line.
import fs from 'node:fs';

const text = fs.readFileSync(process.argv[2], 'utf8').replace(/\x1b\[[0-9;]*m/g, '');
let passed = 0;
let failed = 0;
for (const line of text.split('\n')) {
  const jest = line.match(/^Tests:\s+(.*)\btotal$/);
  if (jest) {
    passed += Number(jest[1].match(/(\d+) passed/)?.[1] ?? 0);
    failed += Number(jest[1].match(/(\d+) failed/)?.[1] ?? 0);
    continue;
  }
  const native = line.match(/^native: \S+\s+(ok|FAILED)\b/);
  if (native) {
    if (native[1] === 'ok') passed += 1;
    else failed += 1;
    continue;
  }
  const nodePass = line.match(/^ℹ pass (\d+)$/);
  if (nodePass) passed += Number(nodePass[1]);
  const nodeFail = line.match(/^ℹ fail (\d+)$/);
  if (nodeFail) failed += Number(nodeFail[1]);
}
console.log(`${passed} passed, ${failed} failed`);
