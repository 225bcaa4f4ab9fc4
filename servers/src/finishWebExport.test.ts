import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import {
  COMPILE_HINT,
  CONNECTIONS,
  cutLines,
  cutPlan,
  LEAD_SHARE,
  facesAhead,
  facesAheadScript,
  finishWebExport,
  withPreloads,
  type FacesAhead,
} from './finishWebExport';
import { readMappingLines, writeMappingLines } from './mappingLines';

const HEAD = '<!DOCTYPE html><html><head><title>Nuvadi</title>\n</head><body></body></html>';
const PAGE =
  '<!DOCTYPE html><html><head><title>Nuvadi</title>\n</head><body>' +
  '<script src="/_expo/static/js/web/index-abc.js" defer></script></body></html>';
const FACES = [
  'Mukta_400Regular.2222.woff2',
  'Mukta_500Medium.5555.woff2',
  'Mukta_600SemiBold.6666.woff2',
  'Mukta_600SemiBold_Latin.7777.woff2',
  'WorkSans_400Regular.3333.woff2',
];
const FONT_ROOT = 'assets/assets/fonts';

function exportWith(faces: string[], screens = true): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'nuvadi-export-'));
  const put = (rel: string, body: string) => {
    fs.mkdirSync(path.dirname(path.join(dir, rel)), { recursive: true });
    fs.writeFileSync(path.join(dir, rel), body);
  };
  put('index.html', PAGE);
  put(
    '_expo/static/js/web/index-abc.js.map',
    JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }),
  );
  put('_expo/static/js/web/Other-123.js', 'console.log(3);');
  put('_expo/static/js/web/index-abc.js', 'console.log(1);'.repeat(200));
  if (screens) put('_expo/static/js/web/AppScreens-def.js', 'console.log(2);');
  put('assets/images/logo.1234.png', 'not text');
  for (const face of faces) put(`${FONT_ROOT}/${face}`, `font ${face}`);
  return dir;
}

describe('finishing the web export', () => {
  const dirs: string[] = [];
  afterAll(() => dirs.forEach((d) => fs.rmSync(d, { recursive: true, force: true })));
  const made = (faces: string[], screens = true) => {
    const dir = exportWith(faces, screens);
    dirs.push(dir);
    return dir;
  };

  it("preloads the screens' chunk in the head once, however often it runs, and no font", () => {
    const scripts = ['_expo/static/js/web/AppScreens-def.js'];
    const stale = HEAD.replace(
      '</head>',
      '    <link rel="preload" as="font" type="font/ttf" href="/assets/a/Mukta_400Regular.2222.ttf" crossorigin>\n</head>',
    );
    const html = withPreloads(withPreloads(stale, scripts), scripts);
    const head = html.slice(0, html.indexOf('</head>'));
    expect(head.match(/<link [^>]*>/g)).toEqual([
      '<link rel="preload" as="script" href="/_expo/static/js/web/AppScreens-def.js">',
    ]);
  });

  it('keeps a file name from breaking out of its attribute', () => {
    const html = withPreloads(HEAD, ['_expo/"><script>x</script>.js']);
    expect(html).not.toContain('<script>');
    expect(html).not.toContain('"><');
  });

  it('writes the preloads and brotli and gzip copies of the text files', async () => {
    const dir = made(FACES);
    await finishWebExport(dir);
    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    expect(html).not.toContain('as="font"');
    expect(html).toContain(
      '<link rel="preload" as="script" href="/_expo/static/js/web/AppScreens-def.js">',
    );
    const js = path.join(dir, '_expo/static/js/web/index-abc.js');
    const body = fs.readFileSync(js);
    expect(zlib.brotliDecompressSync(fs.readFileSync(`${js}.br`))).toEqual(body);
    expect(zlib.gunzipSync(fs.readFileSync(`${js}.gz`))).toEqual(body);
    expect(zlib.gunzipSync(fs.readFileSync(path.join(dir, 'index.html.gz'))).toString()).toBe(html);
    expect(fs.existsSync(path.join(dir, 'assets/images/logo.1234.png.br'))).toBe(false);
  });

  it('puts the compile hint first in the chunks that run at start, once, and keeps their maps in step', async () => {
    const dir = made(FACES);
    await finishWebExport(dir);
    await finishWebExport(dir);
    const read = (name: string) =>
      fs.readFileSync(path.join(dir, '_expo/static/js/web', name), 'utf8');
    expect(read('index-abc.js')).toBe(`${COMPILE_HINT}\n${'console.log(1);'.repeat(200)}`);
    expect(read('AppScreens-def.js')).toBe(`${COMPILE_HINT}\nconsole.log(2);`);
    expect(read('Other-123.js')).toBe('console.log(3);');
    expect(JSON.parse(read('index-abc.js.map')).mappings).toBe(';AAAA;AACA');
    expect(
      zlib
        .gunzipSync(fs.readFileSync(path.join(dir, '_expo/static/js/web/index-abc.js.gz')))
        .toString(),
    ).toBe(read('index-abc.js'));
  });

  it("fails on an export without the screens' chunk, or without a face the page asks for", async () => {
    await expect(finishWebExport(made(FACES, false))).rejects.toThrow(/No chunk of AppScreens/);
    const withoutCut = FACES.filter((face) => !face.includes('Latin'));
    await expect(finishWebExport(made(withoutCut))).rejects.toThrow(
      /lacks the first screen's face Mukta_600SemiBold_Latin/,
    );
  });

  it("writes the faces' script into the head once, naming the export's files", async () => {
    const dir = made(FACES);
    await finishWebExport(dir);
    await finishWebExport(dir);
    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    expect(html.match(/<script id="faces-ahead">/g)).toHaveLength(1);
    expect(html.indexOf('id="faces-ahead"')).toBeLessThan(html.indexOf('</head>'));
    expect(facesAhead(dir, '_expo/static/js/web/AppScreens-def.js')).toEqual({
      after: '/_expo/static/js/web/AppScreens-def.js',
      every: [
        `/${FONT_ROOT}/Mukta_400Regular.2222.woff2`,
        `/${FONT_ROOT}/Mukta_500Medium.5555.woff2`,
      ],
      english: `/${FONT_ROOT}/Mukta_600SemiBold_Latin.7777.woff2`,
      nepali: `/${FONT_ROOT}/Mukta_600SemiBold.6666.woff2`,
      dark: `/${FONT_ROOT}/WorkSans_400Regular.3333.woff2`,
    });
    expect(html).toContain(JSON.stringify(`/${FONT_ROOT}/Mukta_600SemiBold.6666.woff2`));
  });
});

