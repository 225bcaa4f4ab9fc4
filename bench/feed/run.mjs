// Home feed benchmark (not part of the tests): in headless Chromium against the stand-in news
// server, the time from navigation to the first news title painted, and the JS heap after the
// latest list has been scrolled through 10 further pages. Prints the medians of 5 runs.
//
//   node bench/feed/run.mjs            (E2E_SLOT=k picks the ports and the export of that slot;
//                                       BENCH_BUILD=1 makes the web export first)
import fs from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { buildWeb, root, slotConfig, startStandIns, url } from '../../e2e/support/standIns.mjs';

const RUNS = 5;
const PAGES = 10;

const config = slotConfig();
const { ports, outDir } = config;
if (process.env.BENCH_BUILD || !fs.existsSync(path.join(root, outDir, 'index.html'))) buildWeb(config);
const stop = await startStandIns(config);
const post = (path, body) =>
  fetch(`${url(ports.news)}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
await post('/__reset', {});
// Long enough for the first page and 10 more.
await post('/__news/latest-pages', { pages: PAGES + 5 });

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', headless: true, args: ['--disable-gpu'] });

async function once() {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  await context.addInitScript(() => {
    localStorage.setItem('nuvadi.pref.shownModal', 'true');
    localStorage.setItem('nuvadi.pref.languageCode', '"en"');
    // The first news title on screen: noted at the frame after it was added.
    const seen = () => {
      const el = document.querySelector('[data-testid="card-title"]');
      if (!el || !el.textContent) return false;
      requestAnimationFrame(() => requestAnimationFrame(() => (window.__firstTitle ??= performance.now())));
      return true;
    };
    new MutationObserver((_m, obs) => {
      if (seen()) obs.disconnect();
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  const page = await context.newPage();
  const asked = [];
  page.on('request', (r) => {
    const u = new URL(r.url());
    if (u.pathname.endsWith('/latest-news') && u.searchParams.get('for') === 'home') asked.push(Number(u.searchParams.get('page')));
  });
  const cdp = await context.newCDPSession(page);
  await page.goto(url(ports.web));
  await page.waitForFunction(() => window.__firstTitle !== undefined, null, { timeout: 30_000 });
  const firstTitleMs = await page.evaluate(() => window.__firstTitle);
  await page.getByTestId('latest-row-2').waitFor({ state: 'attached', timeout: 30_000 });

  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const heapFirstPage = await heap();
  const list = '[data-testid="home-feed-list"]';
  // The reader scrolls down a screen at a time until 10 more pages have come in.
  const end = Date.now() + 120_000;
  let heapHalfway;
  while (Math.max(...asked) < PAGES + 1) {
    if (heapHalfway === undefined && Math.max(...asked) >= PAGES / 2 + 1) heapHalfway = await heap();
    if (Date.now() > end) throw new Error(`stuck at page ${Math.max(...asked)}`);
    await page.evaluate((sel) => {
      const el = document.querySelector(sel);
      el.scrollTop += el.clientHeight;
    }, list);
    await page.waitForTimeout(60);
  }
  await page.waitForTimeout(800);
  const heapAfter = await heap();
  await context.close();
  return { firstTitleMs, heapFirstPage, heapHalfway, heapAfter };
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};
const runs = [];
for (let i = 0; i < RUNS; i += 1) runs.push(await once());
await browser.close();
stop();

const mb = (b) => `${(b / 1024 / 1024).toFixed(1)} MB`;
console.log(`home feed, ${RUNS} runs (medians), 390×844, headless Chromium, stand-in on localhost`);
console.log(`  navigation → first news title painted: ${median(runs.map((r) => r.firstTitleMs)).toFixed(0)} ms`);
console.log(`  JS heap with the first page:            ${mb(median(runs.map((r) => r.heapFirstPage)))}`);
console.log(`  JS heap after ${PAGES / 2} more pages:             ${mb(median(runs.map((r) => r.heapHalfway)))}`);
console.log(`  JS heap after ${PAGES} more pages:            ${mb(median(runs.map((r) => r.heapAfter)))}`);
console.log(`  runs: ${runs.map((r) => `${r.firstTitleMs.toFixed(0)} ms / ${mb(r.heapAfter)}`).join(', ')}`);
process.exit(0);
