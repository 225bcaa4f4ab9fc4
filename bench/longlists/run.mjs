// Long-list benchmark (not part of the tests): in headless Chromium against the stand-ins, each
// list screen opened while its endpoint answers 10,000 entries. Per screen: the time from
// navigation (or from the tap that opens it) to the first entries painted, and the longest
// main-thread task from then until the page has been quiet for a second. Medians of 3 runs.
//
//   node bench/longlists/run.mjs [screen…]   (E2E_SLOT=k picks the ports and the export of that
//                                             slot; BENCH_BUILD=1 makes the web export first)
import { url } from '../../e2e/support/standIns.mjs';
import { exportsUnderTest, launchBrowser, median } from '../support/benchBrowser.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const N = 10_000;
/**
 * `||` rather than `??`, so a variable set to an empty string also falls back to the local key.
 */
const ELECTION_KEY = process.env.EXPO_PUBLIC_ELECTION_API_KEY || 'nuvadiLocalElectionKey01';
const NEWS_KEY = process.env.EXPO_PUBLIC_NEWS_API_KEY || 'nuvadiLocalNewsKey0123456789ab';

const { config, stop } = await exportsUnderTest();
const { ports } = config;
const news = url(ports.news);
const election = url(ports.election);
const post = (origin, p, body) =>
  fetch(`${origin}${p}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
const get = async (u, headers = { 'api-key': NEWS_KEY }) => (await fetch(u, { headers })).json();

/** `n` entries cycled from `list`, each made its own by `own(entry, i)`. */
const inflate = (list, own = (e) => e) => Array.from({ length: N }, (_, i) => own(structuredClone(list[i % list.length]), i));

/** The screens: the answer to give, how to open the screen, the entry to wait for. */
const screens = {
  events: {
    answer: async () => {
      const real = await get(`${news}/api/v1/events?page=1`);
      // Each copy gets its own id and title, since the cycled entries would otherwise repeat them:
      // copy 0 has id 1 and a title ending in " 0". One page in total tells the app that nothing
      // follows, so all 10,000 entries arrive in a single answer.
      return [{ path: '/api/v1/events', body: { data: inflate(real.data, (e, i) => ({ ...e, id: i + 1, title: `${e.title} ${i}` })), meta: { pagination: { per_page: N, current_page: 1, total_pages: 1 } } } }];
    },
    route: 'events_screen',
    entry: '[data-testid="upcoming-event-card"]',
  },
  saait: {
    answer: async () => {
      const real = await get(`${news}/api/v1/sahit-info`);
      // The entries stay exact repeats of the real ones; the other fields of the real answer are
      // kept around them.
      return [{ path: '/api/v1/sahit-info', body: { ...real, data: inflate(real.data) } }];
    },
    route: 'saait_page',
    entry: '[data-testid="saait-kind"]',
  },
  horoscopes: {
    answer: async () => {
      const real = await get(`${news}/api/v1/horoscopes?type=daily&date=2083-01-01`);
      return [{ path: '/api/v1/horoscopes', body: { horoscope: inflate(real.horoscope, (s, i) => ({ ...s, id: i + 1 })) } }];
    },
    route: 'rasifal_screen',
    entry: '[data-testid^="sign-card-"]',
  },
  candidates: {
    answer: async () => {
      const real = await get(`${election}/api/v1/getCandidate?apikey=${ELECTION_KEY}&localgovid=30101&ward=4`, { apikey: ELECTION_KEY });
      return [{ path: '/api/v1/getCandidate', body: { ...real, data: inflate(real.data) } }];
    },
    origin: election,
    // From the query screen: Bagmati, Kathmandu, its metropolitan city, member of ward 4.
    open: async (page) => {
      await page.goto(`${url(ports.web)}/#open/election_query_screen?lang=en`);
      await page.getByTestId('election-province').waitFor({ timeout: 30_000 });
      const choose = async (id, i) => {
        await page.getByTestId(id).click();
        await page.getByTestId(`${id}-option-${i}`).click();
      };
      // Option indexes count from 0, so index 3 of the ward list is ward 4, the ward that `answer`
      // asks for.
      await choose('election-province', 2);
      await page.getByTestId('election-city-option-0').waitFor({ state: 'detached' });
      await choose('election-city', 0);
      await choose('election-municipality', 0);
      await choose('election-post', 5);
      await choose('election-ward', 3);
      // The clock starts only after the form is filled in, which keeps the choices above out of
      // the figures. The mark lives on `window`, so the tap has to open the list within the same
      // document.
      await page.evaluate(() => (window.__start = performance.now()));
      await page.getByTestId('election-continue').click();
    },
    entry: '[data-testid="candidate-card"]',
  },
  categories: {
    answer: async () => {
      const real = await get(`${news}/api/v1/news-categories`);
      // The children of all categories are pooled, with null categories and null children dropped,
      // then cycled under the first category alone. Copy 3 gets id 100003 and a name and slug
      // ending in 3, so no two tabs share an id.
      const child = inflate(real.data.flatMap((c) => c?.child ?? []).filter(Boolean), (c, i) => ({ ...c, id: 100_000 + i, category: `${c.category} ${i}`, slug: `${c.slug}-${i}` }));
      return [{ path: '/api/v1/news-categories', body: { data: [{ ...real.data[0], child }] } }];
    },
    open: (page) => openTab(page, 0),
    entry: '[data-testid="categories-tab-bar-tab"]',
  },
  followUs: {
    answer: async () => {
      const real = await get(`${news}/api/v1/media-links`);
      return [{ path: '/api/v1/media-links', body: { data: inflate(real.data, (l, i) => ({ ...l, link: `${l.link}/${i}` })) } }];
    },
    open: (page) => openTab(page, 4),
    entry: '[data-testid="social-link-0"]',
  },
};

