/**
 * Finishes a web export (`expo export --platform web`) for serving: the page's head preloads the
 * chunk of the app's screens, which the entry asks for as soon as it runs, so it arrives beside
 * the bundle rather than after it; the runtime goes into the page, and the large chunks that run
 * at start are cut into parts, which compile side by side (see `cutPlan`); the chunks that run at
 * start carry a compile hint (see `withCompileHint`); and each text file gets brotli and gzip
 * copies beside it, which the web server sends to browsers that take them instead of
 * compressing on every request. The fonts are not preloaded from the start, which would leave
 * the code, which the first screen needs before anything else, a share of the connection only:
 * a script of the page asks for the first screen's faces once the page's first script has come
 * (see `facesAheadScript` and `LEAD_SHARE`).
 *
 *   tsx servers/src/finishWebExport.ts DIR
 */
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import {
  FIRST_SCREEN_FILES,
  STORED_LANGUAGE,
  STORED_THEME,
} from '../../lib/shared/size/facesAhead';
import { readMappingLines, writeMappingLines } from './mappingLines';

const COMPRESSED = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.ttf',
  '.otf',
  '.ico',
  '.txt',
]);
const PRELOAD = /^ *<link rel="preload" as="(font|script)"[^\n]*\n/gm;
/** Where the export puts its JavaScript chunks. */
const CHUNK_DIR = path.join('_expo', 'static', 'js', 'web');
/** The chunks the entry asks for at once: named by their module, with the content hash after. */
const EARLY_CHUNKS = ['AppScreens'];

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

function filesUnder(dir: string): string[] {
  return fs
    .readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((rel) => path.join(dir, rel))
    .filter((file) => fs.statSync(file).isFile());
}

const escapeAttribute = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The export's chunks that the entry asks for at once (paths from its root, with "/"). */
export function earlyChunks(dir: string): string[] {
  const root = path.join(dir, CHUNK_DIR);
  if (!fs.existsSync(root)) return [];
  const names = fs.readdirSync(root).filter((name) => name.endsWith('.js'));
  return EARLY_CHUNKS.flatMap((chunk) =>
    names
      .filter((name) => name.startsWith(`${chunk}-`))
      .map((name) => `${CHUNK_DIR.split(path.sep).join('/')}/${name}`),
  );
}

const href = (rel: string) => escapeAttribute(encodeURI(`/${rel}`));

/**
 * index.html with one preload link for each early chunk at the end of its head (and none left
 * of an earlier finish). The chunk is loaded by a plain same-origin script element, so its link
 * has no crossorigin, or the browser would fetch it twice.
 */
export function withPreloads(html: string, scripts: string[]): string {
  const links = scripts.map((rel) => `    <link rel="preload" as="script" href="${href(rel)}">\n`);
  return atEndOfHead(html, PRELOAD, links.join(''));
}

/** index.html with `lines` at the end of its head, and none left of what `earlier` matches. */
function atEndOfHead(html: string, earlier: RegExp, lines: string): string {
  if (!html.includes('</head>')) throw new Error('index.html has no </head>');
  return html.replace(earlier, '').replace(/\n?\s*<\/head>/, `\n${lines}  </head>`);
}

/** What the page's script asks for, and when (paths from the export's root, with a leading "/"). */
export interface FacesAhead {
  /** The script whose arrival starts the ask. */
  after: string;
  /** The faces asked for in either language. */
  every: string[];
  /** The headings' face, by the stored language. */
  english: string;
  nepali: string;
  /** The face asked for besides in the dark theme. */
  dark: string;
}

const FACES_AHEAD_SCRIPT = /^ *<script id="faces-ahead">[^\n]*<\/script>\n/gm;

/**
 * The page's own script, which runs before the app's code: once the chunk `after` has come, it
 * asks for the first screen's faces (`FIRST_SCREEN_FILES`): the headings' one by the language the
 * reader has stored, and the dark theme's in that theme (stored, or the system's). Over a slow
 * connection the page's first script (see `LEAD_SHARE`) comes when about three fifths of the
 * start code is in, and the faces' first bytes a round trip later: the faces then arrive while
 * the code's last bytes come and it runs, rather than a round trip after it. Asked for beside the
 * code from the start, they would hold it back. The app's own ask, when its code runs, finds
 * them on their way. Without the browser's resource timing the page asks for nothing, and the
 * app asks as before.
 */
