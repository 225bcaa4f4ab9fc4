// Cold start benchmark (not part of the tests): in headless Chromium at 390×844 against the
// stand-in news server, side by side in one run, each start in a fresh browser context:
//   - the app: navigation to the first news title painted, on the web export;
//   - a bare page served by this bench, which only fetches the same latest-news page from the same
//     stand-in and writes its titles;
// their ratio, the entry chunk's bytes, the bytes of all the code run at start, the whole export's, and where the app's time goes
// (bundle, fonts, the stand-in requests in the order they were made). Prints medians of 7 starts.
//
//   node bench/coldstart/run.mjs       (E2E_SLOT=k picks the ports and the export of that slot;
//                                       BENCH_BUILD=1 makes the web export first)
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium } from 'playwright-core';

import { buildWeb, root, slotConfig, startStandIns, url } from '../../e2e/support/standIns.mjs';

const RUNS = 7;

const config = slotConfig();
const { ports, outDir } = config;
const dist = path.join(root, outDir);
if (process.env.BENCH_BUILD || !fs.existsSync(path.join(dist, 'index.html'))) buildWeb(config);
const stop = await startStandIns(config);
await fetch(`${url(ports.news)}/__reset`, { method: 'POST' });

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  headless: true,
  args: ['--disable-gpu', '--disable-quic', '--disable-background-networking'],
});

/** A fresh phone-sized context that notes when the first news title is on screen. */
async function coldContext() {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript(() => {
    localStorage.setItem('nuvadi.pref.shownModal', 'true');
    localStorage.setItem('nuvadi.pref.languageCode', '"en"');
    // Noted at the frame after the first title was added, the same way for both pages.
    const seen = () => {
      if (document.querySelector('[data-testid="splash-screen"]'))
        window.__splash ??= performance.now();
      const el = document.querySelector('[data-testid="card-title"]');
      if (!el || !el.textContent) return false;
      requestAnimationFrame(() =>
        requestAnimationFrame(() => (window.__firstTitle ??= performance.now())),
      );
      return true;
    };
    new MutationObserver((_m, obs) => {
      if (seen()) obs.disconnect();
    }).observe(document, { childList: true, subtree: true, characterData: true });
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        window.__longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
  return context;
}

const isFirstLatestPage = (u) =>
  u.pathname.endsWith('/latest-news') &&
  u.searchParams.get('for') === 'home' &&
  u.searchParams.get('page') === '1';

/** The app's first latest-news request, as the bare page repeats it. */
let latestRequest;

async function appOnce() {
  const context = await coldContext();
  const page = await context.newPage();
  page.on('request', (r) => {
    if (latestRequest || !isFirstLatestPage(new URL(r.url())) || r.method() !== 'GET') return;
    const headers = Object.fromEntries(
      Object.entries(r.headers()).filter(
        ([name]) => !/^(sec-|user-agent$|referer$|origin$)/.test(name),
      ),
    );
    latestRequest = { url: r.url(), headers };
  });
  await page.goto(url(ports.web));
  await page.waitForFunction(() => window.__firstTitle !== undefined, null, { timeout: 30_000 });
  const timeline = await page.evaluate((newsOrigin) => {
    const nav = performance.getEntriesByType('navigation')[0];
    const resources = performance.getEntriesByType('resource');
    const entry = resources.find((r) => /\/_expo\/static\/js\/web\/index-[^/]*\.js$/.test(r.name));
    const fonts = resources.filter((r) => /\.(ttf|otf|woff2?)$/.test(new URL(r.name).pathname));
    const news = resources
      .filter((r) => r.name.startsWith(newsOrigin) && r.initiatorType !== 'img')
      .map((r) => {
        const u = new URL(r.name);
        const name = `${u.pathname.replace(/^\/api\/v1\//, '')}${u.search}`.replace(
          /[0-9a-f]{8}-[0-9a-f-]{27}/g,
          ':id',
        );
        return { name, start: r.startTime, end: r.responseEnd };
      })
      .sort((a, b) => a.start - b.start);
    // The main thread's long tasks from the bundle's arrival until the splash is on screen.
    const busy = window.__longTasks
      .filter((t) => t.start >= (entry?.responseEnd ?? 0) && t.start < window.__splash)
      .reduce((sum, t) => sum + t.duration, 0);
    return {
      firstTitle: window.__firstTitle,
      splash: window.__splash,
      firstContentfulPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      html: nav.responseEnd,
      entryStart: entry?.startTime,
      entryEnd: entry?.responseEnd,
      fontStart: Math.min(...fonts.map((f) => f.startTime)),
      fontEnd: Math.max(...fonts.map((f) => f.responseEnd)),
      busy,
      news,
    };
  }, url(ports.news));
  await context.close();
  return timeline;
}

// The bare page: one fetch of the same page from the same stand-in, its titles written as cards.
const script = (request) => `
const request = ${JSON.stringify(request).replace(/</g, '\\u003c')};
fetch(request.url, { headers: request.headers })
  .then((res) => res.json())
  .then((body) => {
    for (const item of body.data) {
      const title = document.createElement('div');
      title.dataset.testid = 'card-title';
      title.textContent = item.news_title;
      document.body.appendChild(title);
    }
  });`;
const bare = http.createServer((req, res) => {
  res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
  res.end(
    `<!DOCTYPE html><html><head><meta charset="utf-8"><title>bare</title></head><body><script>${script(latestRequest)}</script></body></html>`,
  );
});
await new Promise((resolve) => bare.listen(0, '127.0.0.1', resolve));
const bareUrl = url(bare.address().port);

async function bareOnce() {
  const context = await coldContext();
  const page = await context.newPage();
  await page.goto(bareUrl);
  await page.waitForFunction(() => window.__firstTitle !== undefined, null, { timeout: 30_000 });
  const firstTitle = await page.evaluate(() => window.__firstTitle);
  await context.close();
  return firstTitle;
}

const median = (xs) => {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  return s.length ? s[Math.floor(s.length / 2)] : NaN;
};

// One warm-up of each, not counted (the first start also records the request to repeat).
await appOnce();
if (!latestRequest) throw new Error('the app made no request for the first latest-news page');
await bareOnce();
const apps = [];
const bares = [];
for (let i = 0; i < RUNS; i += 1) {
  apps.push(await appOnce());
  bares.push(await bareOnce());
}
await browser.close();
bare.close();
stop();

// The export's bytes.
const files = fs
  .readdirSync(dist, { recursive: true })
  .map((f) => path.join(dist, f))
  .filter((f) => fs.statSync(f).isFile() && !/\.(br|gz)$/.test(f));
const indexHtml = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
const entryName = indexHtml.match(/src="\/?(_expo\/static\/js\/web\/index-[^"]+\.js)"/)?.[1];
// What runs before any screen: the page's scripts and the chunks its head preloads.
const startNames = [
  ...new Set(
    [
      ...indexHtml.matchAll(
        /<(?:script [^>]*src|link rel="preload" as="script" href)="\/?([^"]+\.js)"/g,
      ),
    ].map((x) => x[1]),
  ),
];
const startBytes = startNames.map((n) => fs.readFileSync(path.join(dist, n)));
const entryBytes = entryName ? fs.readFileSync(path.join(dist, entryName)) : Buffer.alloc(0);
const sum = (xs) => xs.reduce((a, b) => a + b, 0);
const jsFiles = files.filter((f) => f.endsWith('.js'));

