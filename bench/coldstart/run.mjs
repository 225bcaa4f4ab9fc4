// Cold start benchmark (not part of the tests): in headless Chromium at 390×844 against the
// stand-in news server, each start in a fresh browser context, side by side in one run:
//   - the app: navigation to the first news title painted (the first card of the breaking
//     carousel), on the web export;
//   - a bare page served by this bench, which only fetches the same breaking-news list from the
//     same stand-in, with the app's own request, and writes its titles;
//   - the stack's floor (stackFloor.jsx): the same fetch and titles in a page made of the app's
//     stack alone (React with react-native-web, React Navigation, MobX): the least a page of
//     that stack does before its first title;
// under four profiles (none, CPU 4× through `Emulation.setCPUThrottlingRate`, Fast 3G through
// `Network.emulateNetworkConditions`, and both), medians of 7 interleaved cold starts, with the
// app's ratios to the bare page and to the floor; then the bytes at start (code and fonts, on
// disk and on the wire) and where the app's time goes under the last profile.
//
//   node bench/coldstart/run.mjs [OTHER_EXPORT]
//     E2E_SLOT=k picks the ports and the export of that slot (BENCH_BUILD=1 makes it first);
//     OTHER_EXPORT, a second finished export built for the same slot (say, of an earlier
//     commit), is measured in the same run, interleaved with the first;
//     BENCH_RUNS=n (7), BENCH_PROFILES=none,cpu,3g,both picks the profiles;
//     BENCH_LANGUAGE=ne starts the app in Nepali (English by default), BENCH_THEME=dark in the
//     dark theme (light by default).
import fs from 'node:fs';
import path from 'node:path';

import { url } from '../../e2e/support/standIns.mjs';
import { stackFloorPage } from './stackFloor.mjs';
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

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
/** The language the app starts in: the stored code, "hi" being Nepali. */
const LANGUAGE = process.env.BENCH_LANGUAGE === 'ne' ? 'hi' : 'en';
const THEME = process.env.BENCH_THEME === 'dark' ? 'dark' : 'light';
const TIMEOUT_MS = 120_000;
const profiles = chosenProfiles();

const { config, targets, stop } = await exportsUnderTest(process.argv[2]);
const { ports } = config;
const browser = await launchBrowser();

/** The breaking list's first page: the list the app's first card comes from. */
const isFirstBreakingPage = (u) =>
  u.pathname.endsWith('/latest-news') &&
  u.searchParams.get('type') === 'breaking' &&
  u.searchParams.get('page') === '1';

/** The app's request for that list, as the bare page repeats it. */
let listRequest;

/** Bytes that crossed the wire, by kind, for the requests that ended before `untilMs`. */
function wireBytes(cdp) {
  const requests = new Map();
  let origin;
  cdp.on('Network.requestWillBeSent', (e) => {
    origin ??= e.timestamp;
    requests.set(e.requestId, { type: e.type ?? 'Other', url: e.request.url });
  });
  cdp.on('Network.loadingFinished', (e) => {
    const r = requests.get(e.requestId);
    if (r) Object.assign(r, { bytes: e.encodedDataLength, end: (e.timestamp - origin) * 1000 });
  });
  return (untilMs) => {
    const kinds = { js: 0, fonts: 0, data: 0, images: 0, other: 0 };
    for (const r of requests.values()) {
      if (r.bytes === undefined || r.end > untilMs) continue;
      const kind =
        { Script: 'js', Font: 'fonts', Fetch: 'data', XHR: 'data', Image: 'images' }[r.type] ??
        'other';
      kinds[kind] += r.bytes;
    }
    return kinds;
  };
}

async function appOnce(target, profile) {
  const context = await coldContext(browser, { language: LANGUAGE, theme: THEME });
  const page = await context.newPage();
  page.on('request', (r) => {
    if (listRequest || !isFirstBreakingPage(new URL(r.url())) || r.method() !== 'GET') return;
    listRequest = repeatable(r);
  });
  const cdp = await throttle(context, page, profile);
  const bytesUntil = wireBytes(cdp);
  await page.goto(target.origin, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__firstTitle !== undefined, null, {
    timeout: TIMEOUT_MS,
  });
  const timeline = await page.evaluate((newsOrigin) => {
    const nav = performance.getEntriesByType('navigation')[0];
    const resources = performance.getEntriesByType('resource');
    const entry = resources.find((r) => /\/_expo\/static\/js\/web\/index-[^/]*\.js$/.test(r.name));
    const fonts = resources.filter((r) => /\.(ttf|otf|woff2?)$/.test(new URL(r.name).pathname));
    const beforeTitle = fonts.filter((f) => f.responseEnd <= window.__firstTitle);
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
      firstTitleText: window.__firstTitleText,
      splash: window.__splash,
      html: nav.responseEnd,
      entryStart: entry?.startTime,
      entryEnd: entry?.responseEnd,
      fontStart: Math.min(...fonts.map((f) => f.startTime)),
      fontEnd: Math.max(...beforeTitle.map((f) => f.responseEnd)),
      fontsBeforeTitle: beforeTitle.length,
      fontsLater: fonts.length - beforeTitle.length,
      busy,
      news,
    };
  }, url(ports.news));
  timeline.bytes = bytesUntil(timeline.firstTitle);
  await context.close();
  return timeline;
}