export function facesAheadScript(ask: FacesAhead): string {
  const stored = { language: STORED_LANGUAGE, theme: STORED_THEME };
  const data = JSON.stringify({ ...ask, stored }).replace(/</g, '\\u003c');
  return [
    '(function () {',
    `  var ask = ${data};`,
    "  if (typeof PerformanceObserver !== 'function') return;",
    '  var asked = false;',
    '  var watch = new PerformanceObserver(function (list) {',
    '    var came = list.getEntries().some(function (e) { return new URL(e.name).pathname === ask.after; });',
    '    if (!came || asked) return;',
    '    asked = true;',
    '    watch.disconnect();',
    '    var language = null;',
    '    var theme = null;',
    '    try {',
    '      language = localStorage.getItem(ask.stored.language.key);',
    '      theme = localStorage.getItem(ask.stored.theme.key);',
    '    } catch (e) {}',
    '    var faces = ask.every.concat(language === ask.stored.language.english ? ask.english : ask.nepali);',
    '    var system = theme === null || theme === ask.stored.theme.system;',
    "    var systemDark = system && typeof matchMedia === 'function' && matchMedia('(prefers-color-scheme: dark)').matches;",
    '    if (theme === ask.stored.theme.dark || systemDark) faces.push(ask.dark);',
    '    faces.forEach(function (href) {',
    "      var link = document.createElement('link');",
    "      link.rel = 'preload';",
    "      link.as = 'font';",
    "      link.type = 'font/woff2';",
    "      link.crossOrigin = 'anonymous';",
    '      link.href = href;',
    '      document.head.appendChild(link);',
    '    });',
    '  });',
    "  try { watch.observe({ type: 'resource', buffered: true }); } catch (e) {}",
    '})();',
  ].join(' ');
}

/** index.html with the faces' script at the end of its head (and none left of an earlier finish). */
export function withFacesAhead(html: string, ask: FacesAhead): string {
  const script = `    <script id="faces-ahead">${facesAheadScript(ask)}</script>\n`;
  return atEndOfHead(html, FACES_AHEAD_SCRIPT, script);
}

/** The export's file of each face the page asks for ahead, found by its name before the hash. */
export function facesAhead(dir: string, after: string): FacesAhead {
  const fonts = filesUnder(dir).filter((file) => file.endsWith('.woff2'));
  const find = (name: string) => {
    const file = fonts.find((f) =>
      new RegExp(`^${name}\\.[0-9a-f]+\\.woff2$`).test(path.basename(f)),
    );
    if (!file) throw new Error(`The export lacks the first screen's face ${name}`);
    return encodeURI(`/${path.relative(dir, file).split(path.sep).join('/')}`);
  };
  return {
    after: encodeURI(`/${after}`),
    every: FIRST_SCREEN_FILES.every.map(find),
    english: find(FIRST_SCREEN_FILES.english),
    nepali: find(FIRST_SCREEN_FILES.nepali),
    dark: find(FIRST_SCREEN_FILES.dark),
  };
}

/**
 * Nearly every function of the chunks that run at start is called before the first screen. The
 * hint tells Chromium (V8) to compile them all while the file streams in, off the main thread,
 * instead of one by one on the main thread as each module first runs; other browsers read a
 * comment. The line goes first, so the chunk's source map gains one empty line at its top.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

export function withCompileHint(code: string): string {
  return code.startsWith(COMPILE_HINT) ? code : `${COMPILE_HINT}\n${code}`;
}

/** The chunks the page's script elements name, in their order. */
function pageScripts(html: string): string[] {
  return [...html.matchAll(/<script [^>]*src="\/([^"]+\.js)"/g)].map((m) => m[1]!);
}

/** The chunks the page runs at start: its script elements, then the early chunks. */
export function startChunks(html: string, scripts: string[]): string[] {
  return [...new Set([...pageScripts(html), ...scripts])];
}

/**
 * The requests a browser sends one host at once over HTTP/1.1. The page's files of code are held
 * to as many (the runtime goes into the page itself), so that none waits for another to end: over
 * a slow connection a file asked for once another has ended comes a round trip later.
 */
export const CONNECTIONS = 6;

/**
 * The share of the start code in the first part. The page asks for the first screen's faces once
 * its first script has come (see `facesAheadScript`). The files of code share the connection, so
 * a file of a tenth of the code comes first, when about three fifths of it is in: the faces'
 * first bytes then come a round trip later, while the code's last part comes, and they arrive
 * while it runs. The screens' chunk, which gave that signal before, comes later now that the
 * other parts are smaller.
 */
export const LEAD_SHARE = 0.1;

/** No part is cut smaller than this: a file of less is not worth its request. */
export const MIN_PART = 20_000;

/**
 * How the page's scripts are cut (their sizes, in their order; `files`, the files they may take):
 * the sizes of each one's parts, a single one for a script left whole. Chromium compiles each
 * script on a thread of its own while it streams in, and the page's scripts run in their order,
 * each once it is compiled, so the start waits for the largest part: the first script gives the
 * lead part (`LEAD_SHARE`), and every further file goes to the script whose parts are largest.
 */