const appMs = median(apps.map((r) => r.firstTitle));
const bareMs = median(bares);
const ms = (x) => `${x.toFixed(0).padStart(5)} ms`;
const kb = (b) => `${(b / 1000).toFixed(0)} kB`;
const m = (pick) => median(apps.map(pick));

console.log(
  `cold start, ${RUNS} starts each (medians), 390×844, headless Chromium, stand-ins on localhost`,
);
console.log(`  app: navigation → first news title painted   ${ms(appMs)}`);
console.log(`  bare page: fetch latest news, write titles   ${ms(bareMs)}`);
console.log(`  ratio                                        ${(appMs / bareMs).toFixed(1)}×`);
console.log(
  `  entry chunk   ${kb(entryBytes.length)} (${kb(zlib.gzipSync(entryBytes).length)} gzipped)  ${entryName ?? '(not found)'}`,
);
console.log(
  `  run at start  ${kb(sum(startBytes.map((b) => b.length)))} (${kb(sum(startBytes.map((b) => zlib.gzipSync(b).length)))} gzipped) in ${startNames.length} file(s): ${startNames.map((n) => path.basename(n).replace(/-[0-9a-f]{32}\.js$/, '')).join(', ')}`,
);
console.log(
  `  all JS        ${kb(sum(jsFiles.map((f) => fs.statSync(f).size)))} in ${jsFiles.length} file(s)`,
);
console.log(
  `  whole export  ${kb(sum(files.map((f) => fs.statSync(f).size)))} in ${files.length} files`,
);
console.log('');
console.log("where the app's time goes (medians, ms from navigation):");
console.log(`  index.html arrived                     ${ms(m((r) => r.html))}`);
console.log(
  `  entry chunk requested / arrived        ${ms(m((r) => r.entryStart))} / ${ms(m((r) => r.entryEnd))}`,
);
console.log(
  `  first font requested / last arrived    ${ms(m((r) => r.fontStart))} / ${ms(m((r) => r.fontEnd))}`,
);
console.log(`  splash on screen                       ${ms(m((r) => r.splash))}`);
console.log(`    of which long tasks after the bundle ${ms(m((r) => r.busy))}`);
console.log('  stand-in requests, in order (start → end):');
const names = [...new Set(apps.flatMap((r) => r.news.map((n) => n.name)))];
const rows = names
  .map((name) => {
    const hits = apps.map((r) => r.news.find((n) => n.name === name)).filter(Boolean);
    return {
      name,
      start: median(hits.map((h) => h.start)),
      end: median(hits.map((h) => h.end)),
      seen: hits.length,
    };
  })
  .filter((row) => row.start <= appMs)
  .sort((a, b) => a.start - b.start);
for (const row of rows)
  console.log(
    `    ${ms(row.start)} → ${ms(row.end)}  ${row.name}${row.seen < RUNS ? ` (in ${row.seen} of ${RUNS})` : ''}`,
  );
console.log(`  first title painted                    ${ms(appMs)}`);
console.log(
  `  runs (app / bare): ${apps.map((r, i) => `${r.firstTitle.toFixed(0)}/${bares[i].toFixed(0)}`).join(', ')}`,
);
process.exit(0);