// The bare page: one fetch of the same list from the same stand-in, its titles written as cards.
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
const bare = await serveBarePage(
  () =>
    `<!DOCTYPE html><html><head><meta charset="utf-8"><title>bare</title></head><body><script>${script(listRequest)}</script></body></html>`,
);

const floorPage = await stackFloorPage();
const floor = await serveBarePage(() => floorPage.html(listRequest), floorPage.files);

/** One start of the bare page (or of the floor, from its `origin`). */
async function bareOnce(profile, origin = bare.origin) {
  const context = await coldContext(browser);
  const page = await context.newPage();
  await throttle(context, page, profile);
  await page.goto(origin, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__firstTitle !== undefined, null, {
    timeout: TIMEOUT_MS,
  });
  const result = await page.evaluate(() => ({
    firstTitle: window.__firstTitle,
    firstTitleText: window.__firstTitleText,
  }));
  await context.close();
  return result;
}

// One warm-up start of each page, not counted (the first also records the request to repeat);
// the app's first title must be the first title of the list the bare page fetches.
const unthrottled = { key: 'none', label: 'none' };
const warm = [];
for (const target of targets) warm.push(await appOnce(target, unthrottled));
if (!listRequest) throw new Error('the app made no request for the breaking list');
const bareWarm = await bareOnce(unthrottled);
const floorWarm = await bareOnce(unthrottled, floor.origin);
for (const [label, w] of [...targets.map((t, i) => [t.label, warm[i]]), ['the floor', floorWarm]]) {
  if (w.firstTitleText?.trim() !== bareWarm.firstTitleText?.trim())
    throw new Error(
      `${label}: the first title painted ("${w.firstTitleText}") is not the breaking list's first ("${bareWarm.firstTitleText}")`,
    );
}

// Interleaved: every round starts each page once under each profile.
const results = new Map(); // `${profile}:${target index or "bare"}` → starts
const add = (key, value) => results.set(key, [...(results.get(key) ?? []), value]);
for (let round = 0; round < RUNS; round += 1) {
  for (const profile of profiles) {
    add(`${profile.key}:bare`, (await bareOnce(profile)).firstTitle);
    add(`${profile.key}:floor`, (await bareOnce(profile, floor.origin)).firstTitle);
    for (const [i, target] of targets.entries()) add(`${profile.key}:${i}`, await appOnce(target, profile));
  }
}
await browser.close();
bare.close();
floor.close();
stop();

const kB = (b) => `${(b / 1000).toFixed(0)} kB`;
const ms = (x) => `${thousands(x).padStart(6)} ms`;
const bareMs = (p) => median(results.get(`${p.key}:bare`));
const floorMs = (p) => median(results.get(`${p.key}:floor`));
const appRuns = (p, i) => results.get(`${p.key}:${i}`);
const appMs = (p, i) => median(appRuns(p, i).map((r) => r.firstTitle));

console.log(
  `cold start: navigation → first news title painted, medians of ${RUNS} interleaved starts (ms), 390×844, headless Chromium, stand-ins on localhost, the app in ${LANGUAGE === 'en' ? 'English' : 'Nepali'}, ${THEME} theme`,
);
const rows = [['', ...profiles.map((p) => p.label)]];
const ratio = (a, b) => `${(a / b).toFixed(1)}×`;
rows.push(['bare page (same breaking list)', ...profiles.map((p) => thousands(bareMs(p)))]);
rows.push([`the stack's floor (${kB(floorPage.bytes)} of code)`, ...profiles.map((p) => thousands(floorMs(p)))]);
rows.push(['  ratio to the bare page', ...profiles.map((p) => ratio(floorMs(p), bareMs(p)))]);
for (const [i, target] of targets.entries()) {
  rows.push([`app: ${target.label}`, ...profiles.map((p) => thousands(appMs(p, i)))]);
  rows.push(['  ratio to the bare page', ...profiles.map((p) => ratio(appMs(p, i), bareMs(p)))]);
  rows.push(['  ratio to the floor', ...profiles.map((p) => ratio(appMs(p, i), floorMs(p)))]);
}
console.log(table(rows));

