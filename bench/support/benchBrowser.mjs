// What the browser benchmarks share: the exports under test (the slot's own and, when named on
// the command line, a second one to compare with in the same run), the throttling profiles, a
// fresh phone-sized context per start, and medians.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { chromium } from 'playwright-core';

import {
  buildWeb,
  root,
  slotConfig,
  startStandIns,
  startWebExport,
  url,
} from '../../e2e/support/standIns.mjs';

/** Chromium's "Fast 3G": 562.5 ms latency, 180 kB/s down, 84 kB/s up (bytes per second). */
export const FAST_3G = {
  offline: false,
  latency: 562.5,
  downloadThroughput: 180_000,
  uploadThroughput: 84_375,
};

/** A mid-range phone is about four times slower than this machine's CPU. */
export const PROFILES = [
  { key: 'none', label: 'none' },
  { key: 'cpu', label: 'CPU 4×', cpu: 4 },
  { key: '3g', label: 'Fast 3G', network: FAST_3G },
  { key: 'both', label: '4× + 3G', cpu: 4, network: FAST_3G },
];

/** The profiles named in BENCH_PROFILES (keys, comma-separated), or `fallback`'s. */
export function chosenProfiles(fallback = PROFILES.map((p) => p.key)) {
  const keys = (process.env.BENCH_PROFILES ?? fallback.join(',')).split(',').map((k) => k.trim());
  const chosen = PROFILES.filter((p) => keys.includes(p.key));
  if (chosen.length === 0)
    throw new Error(`BENCH_PROFILES names none of ${PROFILES.map((p) => p.key).join(', ')}`);
  return chosen;
}

/**
 * The exports to measure: the slot's own export (made first when it is missing or BENCH_BUILD
 * is set), served with the stand-ins, and optionally `other`, a second finished export of the
 * same slot (it must talk to the same stand-ins), served on a port of its own. Each is
 * `{ label, dir, origin }`.
 */
export async function exportsUnderTest(other) {
  const config = slotConfig();
  const own = path.join(root, config.outDir);
  if (process.env.BENCH_BUILD || !fs.existsSync(path.join(own, 'index.html'))) buildWeb(config);
  const stops = [await startStandIns(config)];
  const targets = [{ label: path.relative(root, own) || own, dir: own, origin: url(config.ports.web) }];
  if (other) {
    const dir = path.resolve(other);
    if (!fs.existsSync(path.join(dir, 'index.html'))) throw new Error(`No web export in ${dir}`);
    const newsBase = `${url(config.ports.news)}/api/`;
    const chunks = path.join(dir, '_expo', 'static', 'js', 'web');
    const talksToSlot = fs
      .readdirSync(chunks)
      .some((f) => f.endsWith('.js') && fs.readFileSync(path.join(chunks, f), 'utf8').includes(newsBase));
    if (!talksToSlot)
      throw new Error(`${dir} was not built for slot ${config.slot} (it never names ${newsBase})`);
    const port = config.ports.web + 50;
    stops.push(await startWebExport(dir, port));
    const inside = path.relative(root, dir);
    targets.push({ label: inside.startsWith('..') ? dir : inside, dir, origin: url(port) });
  }
  await fetch(`${url(config.ports.news)}/__reset`, { method: 'POST' });
  return { config, targets, stop: () => stops.forEach((stop) => stop()) };
}

export function launchBrowser() {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--disable-background-networking'],
  });
}

/**
 * A fresh phone-sized context (nothing cached, nothing stored) with the first-run sheet seen and
 * the language and the theme set, whose pages note when the first news title is on screen
 * (`window.__firstTitle`, at the frame after it was added and nothing covers it, the same way
 * for every page) and
 * collect the main thread's long tasks (`window.__longTasks`).
 */
export async function coldContext(browser, { language = 'en', theme = 'light' } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript(([languageCode, themeMode]) => {
    localStorage.setItem('nuvadi.pref.shownModal', 'true');
    localStorage.setItem('nuvadi.pref.languageCode', JSON.stringify(languageCode));
    localStorage.setItem('nuvadi.pref.themeMode', JSON.stringify(themeMode));
    const seen = () => {
      // A title beneath the splash's look is not on screen yet.
      if (document.querySelector('[data-testid="splash-screen"]')) {
        window.__splash ??= performance.now();
        return false;
      }
      const el = document.querySelector('[data-testid="card-title"]');
      if (!el || !el.textContent) return false;
      window.__firstTitleText = el.textContent;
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
  }, [language, theme]);
  return context;
}

/** Applies a profile's CPU and network throttling to a page; returns its CDP session. */
export async function throttle(context, page, profile) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (profile.cpu) await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
  if (profile.network) await cdp.send('Network.emulateNetworkConditions', profile.network);
  return cdp;
}

/**
 * A request of the app's as a bare page can repeat it with `fetch`: its address and the headers
 * it set itself (not those the browser adds).
 */
export function repeatable(request) {
  const headers = Object.fromEntries(
    Object.entries(request.headers()).filter(([name]) => !/^(sec-|user-agent$|referer$|origin$)/.test(name)),
  );
  return { url: request.url(), headers };
}

/**
 * Serves a bare page of a bench on localhost: `html()` is asked for the page at every request
 * (it may repeat a request recorded after the server started), but for the paths of `files`
 * (each its type, its body and the body's encoding, if any). Resolves with its address and its
 * end.
 */
export async function serveBarePage(html, files = {}) {
  const server = http.createServer((req, res) => {
    const file = files[new URL(req.url, 'http://localhost').pathname];
    if (file) {
      res.writeHead(200, {
        'content-type': file.type,
        'cache-control': 'no-store',
        ...(file.encoding && { 'content-encoding': file.encoding }),
      });
      res.end(file.body);
      return;
    }
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
    res.end(html());
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { origin: url(server.address().port), close: () => server.close() };
}

export const median = (xs) => {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  return s.length ? s[Math.floor(s.length / 2)] : NaN;
};

/** Right-aligned cells of a plain-text table. */
export function table(rows) {
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => String(r[c]).length)));
  return rows
    .map((r) =>
      r.map((cell, c) => (c === 0 ? String(cell).padEnd(widths[c]) : String(cell).padStart(widths[c]))).join('  '),
    )
    .join('\n');
}

export const thousands = (x) =>
  Number.isFinite(x) ? Math.round(x).toLocaleString('en-US') : '–';
