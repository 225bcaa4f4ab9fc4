// Scrolling benchmark (not part of the tests): in headless Chromium at 390×844 against the
// stand-ins, each run in a fresh browser context, the frames the page drops and the main
// thread's long tasks while a reader
//   - scrolls the home feed down, a screen at a time with scroll gestures, until 10 more pages of
//     the latest list have come in and been scrolled past;
//   - pages through the article pager with horizontal scroll gestures, from the first article of the
//     latest list through the 10 articles that follow it;
// at 1× and 4× CPU (`Emulation.setCPUThrottlingRate`); beside the feed, the same scroll through a
// bare page served by this bench (the same latest list, fetched with the app's own request page
// by page as its end comes near, its titles and pictures in plain rows), as a reference measured
// in the same run: the machine's load moves both. Frames are timed with
// requestAnimationFrame (a gap of n frame times counts n − 1 dropped frames), long tasks with a
// PerformanceObserver; on the feed, every 200 ms, whether the screen shows no row at all (a list
// that has not kept up draws blank space). Prints medians of the runs.
//
//   node bench/scroll/run.mjs [OTHER_EXPORT]
//     E2E_SLOT=k picks the ports and the export of that slot (BENCH_BUILD=1 makes it first);
//     OTHER_EXPORT, a second finished export built for the same slot, is measured in the same
//     run, interleaved with the first; BENCH_RUNS=n (3), BENCH_PROFILES=none,cpu,
//     BENCH_SCENARIOS=feed,pager.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { root, url } from '../../e2e/support/standIns.mjs';
import {
  chosenProfiles,
  coldContext,
  exportsUnderTest,
  launchBrowser,
  median,
  repeatable,
  serveBarePage,
  table,
  thousands,
  throttle,
} from '../support/benchBrowser.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const PAGES = 10;
const ARTICLES = 10;
const FRAME_MS = 1000 / 60;
const profiles = chosenProfiles(['none', 'cpu']);