export function cutPlan(sizes: readonly number[], files: number): number[][] {
  const total = sizes.reduce((a, b) => a + b, 0);
  const lead = Math.round(total * LEAD_SHARE);
  const leads =
    sizes.length > 0 && sizes.length < files && lead >= MIN_PART && sizes[0]! - lead >= MIN_PART;
  const rest = sizes.map((size, i) => (leads && i === 0 ? size - lead : size));
  const parts = rest.map(() => 1);
  for (let spare = files - sizes.length - (leads ? 1 : 0); spare > 0; spare -= 1) {
    const i = rest.reduce(
      (best, size, k) => (size / parts[k]! > rest[best]! / parts[best]! ? k : best),
      0,
    );
    if (rest[i]! / (parts[i]! + 1) < MIN_PART) break;
    parts[i]! += 1;
  }
  return rest.map((size, i) => [
    ...(leads && i === 0 ? [lead] : []),
    ...Array.from({ length: parts[i]! }, () => size / parts[i]!),
  ]);
}

/** A part's name (see `partName`). */
const PART = /\.\d+-[0-9a-f]+\.js$/;

/** A part's name: "x-<hash>.js" → "x.<n>-<hash>.js" (still named by the hash). */
function partName(rel: string, n: number): string {
  const name = /^(.*)-([0-9a-f]+)\.js$/.exec(rel);
  if (!name) throw new Error(`${rel} is not named as the export names its chunks`);
  return `${name[1]}.${n}-${name[2]}.js`;
}

/**
 * The lines where a chunk's code is cut into parts of about the sizes given: at the definitions
 * of modules (each starts a line, after the line that ends the one before) nearest the ends of
 * all but the last part. Lines that are not definitions (the entry's calls that run it, the
 * comments naming the map) stay in the last part. Fewer cuts when the chunk has fewer places.
 */
export function cutLines(lines: readonly string[], sizes: readonly number[]): number[] {
  const starts: [line: number, offset: number][] = [];
  let offset = 0;
  for (let i = 1; i < lines.length; i += 1) {
    offset += lines[i - 1]!.length + 1;
    if (lines[i]!.startsWith('__d(') && lines[i - 1]!.endsWith(');')) starts.push([i, offset]);
  }
  const cuts: number[] = [];
  let end = 0;
  for (const size of sizes.slice(0, -1)) {
    end += size;
    const after = cuts.at(-1) ?? 0;
    let best: [number, number] | undefined;
    for (const start of starts)
      if (start[0] > after && (!best || Math.abs(start[1] - end) < Math.abs(best[1] - end)))
        best = start;
    if (best) cuts.push(best[0]);
  }
  return cuts;
}

const MAP_COMMENT = /^\/\/# sourceMappingURL=/;

/** The page's script element that loads `rel`. */
function scriptElement(html: string, rel: string): string {
  const element = [...html.matchAll(/<script [^>]*><\/script>/g)]
    .map((m) => m[0])
    .find((tag) => tag.includes(`src="/${rel}"`));
  if (!element) throw new Error(`The page has no script element for ${rel}`);
  return element;
}

/**
 * Cuts a start chunk (its `code`) into parts of about `sizes` (see `cutPlan`): each part but the
 * last goes to a file of its own ("x.1-<hash>.js", …), whose script elements the page gets just
 * before the chunk's, and the chunk keeps the last. A map beside the chunk is cut with it.
 * Returns the page.
 */
function cutChunk(
  dir: string,
  html: string,
  rel: string,
  code: string,
  sizes: readonly number[],
): string {
  if (sizes.length < 2) return html;
  const file = path.join(dir, ...rel.split('/'));
  const lines = code.split('\n');
  const cuts = cutLines(lines, sizes);
  if (cuts.length === 0) return html;
  const element = scriptElement(html, rel);

  const bounds = [0, ...cuts, lines.length];
  const names = cuts.map((_, i) => partName(rel, i + 1));
  const mapFile = `${file}.map`;
  const mapped = fs.existsSync(mapFile) && lines.some((line) => MAP_COMMENT.test(line));
  const map = mapped
    ? (JSON.parse(fs.readFileSync(mapFile, 'utf8')) as { mappings: string; debugId?: string })
    : undefined;
  const mappings = map && readMappingLines(map.mappings);
  names.forEach((name, i) => {
    const part = path.join(dir, ...name.split('/'));
    const own = lines.slice(bounds[i], bounds[i + 1]);
    if (map && mappings) {
      const { debugId: _ownId, ...shared } = map;
      const slice = mappings.slice(bounds[i], bounds[i + 1]);
      fs.writeFileSync(
        `${part}.map`,
        JSON.stringify({ ...shared, mappings: writeMappingLines(slice) }),
      );
      own.push(`//# sourceMappingURL=/${name}.map`);
    }
    fs.writeFileSync(part, `${own.join('\n')}\n`);
  });
  if (map && mappings)
    fs.writeFileSync(
      mapFile,
      JSON.stringify({ ...map, mappings: writeMappingLines(mappings.slice(cuts.at(-1))) }),
    );
  fs.writeFileSync(file, lines.slice(cuts.at(-1)).join('\n'));
  const own = names.map((name) => element.replace(`src="/${rel}"`, `src="/${name}"`));
  return html.replace(element, `${own.join('')}${element}`);
}