/** From the home page, a tab of the bottom bar. */
async function openTab(page, index) {
  await page.goto(url(ports.web));
  await page.getByTestId('home-page').waitFor({ timeout: 60_000 });
  // Lets the home page's own start-up work run before the clock starts, so that less of it counts
  // against the tab.
  await page.waitForTimeout(1000);
  await page.evaluate(() => (window.__start = performance.now()));
  await page.getByTestId(`bottom-tab-${index}`).click();
}

const chosen = process.argv.slice(2).length ? process.argv.slice(2) : Object.keys(screens);
const browser = await launchBrowser();

async function once(screen) {
  await post(news, '/__reset', {});
  await post(election, '/__reset', {});
  for (const s of await screen.answer()) await post(screen.origin ?? news, '/__scenario', s);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  // The function is serialised into the page and can't see this module's variables, so the
  // selector is handed over as an argument.
  await context.addInitScript((entry) => {
    localStorage.setItem('nuvadi.pref.shownModal', 'true');
    localStorage.setItem('nuvadi.pref.languageCode', '"en"');
    window.__longest = 0;
    window.__lastTask = 0;
    new PerformanceObserver((list) => {
      for (const t of list.getEntries()) {
        // Tasks that ended before the start are skipped, but one that straddles it counts in full:
        // with a start at 5000, a task from 4980 to 5040 adds 60 ms.
        if (window.__start === undefined || t.startTime + t.duration < window.__start) continue;
        window.__longest = Math.max(window.__longest, t.duration);
        window.__lastTask = t.startTime + t.duration;
      }
    }).observe({ type: 'longtask', buffered: true });
    new MutationObserver((_m, obs) => {
      if (window.__start === undefined || !document.querySelector(entry)) return;
      obs.disconnect();
      // The second callback runs in the frame after the one that could first draw the entry, so
      // the time noted includes that drawing.
      requestAnimationFrame(() => requestAnimationFrame(() => (window.__painted ??= performance.now())));
    }).observe(document, { childList: true, subtree: true });
  }, screen.entry);
  const page = await context.newPage();
  if (screen.open) await screen.open(page);
  else {
    // Zero is the document's own time origin, so the figures count from the navigation. It must be
    // registered before `goto`; its order against the context's script doesn't matter, as the
    // observers read `__start` only when they fire.
    await page.addInitScript(() => (window.__start = 0));
    await page.goto(`${url(ports.web)}/#open/${screen.route}?lang=en`);
  }
  await page.waitForFunction(() => window.__painted !== undefined, null, { timeout: 180_000, polling: 100 });
  // Settled: no long task for a second.
  await page.waitForFunction(() => performance.now() - Math.max(window.__lastTask, window.__painted) > 1000, null, { timeout: 180_000, polling: 200 });
  // The quiet second is not part of `settledMs`: painted at 1200 with the last long task ending at
  // 1500 gives 1500. `longestMs` stays 0 when no long task was reported, and `shown` tells how
  // many marked elements are in the document, to set against the 10,000 entries sent.
  const r = await page.evaluate(() => ({
    paintedMs: window.__painted - window.__start,
    settledMs: Math.max(window.__lastTask, window.__painted) - window.__start,
    longestMs: window.__longest,
    shown: document.querySelectorAll('[data-testid]').length,
  }));
  await context.close();
  return r;
}

console.log(`${N} entries per list, ${RUNS} runs (medians), 390×844, headless Chromium, stand-ins on localhost`);
for (const name of chosen) {
  const runs = [];
  for (let i = 0; i < RUNS; i += 1) runs.push(await once(screens[name]));
  // Each measure takes its own median, so one printed line can mix figures from different runs.
  // With an even number of runs it is the upper of the two middle values.
  const m = (k) => median(runs.map((r) => r[k])).toFixed(0);
  console.log(`  ${name.padEnd(11)} first entries painted ${m('paintedMs').padStart(6)} ms, settled ${m('settledMs').padStart(6)} ms, longest task ${m('longestMs').padStart(5)} ms, views with a test id ${m('shown')}`);
}
await browser.close();
stop();
process.exit(0);