const { config, targets, stop } = await exportsUnderTest(process.argv[2]);
const newsOrigin = url(config.ports.news);
const post = (p, body) =>
  fetch(`${newsOrigin}${p}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
// Long enough for the first page and 10 more.
await post('/__news/latest-pages', { pages: PAGES + 5 });
const articleIds = JSON.parse(
  fs.readFileSync(path.join(root, 'servers', 'fixtures', 'news', 'articles.json'), 'utf8'),
).map((a) => a.id);
const browser = await launchBrowser();

/** The home feed's request for the latest list, as the app makes it. */
const isLatestForHome = (u) => u.pathname.endsWith('/latest-news') && u.searchParams.get('for') === 'home';
/** The app's request for the latest list's first page, which the bare page repeats page by page. */
let listRequest;

// The bare feed: the latest list in plain rows (a picture and three lines of text), in a scroll
// box of the screen's height, the next page fetched when the end comes within a screen.
const bareScript = (request) => `
const request = ${JSON.stringify(request).replace(/</g, '\\u003c')};
const feed = document.getElementById('feed');
const rows = document.getElementById('rows');
let page = 0;
let last = Infinity;
let busy = false;
let near = false;
const line = (cls, text) => {
  const el = document.createElement('div');
  el.className = cls;
  el.textContent = text ?? '';
  return el;
};
async function more() {
  if (busy || page >= last) return;
  busy = true;
  try {
    const u = new URL(request.url);
    u.searchParams.set('page', String(page + 1));
    const body = await (await fetch(u, { headers: request.headers, cache: 'no-store' })).json();
    page += 1;
    last = body.meta?.pagination?.total_pages ?? page;
    for (const item of body.data) {
      const row = document.createElement('div');
      row.className = 'row';
      row.dataset.testid = 'latest-row-' + rows.childElementCount;
      const pic = document.createElement('div');
      pic.className = 'pic';
      const img = document.createElement('img');
      img.loading = 'lazy';
      img.decoding = 'async';
      img.alt = '';
      if (item.image_url) img.src = item.image_url;
      pic.append(img);
      const text = document.createElement('div');
      text.className = 'text';
      text.append(line('title', item.news_title), line('meta', item.posted_interval), line('meta', item.by_line));
      row.append(pic, text);
      rows.append(row);
    }
  } finally {
    busy = false;
  }
  if (near) requestAnimationFrame(more);
}
new IntersectionObserver((entries) => {
  near = entries[entries.length - 1].isIntersecting;
  if (near) more();
}, { root: feed, rootMargin: '0px 0px 100% 0px' }).observe(document.getElementById('end'));`;
const BARE_STYLE = `
html, body { margin: 0; height: 100%; }
#feed { height: 100%; overflow-y: auto; }
.row { display: flex; gap: 10px; padding: 10px 12px; margin: 4px 0; }
.pic { flex: none; width: 137px; height: 110px; border-radius: 9px; overflow: hidden; background: #e0e0e0; }
.pic img { display: block; width: 100%; height: 100%; object-fit: cover; }
.text { flex: 1; min-width: 0; display: flex; flex-direction: column; gap: 6px; }
.title { font-size: 23px; line-height: 27px; display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: 3; overflow: hidden; }
.meta { font-size: 16px; color: #717171; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }`;
const bare = await serveBarePage(
  () =>
    `<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>bare feed</title><style>${BARE_STYLE}</style></head>` +
    `<body><div id="feed"><div id="rows"></div><div id="end"></div></div><script>${bareScript(listRequest)}</script></body></html>`,
);
const bareTarget = { label: 'bare page (same latest list)', origin: bare.origin, bare: true };

/** Starts noting frames; `stopFrames` ends it and returns what was seen. */
const startFrames = (page, { blanks = false } = {}) =>
  page.evaluate((blanks) => {
    const log = { times: [], on: true, start: performance.now(), samples: 0, blank: 0 };
    if (blanks) {
      const drawn = (y) =>
        document.elementFromPoint(195, y)?.closest('[data-testid^="latest-row-"],[data-testid^="news-card-"],[data-testid="breaking-news"],[data-testid^="latest-footer"],[data-testid="latest-heading"]');
      log.sampler = setInterval(() => {
        log.samples += 1;
        if (![250, 450, 650].some(drawn)) log.blank += 1;
      }, 200);
    }
    const tick = (t) => {
      if (!log.on) return;
      log.times.push(t);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    window.__frameLog = log;
  }, blanks);
async function stopFrames(page) {
  const seen = await page.evaluate(() => {
    const log = window.__frameLog;
    log.on = false;
    clearInterval(log.sampler);
    const end = performance.now();
    const tasks = window.__longTasks.filter((t) => t.start >= log.start && t.start < end);
    return { times: log.times, ms: end - log.start, tasks, samples: log.samples, blank: log.blank };
  });
  const gaps = seen.times.slice(1).map((t, i) => t - seen.times[i]);
  const dropped = gaps.reduce((n, gap) => n + Math.max(0, Math.round(gap / FRAME_MS) - 1), 0);
  return {
    droppedPct: (100 * dropped) / (gaps.length + dropped),
    worstMs: Math.max(...gaps),
    frameMs: median(gaps),
    longTasks: seen.tasks.length,
    longTaskMs: seen.tasks.reduce((sum, t) => sum + t.duration, 0),
    ms: seen.ms,
    blankPct: seen.samples ? (100 * seen.blank) / seen.samples : NaN,
  };
}

/** A cold start of the app, throttled, waiting for the latest list and the preloads after it. */
async function openFeed(target, profile) {
  const context = await coldContext(browser);
  const page = await context.newPage();
  const cdp = await throttle(context, page, profile);
  if (!target.bare)
    page.on('request', (r) => {
      if (listRequest || r.method() !== 'GET' || !isLatestForHome(new URL(r.url()))) return;
      listRequest = repeatable(r);
    });
  await page.goto(target.origin);
  await page.getByTestId('latest-row-2').waitFor({ state: 'attached', timeout: 60_000 });
  // The other screens' code is fetched (and compiled) 1.5 s after the home page opens.
  await page.waitForTimeout(4_000);
  return { context, page, cdp };
}

const swipe = (cdp, gesture) =>
  cdp.send('Input.synthesizeScrollGesture', {
    // Touch gestures start on a card's responder and never scroll; the wheel scrolls as a
    // finger's drag would (smoothly, on the compositor).
    gestureSourceType: 'mouse',
    speed: 1200,
    preventFling: true,
    ...gesture,
  });

async function feedOnce(target, profile) {
  const { context, page, cdp } = await openFeed(target, profile);
  let lastPage = 1;
  page.on('response', (r) => {
    const u = new URL(r.url());
    if (isLatestForHome(u) && r.ok())
      lastPage = Math.max(lastPage, Number(u.searchParams.get('page')));
  });
  await startFrames(page, { blanks: true });
  const end = Date.now() + 180_000;
  let after = 0;
  // A screen at a time until the last page has come in, then two screens more.
  while (after < 2) {
    if (Date.now() > end) {
      const shot = path.join(os.tmpdir(), `scroll-stuck-${Date.now()}.png`);
      await page.screenshot({ path: shot });
      await context.close();
      throw new Error(`the feed stuck at page ${lastPage} (${shot})`);
    }
    await swipe(cdp, { x: 195, y: 650, yDistance: -600 });
    if (lastPage >= PAGES + 1) after += 1;
  }
  const result = await stopFrames(page);
  await context.close();
  return result;
}

async function pagerOnce(target, profile) {
  const { context, page, cdp } = await openFeed(target, profile);
  // The first article the reader opens names the next 10 of the fixtures as its followers.
  let main;
  await page.route(`${newsOrigin}/api/v1/news-detail/*`, async (route) => {
    const id = Number(new URL(route.request().url()).pathname.split('/').pop());
    if (main !== undefined && id !== main) return route.continue();
    main = id;
    const real = await route.fetch();
    const body = await real.json();
    const after = articleIds.filter((other) => other > id && other !== 4101).slice(0, ARTICLES);
    body.data.newsId = after.map((other) => ({ id: other, news_title: null, image_url: null }));
    return route.fulfill({ response: real, json: body });
  });
  await page.locator('[data-testid="latest-row-0"] [data-testid="card-title"]').tap();
  await page.getByTestId('article-pager').waitFor({ timeout: 30_000 });
  await page.locator('[data-testid="article-pager"] [data-testid="article-title"]').first().waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1_500);
  const offset = () =>
    page.evaluate(() => {
      const host = document.querySelector('[data-testid="article-pager"]');
      const el = [...host.querySelectorAll('div')].find(
        (d) => d.scrollWidth > d.clientWidth + 10 && getComputedStyle(d).overflowX !== 'visible',
      );
      return el ? Math.round(el.scrollLeft / el.clientWidth) : -1;
    });
  await startFrames(page);
  for (let k = 1; k <= ARTICLES; k += 1) {
    for (let attempt = 0; (await offset()) < k; attempt += 1) {
      if (attempt === 4) {
        await context.close();
        throw new Error(`the pager stuck before article ${k}`);
      }
      await swipe(cdp, { x: 320, y: 500, xDistance: -280, yDistance: 0 });
      await page.waitForTimeout(400);
    }
  }
  const result = await stopFrames(page);
  await context.close();
  return result;
}

const chosen = (process.env.BENCH_SCENARIOS ?? 'feed,pager').split(',');
// The feed's bare page comes after the app in every round: the app's first run records the request.
const scenarios = [
  { key: 'feed', label: `home feed, ${PAGES} pages`, run: feedOnce, targets: [...targets, bareTarget] },
  { key: 'pager', label: `article pager, ${ARTICLES} articles`, run: pagerOnce, targets },
].filter((s) => chosen.includes(s.key));
const results = new Map();
const add = (key, value) => results.set(key, [...(results.get(key) ?? []), value]);
for (let round = 0; round < RUNS; round += 1)
  for (const scenario of scenarios)
    for (const profile of profiles)
      for (const [i, target] of scenario.targets.entries()) {
        if (target.bare && !listRequest) {
          console.log(`left out: ${scenario.key}, ${profile.label}, ${target.label}: no request of the app to repeat`);
          continue;
        }
        // A run that goes wrong is left out (and said so), rather than losing the others.
        try {
          add(`${scenario.key}:${profile.key}:${i}`, await scenario.run(target, profile));
        } catch (e) {
          console.log(`left out: ${scenario.key}, ${profile.label}, ${target.label}: ${e.message}`);
        }
      }
await browser.close();
bare.close();
stop();

console.log(
  `scrolling: frames dropped and long tasks, medians of ${RUNS} runs, 390×844, headless Chromium, stand-ins on localhost`,
);
const rows = [['', 'CPU', 'dropped frames', 'worst frame', 'long tasks', 'in long tasks', 'scrolling for', 'frame time', 'blank screen']];
for (const scenario of scenarios)
  for (const [i, target] of scenario.targets.entries())
    for (const profile of profiles) {
      const runs = results.get(`${scenario.key}:${profile.key}:${i}`) ?? [];
      const m = (pick) => median(runs.map(pick));
      rows.push([
        `${scenario.label}: ${target.label}${runs.length < RUNS ? ` (${runs.length} of ${RUNS} runs)` : ''}`,
        profile.cpu ? `${profile.cpu}×` : '1×',
        `${m((r) => r.droppedPct).toFixed(0)} %`,
        `${thousands(m((r) => r.worstMs))} ms`,
        thousands(m((r) => r.longTasks)),
        `${(m((r) => r.longTaskMs) / 1000).toFixed(1)} s`,
        `${(m((r) => r.ms) / 1000).toFixed(1)} s`,
        `${m((r) => r.frameMs).toFixed(1)} ms`,
        scenario.key === 'feed' ? `${m((r) => r.blankPct).toFixed(0)} %` : '',
      ]);
    }
console.log(table(rows));
console.log('');
for (const [key, runs] of results)
  console.log(`runs, ${key} (dropped %): ${runs.map((r) => r.droppedPct.toFixed(0)).join(', ')}`);
process.exit(0);