/** The runtime chunk: the first of the page's scripts, which defines how the others run. */
const RUNTIME = /^_expo\/static\/js\/web\/__expo-metro-runtime-[0-9a-f]+\.js$/;

/**
 * The page with the runtime's code in a script element of its own, in place of the element that
 * loads it: a few kB, which would take one of the page's connections (`CONNECTIONS`). It runs
 * where the page names it, before the scripts that follow.
 */
function withInlineRuntime(dir: string, html: string): string {
  const rel = pageScripts(html).find((name) => RUNTIME.test(name));
  if (!rel) return html; // none, or inlined by an earlier finish
  const element = scriptElement(html, rel);
  const code = fs
    .readFileSync(path.join(dir, ...rel.split('/')), 'utf8')
    .split('\n')
    .filter((line) => line !== COMPILE_HINT && !MAP_COMMENT.test(line))
    .join('\n');
  if (/<\/script/i.test(code))
    throw new Error(`${rel} cannot go into the page: it names a closing script tag`);
  return html.replace(element, () => `<script>${code}</script>`);
}

/** The page with its runtime inlined and its scripts cut (see `cutPlan`). */
function withStartParts(dir: string, html: string, early: readonly string[]): string {
  const page = withInlineRuntime(dir, html);
  const scripts = pageScripts(page);
  if (scripts.some((rel) => PART.test(rel))) return page; // cut by an earlier finish
  const codes = scripts.map((rel) => fs.readFileSync(path.join(dir, ...rel.split('/')), 'utf8'));
  const plan = cutPlan(
    codes.map((code) => code.length),
    CONNECTIONS - early.length,
  );
  return scripts.reduce((cut, rel, i) => cutChunk(dir, cut, rel, codes[i]!, plan[i]!), page);
}

function hintChunk(dir: string, rel: string): void {
  const file = path.join(dir, ...rel.split('/'));
  if (!fs.existsSync(file)) throw new Error(`The page names ${rel}, which the export lacks`);
  const code = fs.readFileSync(file, 'utf8');
  const hinted = withCompileHint(code);
  if (hinted === code) return;
  fs.writeFileSync(file, hinted);
  const mapFile = `${file}.map`;
  if (fs.existsSync(mapFile)) {
    const map = JSON.parse(fs.readFileSync(mapFile, 'utf8')) as { mappings: string };
    fs.writeFileSync(mapFile, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
  }
}

export async function finishWebExport(dir: string): Promise<void> {
  const index = path.join(dir, 'index.html');
  const scripts = earlyChunks(dir);
  if (scripts.length < EARLY_CHUNKS.length)
    throw new Error(`No chunk of ${EARLY_CHUNKS.join(', ')} under ${path.join(dir, CHUNK_DIR)}`);
  // The page's own scripts may be cut; the screens' chunk is loaded by its name in the entry.
  const parts = withStartParts(dir, withPreloads(fs.readFileSync(index, 'utf8'), scripts), scripts);
  const first = pageScripts(parts)[0];
  if (!first) throw new Error('index.html names no script of the app');
  const page = withFacesAhead(parts, facesAhead(dir, first));
  fs.writeFileSync(index, page);
  for (const rel of startChunks(page, scripts)) hintChunk(dir, rel);

  const texts = filesUnder(dir).filter((file) => COMPRESSED.has(path.extname(file).toLowerCase()));
  await Promise.all(
    texts.map(async (file) => {
      const body = fs.readFileSync(file);
      const [br, gz] = await Promise.all([
        brotli(body, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11 } }),
        gzip(body, { level: 9 }),
      ]);
      fs.writeFileSync(`${file}.br`, br);
      fs.writeFileSync(`${file}.gz`, gz);
    }),
  );
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir || !fs.existsSync(path.join(dir, 'index.html'))) {
    console.error(
      'Usage: tsx servers/src/finishWebExport.ts DIR (a web export with its index.html)',
    );
    process.exit(1);
  }
  finishWebExport(dir).catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}
