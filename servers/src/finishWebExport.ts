/**
 * Finishes a web export (`expo export --platform web`) for serving: the page's head preloads the
 * chunk of the app's screens, which the entry asks for as soon as it runs, so it arrives beside
 * the bundle rather than after it; the two large chunks that run at start are cut in two, which
 * compile side by side (see `CUT_OVER`); the chunks that run at start carry a compile hint (see
 * `withCompileHint`); and each text file gets brotli and gzip copies beside it, which the web
 * server sends to browsers that take them instead of compressing on every request. The fonts are
 * not preloaded from the start, which would leave the code, which the first screen needs before
 * anything else, a share of the connection only: a script of the page asks for the first
 * screen's faces once the screens' chunk has come (see `facesAheadScript`).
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
  /** The chunk whose arrival starts the ask. */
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
 * connection the screens' chunk comes when about two fifths of the start code is in, and the
 * faces' first bytes a round trip later, when most of it is: the faces then arrive while the
 * code's last bytes come and it runs, rather than a round trip after it. Asked for beside the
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
 * A chunk that runs at start and is larger than this is cut in two. Chromium compiles each script
 * on a thread of its own while it streams in, and the page's scripts run in their order, each
 * once it is compiled: the start waits for the largest one. The two large chunks (the modules
 * the screens share, and the entry's own) cut in two compile in about half the time, side by
 * side. With the runtime and the screens' chunk they make six requests, as many as a browser
 * sends to one host at once over HTTP/1.1, so none waits for another to end.
 */
export const CUT_OVER = 200_000;

/** A first part's name (see `firstPartOf`). */
const FIRST_PART = /\.1-[0-9a-f]+\.js$/;

/** The first part of a cut chunk: "x-<hash>.js" → "x.1-<hash>.js" (still named by the hash). */
function firstPartOf(rel: string): string {
  const name = /^(.*)-([0-9a-f]+)\.js$/.exec(rel);
  if (!name) throw new Error(`${rel} is not named as the export names its chunks`);
  return `${name[1]}.1-${name[2]}.js`;
}

/**
 * The line where a chunk's code is cut: the definition of a module (each starts a line, after the
 * line that ends the one before) nearest the middle of the code. Lines that are not definitions
 * (the entry's calls that run it, the comments naming the map) stay after it.
 */
export function cutLine(lines: readonly string[]): number | undefined {
  const half = lines.reduce((n, line) => n + line.length + 1, 0) / 2;
  let offset = 0;
  let best: [line: number, offset: number] | undefined;
  for (let i = 1; i < lines.length; i += 1) {
    offset += lines[i - 1]!.length + 1;
    if (!lines[i]!.startsWith('__d(') || !lines[i - 1]!.endsWith(');')) continue;
    if (best === undefined || Math.abs(offset - half) < Math.abs(best[1] - half))
      best = [i, offset];
  }
  return best?.[0];
}

const MAP_COMMENT = /^\/\/# sourceMappingURL=/;

/**
 * Cuts a large start chunk in two (see `CUT_OVER`): the first part goes to a file of its own,
 * whose script element the page gets just before the chunk's, and the chunk keeps the rest. A
 * map beside the chunk is cut with it. Returns the page.
 */
function cutChunk(dir: string, html: string, rel: string): string {
  const file = path.join(dir, ...rel.split('/'));
  if (FIRST_PART.test(rel) || !fs.existsSync(file) || fs.statSync(file).size <= CUT_OVER)
    return html;
  const first = firstPartOf(rel);
  if (html.includes(`src="/${first}"`)) return html; // cut by an earlier finish
  const lines = fs.readFileSync(file, 'utf8').split('\n');
  const at = cutLine(lines);
  if (at === undefined) return html;
  const element = [...html.matchAll(/<script [^>]*><\/script>/g)]
    .map((m) => m[0])
    .find((tag) => tag.includes(`src="/${rel}"`));
  if (!element) throw new Error(`The page has no script element for ${rel}`);

  const firstFile = path.join(dir, ...first.split('/'));
  const mapFile = `${file}.map`;
  const mapped = fs.existsSync(mapFile) && lines.some((line) => MAP_COMMENT.test(line));
  const head = lines.slice(0, at);
  if (mapped) {
    const map = JSON.parse(fs.readFileSync(mapFile, 'utf8')) as {
      mappings: string;
      debugId?: string;
    };
    const mappings = readMappingLines(map.mappings);
    const { debugId: _ownId, ...shared } = map;
    fs.writeFileSync(
      `${firstFile}.map`,
      JSON.stringify({ ...shared, mappings: writeMappingLines(mappings.slice(0, at)) }),
    );
    fs.writeFileSync(
      mapFile,
      JSON.stringify({ ...map, mappings: writeMappingLines(mappings.slice(at)) }),
    );
    head.push(`//# sourceMappingURL=/${first}.map`);
  }
  fs.writeFileSync(firstFile, `${head.join('\n')}\n`);
  fs.writeFileSync(file, lines.slice(at).join('\n'));
  const own = element.replace(`src="/${rel}"`, `src="/${first}"`);
  return html.replace(element, `${own}${element}`);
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
  const html = withFacesAhead(
    withPreloads(fs.readFileSync(index, 'utf8'), scripts),
    facesAhead(dir, scripts[0]!),
  );
  // The page's own scripts may be cut; the screens' chunk is loaded by its name in the entry.
  const page = pageScripts(html).reduce((cut, rel) => cutChunk(dir, cut, rel), html);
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