// The bytes at start: what the page runs before any screen and the fonts it asks for, from the
// export (raw, and as served: the brotli copy where there is one), and what crossed the wire
// before the first title (medians of the starts without throttling, or of the first profile).
const served = (file) => (fs.existsSync(`${file}.br`) ? fs.statSync(`${file}.br`).size : fs.statSync(file).size);
const sum = (xs) => xs.reduce((a, b) => a + b, 0);
const wireProfile = profiles.find((p) => p.key === 'none') ?? profiles[0];
console.log('');
console.log(`bytes at start (raw / as served; on the wire before the first title, profile "${wireProfile.label}")`);
const byteRows = [['', 'start JS', 'fonts preloaded', 'all fonts', 'wire: JS', 'wire: fonts', 'wire: data', 'wire: images']];
for (const [i, target] of targets.entries()) {
  const html = fs.readFileSync(path.join(target.dir, 'index.html'), 'utf8');
  const startJs = [
    ...new Set(
      [...html.matchAll(/<(?:script [^>]*src|link rel="preload" as="script" href)="\/?([^"]+\.js)"/g)].map(
        (m) => path.join(target.dir, m[1]),
      ),
    ),
  ];
  const preloadedFonts = [
    ...html.matchAll(/<link rel="preload" as="font"[^>]* href="\/?([^"]+)"/g),
  ].map((m) => path.join(target.dir, decodeURI(m[1])));
  const allFonts = fs
    .readdirSync(target.dir, { recursive: true })
    .filter((f) => /\.(ttf|otf|woff2?)$/.test(f))
    .map((f) => path.join(target.dir, f));
  const both = (files) =>
    `${kB(sum(files.map((f) => fs.statSync(f).size)))} / ${kB(sum(files.map(served)))} (${files.length})`;
  const wire = (kind) => kB(median(appRuns(wireProfile, i).map((r) => r.bytes[kind])));
  byteRows.push([target.label, both(startJs), both(preloadedFonts), both(allFonts), wire('js'), wire('fonts'), wire('data'), wire('images')]);
}
console.log(table(byteRows));

// Where the app's time goes under the last profile.
const detail = profiles[profiles.length - 1];
for (const [i, target] of targets.entries()) {
  const runs = appRuns(detail, i);
  const m = (pick) => median(runs.map(pick));
  console.log('');
  console.log(`where the time goes: ${target.label}, profile "${detail.label}" (medians, ms from navigation)`);
  console.log(`  index.html arrived                          ${ms(m((r) => r.html))}`);
  console.log(`  entry chunk requested / arrived             ${ms(m((r) => r.entryStart))} / ${ms(m((r) => r.entryEnd))}`);
  console.log(
    `  first font requested / last before title    ${ms(m((r) => r.fontStart))} / ${ms(m((r) => r.fontEnd))}  (${m((r) => r.fontsBeforeTitle)} faces before the title, ${m((r) => r.fontsLater)} after)`,
  );
  console.log(`  splash on screen                            ${ms(m((r) => r.splash))}`);
  console.log(`    of which long tasks after the bundle      ${ms(m((r) => r.busy))}`);
  console.log('  stand-in requests, in order (start → end):');
  const names = [...new Set(runs.flatMap((r) => r.news.map((n) => n.name)))];
  const title = m((r) => r.firstTitle);
  const requestRows = names
    .map((name) => {
      const hits = runs.map((r) => r.news.find((n) => n.name === name)).filter(Boolean);
      return { name, start: median(hits.map((h) => h.start)), end: median(hits.map((h) => h.end)), seen: hits.length };
    })
    .filter((row) => row.start <= title)
    .sort((a, b) => a.start - b.start);
  for (const row of requestRows)
    console.log(
      `    ${ms(row.start)} → ${ms(row.end)}  ${row.name}${row.seen < runs.length ? ` (in ${row.seen} of ${runs.length})` : ''}`,
    );
  console.log(`  first title painted                         ${ms(title)}`);
}
console.log('');
for (const profile of profiles)
  console.log(
    `runs, ${profile.label} (bare / floor / ${targets.map((t) => t.label).join(' / ')}): ${results
      .get(`${profile.key}:bare`)
      .map((b, k) =>
        [b, results.get(`${profile.key}:floor`)[k], ...targets.map((_, i) => appRuns(profile, i)[k].firstTitle)]
          .map((x) => x.toFixed(0))
          .join('/'),
      )
      .join(', ')}`,
  );
process.exit(0);
