// Where a cold start's time goes (not part of the tests): a few cold starts of the web export in
// headless Chromium at 390×844 against the stand-ins, each with a CPU profile and a timeline
// trace, reported as medians:
//   - the moments: bundle arrived, splash, home page, feed, first title;
//   - the main thread's work between the bundle's arrival and the first title, by kind (script,
//     style and layout, paint, parsing and compiling) and by phase;
//   - the script time by where its code comes from (a package, or the app's folder), through the
//     export's source maps.
//
//   node bench/coldstart/trace.mjs     (E2E_SLOT=k as the bench; BENCH_BUILD=1 makes the export
//                                       first, with source maps, which the script times need;
//                                       TRACE_RUNS=n, 5 by default; TRACE_OUT=file.json keeps
//                                       the last start's trace and CPU profile (file.cpuprofile)
//                                       for Chromium's performance panel)
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';
import sourceMap from 'source-map';

import { bin, root, slotConfig, startStandIns, url } from '../../e2e/support/standIns.mjs';

const RUNS = Number(process.env.TRACE_RUNS ?? 5);
const config = slotConfig();
const { ports, outDir } = config;
const dist = path.join(root, outDir);

// The export with source maps beside its chunks (the served chunks then end in a comment naming
// their map; nothing else differs from the bench's export).
if (process.env.BENCH_BUILD || !fs.existsSync(path.join(dist, 'index.html'))) {
  const cacheDir = path.join(os.tmpdir(), `nuvadi-metro-slot-${config.slot}`);
  fs.mkdirSync(cacheDir, { recursive: true });
  const step = (command, args, env) => {
    const done = spawnSync(command, args, {
      cwd: root,
      env,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    if (done.status !== 0) process.exit(done.status ?? 1);
  };
  step(
    bin('expo'),
    ['export', '--platform', 'web', '--clear', '--source-maps', '--output-dir', outDir],
    {
      ...config.env,
      TMPDIR: cacheDir,
      EXPO_PUBLIC_TEST_PAGES: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
    },
  );
  step(bin('tsx'), ['servers/src/finishWebExport.ts', outDir], config.env);
}

/** The source map of a served chunk, by its file name (the same build, so the same names). */
const consumers = new Map();
function consumerFor(scriptUrl) {
  const name = new URL(scriptUrl).pathname;
  if (consumers.has(name)) return consumers.get(name);
  const file = path.join(dist, `${name}.map`);
  const consumer = fs.existsSync(file)
    ? new sourceMap.SourceMapConsumer(JSON.parse(fs.readFileSync(file, 'utf8')))
    : null;
  consumers.set(name, consumer);
  return consumer;
}

/** Where a source file belongs: "react-dom", "@react-navigation/core", "lib/feed", "korvida"… */
function origin(source) {
  if (!source) return '(unmapped)';
  const s = source.replace(/\\/g, '/');
  const nm = s.lastIndexOf('node_modules/');
  if (nm >= 0) {
    const parts = s.slice(nm + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const m = s.match(/(?:^|\/)(lib|packages)\/([^/]+)/);
  if (m) return m[1] === 'packages' ? m[2] : `lib/${m[2]}`;
  return s.split('/').slice(-2).join('/');
}

const stop = await startStandIns(config);
await fetch(`${url(ports.news)}/__reset`, { method: 'POST' });
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  headless: true,
  args: ['--disable-gpu', '--disable-quic', '--disable-background-networking'],
});

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8',
  'v8.execute',
  'blink.user_timing',
  'loading',
].join(',');

async function traceOnce(keep) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript(() => {
    localStorage.setItem('nuvadi.pref.shownModal', 'true');
    localStorage.setItem('nuvadi.pref.languageCode', '"en"');
    window.__moments = {};
    const note = (name) => (window.__moments[name] ??= performance.now());
    const watch = [
      ['splash', '[data-testid="splash-screen"]'],
      ['home', '[data-testid="home-page"]'],
      ['feed', '[data-testid="home-feed-screen"]'],
      ['feedList', '[data-testid="home-feed-list"]'],
    ];
    new MutationObserver((_m, obs) => {
      for (const [name, selector] of watch) if (document.querySelector(selector)) note(name);
      const el = document.querySelector('[data-testid="card-title"]');
      if (el && el.textContent) {
        note('titleInDom');
        requestAnimationFrame(() => requestAnimationFrame(() => note('firstTitle')));
        obs.disconnect();
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  await browser.startTracing(page, { categories: CATEGORIES.split(',') });
  await page.goto(url(ports.web));
  await page.waitForFunction(() => window.__moments.firstTitle !== undefined, null, {
    timeout: 30_000,
  });
  const { profile } = await cdp.send('Profiler.stop');
  const traceBuffer = await browser.stopTracing();
  const found = await page.evaluate((newsOrigin) => {
    const resources = performance.getEntriesByType('resource');
    const entry = resources.find((r) => /\/_expo\/static\/js\/web\/index-[^/]*\.js$/.test(r.name));
    const news = resources.filter(
      (r) => r.name.startsWith(newsOrigin) && r.initiatorType !== 'img',
    );
    return {
      moments: window.__moments,
      entryEnd: entry?.responseEnd,
      lastSplashLoad: Math.max(
        ...news.filter((r) => r.startTime < window.__moments.home).map((r) => r.responseEnd),
      ),
      timeOrigin: performance.timeOrigin,
    };
  }, url(ports.news));
  await context.close();
  if (keep) {
    fs.writeFileSync(keep, traceBuffer);
    fs.writeFileSync(keep.replace(/(\.json)?$/, '.cpuprofile'), JSON.stringify(profile));
  }
  return { ...found, profile, trace: JSON.parse(traceBuffer.toString()) };
}

/** Phases of a start, in ms from navigation. */
function phasesOf(run) {
  const m = run.moments;
  return [
    ['bundle → splash', run.entryEnd, m.splash],
    ['splash → its last answer', m.splash, run.lastSplashLoad],
    ['last answer → home page', run.lastSplashLoad, m.home],
    ['home page → title in the page', m.home, m.titleInDom],
    ['title in the page → painted', m.titleInDom, m.firstTitle],
  ];
}

/** Main-thread work of the renderer by kind, within each phase (ms). */
function workByKind(run) {
  const events = run.trace.traceEvents;
  // The renderer's main thread: the one that ran the page's scripts.
  const main = events.find((e) => e.name === 'TracingStartedInBrowser')?.args?.data?.frames?.[0];
  const nav = events.find((e) => e.name === 'navigationStart' && e.args?.frame === main?.frame)?.ts;
  const mainThread = events.find(
    (e) =>
      e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && e.pid === main?.processId,
  );
  const kinds = {
    EvaluateScript: 'script',
    FunctionCall: 'script',
    TimerFire: 'script',
    FireAnimationFrame: 'script',
    EventDispatch: 'script',
    RunMicrotasks: 'script',
    'v8.compile': 'compile',
    'v8.compileModule': 'compile',
    'V8.CompileCode': 'compile',
    'v8.parseOnBackground': 'compile',
    ParseHTML: 'html',
    UpdateLayoutTree: 'style',
    RecalculateStyles: 'style',
    Layout: 'layout',
    PrePaint: 'paint',
    Paint: 'paint',
    Layerize: 'paint',
    Commit: 'paint',
    UpdateLayer: 'paint',
    ParseAuthorStyleSheet: 'style',
  };
  const out = new Map();
  if (!mainThread || nav === undefined) return out;
  const phases = phasesOf(run);
  // Only top-level events count (a nested event's time is within its parent's).
  const complete = events
    .filter((e) => e.ph === 'X' && e.pid === mainThread.pid && e.tid === mainThread.tid && e.dur)
    .sort((a, b) => a.ts - b.ts);
  let openUntil = -Infinity;
  const stack = [];
  for (const e of complete) {
    while (stack.length && stack[stack.length - 1].end <= e.ts) stack.pop();
    const parentKind = stack.find((s) => s.kind)?.kind;
    const kind = kinds[e.name];
    stack.push({ end: e.ts + e.dur, kind });
    if (!kind || parentKind) continue;
    openUntil = Math.max(openUntil, e.ts + e.dur);
    const start = (e.ts - nav) / 1000;
    const end = start + e.dur / 1000;
    for (const [phase, from, to] of phases) {
      const overlap = Math.min(end, to) - Math.max(start, from);
      if (overlap <= 0) continue;
      const key = `${phase}|${kind}`;
      out.set(key, (out.get(key) ?? 0) + overlap);
    }
  }
  return out;
}

/** Self time of the CPU profile's samples between the bundle's arrival and the first title, by origin. */
function scriptByOrigin(run) {
  const { profile } = run;
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  const where = new Map();
  const originOf = (node) => {
    if (where.has(node.id)) return where.get(node.id);
    const f = node.callFrame;
    let o;
    if (['(garbage collector)', '(program)', '(idle)'].includes(f.functionName)) o = f.functionName;
    else if (!f.url) o = '(native)';
    else if (!f.url.includes('/_expo/static/js/')) o = new URL(f.url).pathname;
    else {
      const consumer = consumerFor(f.url);
      const pos = consumer?.originalPositionFor({ line: f.lineNumber + 1, column: f.columnNumber });
      o = origin(pos?.source);
    }
    where.set(node.id, o);
    return o;
  };
  // Sample times are relative to profile.startTime (µs, the same clock as the trace).
  const nav =
    run.trace.traceEvents.find((e) => e.name === 'navigationStart')?.ts ?? profile.startTime;
  const from = run.entryEnd;
  const to = run.moments.firstTitle;
  const out = new Map();
  let t = profile.startTime;
  for (let i = 0; i < profile.samples.length; i += 1) {
    t += profile.timeDeltas[i];
    const ms = (t - nav) / 1000;
    if (ms < from || ms > to) continue;
    const node = nodes.get(profile.samples[i]);
    const o = originOf(node);
    if (o === '(idle)') continue;
    const dt = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    out.set(o, (out.get(o) ?? 0) + dt);
  }
  return out;
}

const median = (xs) => {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  return s.length ? s[Math.floor(s.length / 2)] : NaN;
};

await traceOnce(); // warm-up, not counted
const runs = [];
for (let i = 0; i < RUNS; i += 1) {
  runs.push(await traceOnce(i === RUNS - 1 ? process.env.TRACE_OUT : undefined));
}
await browser.close();
stop();

const ms = (x) => `${x.toFixed(0).padStart(5)} ms`;
const med = (pick) => median(runs.map(pick));

console.log(`cold start trace, ${RUNS} starts (medians, ms from navigation)`);
console.log(`  entry chunk arrived         ${ms(med((r) => r.entryEnd))}`);
for (const name of ['splash', 'home', 'feed', 'feedList', 'titleInDom', 'firstTitle'])
  console.log(`  ${name.padEnd(27)} ${ms(med((r) => r.moments[name]))}`);
console.log(`  splash's last answer        ${ms(med((r) => r.lastSplashLoad))}`);

console.log('');
console.log('main-thread work by phase and kind (medians, ms):');
const works = runs.map(workByKind);
for (const [phase, from, to] of phasesOf(runs[0])) {
  void from;
  void to;
  const span = med((r) => {
    const p = phasesOf(r).find(([name]) => name === phase);
    return p[2] - p[1];
  });
  const kinds = [...new Set(works.flatMap((w) => [...w.keys()]))]
    .filter((k) => k.startsWith(`${phase}|`))
    .map((k) => [k.split('|')[1], median(works.map((w) => w.get(k) ?? 0))])
    .filter(([, v]) => v >= 0.5)
    .sort((a, b) => b[1] - a[1]);
  console.log(
    `  ${phase.padEnd(30)} ${ms(span)}   ${kinds.map(([k, v]) => `${k} ${v.toFixed(0)}`).join(', ')}`,
  );
}

console.log('');
console.log('script self time from the bundle to the first title, by origin (medians, ms):');
const origins = runs.map(scriptByOrigin);
const rows = [...new Set(origins.flatMap((o) => [...o.keys()]))]
  .map((k) => [k, median(origins.map((o) => o.get(k) ?? 0))])
  .filter(([, v]) => v >= 1)
  .sort((a, b) => b[1] - a[1]);
for (const [k, v] of rows) console.log(`  ${v.toFixed(0).padStart(5)} ms  ${k}`);
process.exit(0);