describe('putting the runtime into the page and cutting the large chunks that run at start', () => {
  const WEB = '_expo/static/js/web';
  const RUNTIME = '<script src="/_expo/static/js/web/__expo-metro-runtime-aaa.js" defer></script>';
  const ENTRY = '<script src="/_expo/static/js/web/index-abc.js" defer></script>';
  const part = (n: number) => ENTRY.replace('index-abc', `index.${n}-abc`);
  /** 240 module definitions of about 1 kB each, one a line, a few with a line break in a string. */
  const modules = Array.from({ length: 240 }, (_, i) =>
    i % 7 === 3
      ? `__d(function(g,r,i,a,m,e,d){e.t=\`${'x'.repeat(480)}\n${'y'.repeat(480)});\`},${i},[]);`
      : `__d(function(g,r,i,a,m,e,d){e.v="${'z'.repeat(960)}"},${i},[${i + 1}]);`,
  );
  const code = [...modules, '__r(0);', `//# sourceMappingURL=/${WEB}/index-abc.js.map`].join('\n');
  /** Each generated line maps its columns 0 and 10 to lines of its own in one of two sources. */
  const lines = code.split('\n').map((_, i) => [
    [0, i % 2, i, 0],
    [10, (i + 1) % 2, i * 3, 7, i % 5],
  ]);
  const map = {
    version: 3,
    sources: ['a.js', 'b.js'],
    names: ['n0', 'n1', 'n2', 'n3', 'n4'],
    mappings: writeMappingLines(lines),
    debugId: 'id-1',
  };

  function bigExport(runtime = 'var __d;'): string {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'nuvadi-export-'));
    const put = (rel: string, body: string) => {
      fs.mkdirSync(path.dirname(path.join(dir, rel)), { recursive: true });
      fs.writeFileSync(path.join(dir, rel), body);
    };
    put('index.html', `<html><head>\n</head><body>${RUNTIME}${ENTRY}</body></html>`);
    put(
      `${WEB}/__expo-metro-runtime-aaa.js`,
      `${runtime}\n//# sourceMappingURL=/${WEB}/__expo-metro-runtime-aaa.js.map`,
    );
    put(`${WEB}/index-abc.js`, code);
    put(`${WEB}/index-abc.js.map`, JSON.stringify(map));
    put(`${WEB}/AppScreens-def.js`, 'x'.repeat(300_000));
    for (const face of FACES) put(`${FONT_ROOT}/${face}`, `font ${face}`);
    return dir;
  }
  const dirs: string[] = [];
  let dir: string;
  const read = (name: string) => fs.readFileSync(path.join(dir, WEB, name), 'utf8');
  const page = () => fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const parts = () =>
    [1, 2, 3, 4]
      .map((n) => read(`index.${n}-abc.js`).split('\n'))
      .concat([read('index-abc.js').split('\n')]);
  beforeAll(async () => {
    dir = bigExport();
    dirs.push(dir);
    await finishWebExport(dir);
  });
  afterAll(() => dirs.forEach((d) => fs.rmSync(d, { recursive: true, force: true })));

  it("runs the runtime in the page, then the parts in order, and leaves the screens' chunk whole", () => {
    expect(page()).toContain(`<script>var __d;</script>${[1, 2, 3, 4].map(part).join('')}${ENTRY}`);
    expect(page()).not.toContain('__expo-metro-runtime-aaa.js"');
    expect(read('AppScreens-def.js')).toHaveLength(COMPILE_HINT.length + 1 + 300_000);
    // With the screens' chunk, six files of code: as many as a browser asks one host for at once.
    expect(page().match(/<script [^>]*src=|<link rel="preload" as="script"/g)).toHaveLength(
      CONNECTIONS,
    );
  });

  it("cuts between modules, a tenth first and the rest in equal parts, each hinted, the entry's call last", () => {
    const all = parts();
    for (const lines of all) {
      expect(lines[0]).toBe(COMPILE_HINT);
      expect(lines[1]).toMatch(/^__d\(function/);
    }
    all
      .slice(0, -1)
      .forEach((lines, i) =>
        expect(lines.at(-2)).toBe(`//# sourceMappingURL=/${WEB}/index.${i + 1}-abc.js.map`),
      );
    const own = all.flatMap((lines, i) => lines.slice(1, i < all.length - 1 ? -2 : undefined));
    expect(own.join('\n')).toBe(code);
    expect(all.at(-1)!.slice(-2)).toEqual([
      '__r(0);',
      `//# sourceMappingURL=/${WEB}/index-abc.js.map`,
    ]);
    const sizes = all.map((lines) => lines.join('\n').length);
    expect(Math.abs(sizes[0]! - code.length * LEAD_SHARE)).toBeLessThan(1_500);
    for (const size of sizes.slice(1))
      expect(Math.abs(size - (code.length * (1 - LEAD_SHARE)) / 4)).toBeLessThan(1_500);
  });

  it("gives each part a map that sends its lines where the chunk's map sent them", () => {
    const maps = [1, 2, 3, 4]
      .map((n) => JSON.parse(read(`index.${n}-abc.js.map`)))
      .concat([JSON.parse(read('index-abc.js.map'))]);
    for (const m of maps.slice(0, -1)) {
      expect(m).toMatchObject({ sources: map.sources, names: map.names });
      expect(m.debugId).toBeUndefined();
    }
    expect(maps.at(-1).debugId).toBe('id-1');
    // Each gained the hint's empty line at its top.
    const each = maps.map((m) => readMappingLines(m.mappings));
    for (const own of each) expect(own[0]).toEqual([]);
    expect(each.flatMap((own) => own.slice(1))).toEqual(lines);
    parts()
      .slice(0, -1)
      .forEach((lines, i) => expect(each[i]!.slice(1)).toHaveLength(lines.length - 3));
  });

  it('asks for the faces once the first part has come', () => {
    expect(page()).toContain(`"after":"/${WEB}/index.1-abc.js"`);
  });

  it('changes nothing when an export is finished again', async () => {
    const names = fs.readdirSync(path.join(dir, WEB));
    const before = new Map(names.map((name) => [name, read(name)]));
    const html = page();
    await finishWebExport(dir);
    expect(fs.readdirSync(path.join(dir, WEB))).toEqual(names);
    for (const name of names) expect(read(name)).toBe(before.get(name));
    expect(page()).toBe(html);
  });

  it('keeps a runtime that would close its script element out of the page', async () => {
    const other = bigExport('var s = "</script>";');
    dirs.push(other);
    await expect(finishWebExport(other)).rejects.toThrow(/cannot go into the page/);
  });

  it.each([
    [
      'the two start chunks, five files',
      [555_000, 473_000],
      5,
      [
        [102_800, 226_100, 226_100],
        [236_500, 236_500],
      ],
    ],
    ['one chunk', [240_000], 5, [[24_000, 54_000, 54_000, 54_000, 54_000]]],
    ['a small chunk, left whole', [3_000], 5, [[3_000]]],
    ['no file to spare', [300_000, 300_000], 2, [[300_000], [300_000]]],
    ['no part smaller than a file is worth', [60_000], 5, [[20_000, 20_000, 20_000]]],
  ])('plans the parts: %s', (_case, sizes, files, plan) => {
    expect(cutPlan(sizes, files)).toEqual(plan);
  });

  it.each([
    ['no definition after the first line', ['__d(a);', '__r(0);'], [5, 5], []],
    [
      'a definition inside a string (the line before ends no call)',
      ['__d(a,`', '__d(b);`);', '__d(c);', '__r(0);'],
      [15, 15],
      [2],
    ],
    ['the middle one of three', ['__d(aaaa);', '__d(bbbb);', '__d(cccc);'], [16, 17], [1]],
    ['three parts of three', ['__d(aaaa);', '__d(bbbb);', '__d(cccc);'], [11, 11, 11], [1, 2]],
  ])('finds the cuts: %s', (_case, code, sizes, at) => {
    expect(cutLines(code, sizes)).toEqual(at);
  });
});

describe("the page's script that asks for the faces ahead", () => {
  const ASK: FacesAhead = {
    after: '/_expo/static/js/web/AppScreens-def.js',
    every: ['/f/regular.woff2', '/f/medium.woff2'],
    english: '/f/semibold-latin.woff2',
    nepali: '/f/semibold.woff2',
    dark: '/f/dates.woff2',
  };
  const ORIGIN = 'http://localhost:8081';

  /** What the page's storage holds (a storage that cannot be read throws), and the system's look. */
  interface Stored {
    language?: string;
    theme?: string;
    systemDark?: boolean;
  }

  /** Runs the script in a page of fakes; returns the means to report downloads, and its links. */
  function runInPage(stored: Stored | Error, { observer = true } = {}) {
    const links: Record<string, string>[] = [];
    const reporters: ((names: string[]) => void)[] = [];
    class FakeObserver {
      private observing = false;
      constructor(callback: (list: { getEntries(): { name: string }[] }) => void) {
        reporters.push((names) => {
          if (this.observing) callback({ getEntries: () => names.map((name) => ({ name })) });
        });
      }
      observe() {
        this.observing = true;
      }
      disconnect() {
        this.observing = false;
      }
    }
    const localStorage = {
      getItem: (key: string) => {
        if (stored instanceof Error) throw stored;
        const value = {
          'nuvadi.pref.languageCode': stored.language,
          'nuvadi.pref.themeMode': stored.theme,
        }[key];
        return value ?? null;
      },
    };
    const systemDark = !(stored instanceof Error) && !!stored.systemDark;
    const matchMedia = (query: string) => ({
      matches: query === '(prefers-color-scheme: dark)' && systemDark,
    });
    const document = {
      createElement: () => ({}),
      head: { appendChild: (link: Record<string, string>) => links.push({ ...link }) },
    };
    const names = ['PerformanceObserver', 'localStorage', 'document', 'matchMedia'];
    new Function(...names, facesAheadScript(ASK))(
      observer ? FakeObserver : undefined,
      localStorage,
      document,
      matchMedia,
    );
    /** The browser's report of downloads that have ended, one report per path list. */
    const report = (...paths: string[]) =>
      reporters.forEach((tell) => tell(paths.map((p) => `${ORIGIN}${p}`)));
    return { report, links, asked: () => links.map((link) => link.href) };
  }

  it.each([
    ['nothing stored', {}, [ASK.nepali]],
    ['Nepali stored', { language: '"hi"' }, [ASK.nepali]],
    ['English stored', { language: '"en"' }, [ASK.english]],
    ['unreadable storage', new Error('denied'), [ASK.nepali]],
    ['dark stored', { language: '"en"', theme: '"dark"' }, [ASK.english, ASK.dark]],
    ['light stored, a dark system', { theme: '"light"', systemDark: true }, [ASK.nepali]],
    [
      'system stored, a dark system',
      { theme: '"system"', systemDark: true },
      [ASK.nepali, ASK.dark],
    ],
    ['nothing stored, a dark system', { systemDark: true }, [ASK.nepali, ASK.dark]],
    ['an unknown theme, a dark system', { theme: '"sepia"', systemDark: true }, [ASK.nepali]],
  ])('asks for the faces once the chunk has come, once (%s)', (_case, stored, look) => {
    const page = runInPage(stored);
    page.report('/_expo/static/js/web/index-abc.js', '/favicon.ico');
    expect(page.asked()).toEqual([]);
    page.report(ASK.after, ASK.after);
    page.report(ASK.after);
    expect(page.asked()).toEqual([...ASK.every, ...look]);
  });

  it('asks for them as the fonts the app loads, so that the app takes what came', () => {
    const page = runInPage({ theme: '"dark"' });
    page.report(ASK.after);
    expect(page.links).toHaveLength(4);
    for (const link of page.links)
      expect(link).toEqual({
        rel: 'preload',
        as: 'font',
        type: 'font/woff2',
        crossOrigin: 'anonymous',
        href: link.href,
      });
  });

  it('leaves the ask to the app in a browser without resource timing', () => {
    const page = runInPage({}, { observer: false });
    page.report(ASK.after);
    expect(page.asked()).toEqual([]);
  });

  it('keeps a file name from ending the script', () => {
    const script = facesAheadScript({ ...ASK, nepali: '/f/</script><script>alert(1)</script>' });
    expect(script).not.toContain('</script>');
    expect(script).not.toContain('<script>');
  });
});
