// The stack's floor page for the cold-start bench (see stackFloor.jsx), bundled with esbuild for
// production and minified. Like the app's start code it comes in parts of about 200 kB,
// each with the compile hint, so that the browser compiles them side by side: React with
// react-dom, then react-native-web, then React Navigation and MobX, then the page's own code,
// each part taking what the earlier ones hold from the page's `__floor` record rather than
// from a copy of its own. The parts are served compressed, as the export's chunks are.
import { Buffer } from 'node:buffer';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

import { build } from 'esbuild';

const here = path.dirname(fileURLToPath(import.meta.url));

/**
 * The packages of each part but the last, which is the page's own code: each whole, or the
 * names the later parts take of it (those React Navigation, the safe-area provider and the
 * page import), so that the rest of it is left out as it is from a single bundle.
 */
const PARTS = [
  { react: '*', 'react/jsx-runtime': '*', 'react-dom': '*', 'react-dom/client': '*' },
  {
    'react-native-web': [
      'Animated', 'AppRegistry', 'BackHandler', 'Dimensions', 'Easing', 'I18nManager', 'Image',
      'Linking', 'PixelRatio', 'Platform', 'Pressable', 'StatusBar', 'StyleSheet', 'Text',
      'TextInput', 'UIManager', 'View', 'useAnimatedValue', 'useWindowDimensions',
    ],
  },
  {
    '@react-navigation/native': ['NavigationContainer'],
    '@react-navigation/native-stack': ['createNativeStackNavigator'],
    'react-native-safe-area-context': ['SafeAreaProvider'],
    mobx: ['makeAutoObservable', 'runInAction'],
    'mobx-react-lite': ['observer'],
  },
];

/** A part's entry: it leaves its packages (or the names taken of them) in `__floor`. */
function partEntry(packages) {
  const lines = ['window.__floor = window.__floor || {};'];
  for (const [i, [name, names]] of Object.entries(packages).entries()) {
    const key = JSON.stringify(name);
    if (names === '*') {
      lines.push(`window.__floor[${key}] = require(${key});`);
      continue;
    }
    lines.unshift(`import * as p${i} from ${key};`);
    lines.push(`window.__floor[${key}] = { ${names.map((n) => `${n}: p${i}.${n}`).join(', ')} };`);
  }
  return lines.join('\n');
}

/** Resolves the packages of the earlier parts to what those parts left in `__floor`. */
const fromEarlierParts = (earlier) => ({
  name: 'floor-earlier-parts',
  setup(b) {
    b.onResolve({ filter: /.*/ }, (args) => {
      const name = args.path === 'react-native' ? 'react-native-web' : args.path;
      return earlier.includes(name) ? { path: name, namespace: 'floor-earlier' } : undefined;
    });
    b.onLoad({ filter: /.*/, namespace: 'floor-earlier' }, (args) => ({
      contents: `module.exports = window.__floor[${JSON.stringify(args.path)}];`,
      loader: 'js',
    }));
  },
});

async function bundle(entry, earlier) {
  const done = await build({
    ...entry,
    bundle: true,
    minify: true,
    write: false,
    format: 'iife',
    jsx: 'automatic',
    alias: { 'react-native': 'react-native-web' },
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false', global: 'globalThis' },
    mainFields: ['browser', 'module', 'main'],
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.jsx', '.js'],
    loader: { '.png': 'dataurl' },
    plugins: [fromEarlierParts(earlier)],
    logLevel: 'error',
  });
  return Buffer.concat([Buffer.from('//# allFunctionsCalledOnLoad\n'), done.outputFiles[0].contents]);
}

/**
 * The page (`html(request)`, with the app's own request to repeat) and its parts' files
 * (`/floor-<n>.js`); `bytes` is the size of its code.
 */
export async function stackFloorPage() {
  const codes = [];
  const names = (parts) => parts.flatMap((packages) => Object.keys(packages));
  for (const [i, packages] of PARTS.entries()) {
    const entry = { stdin: { contents: partEntry(packages), resolveDir: here, loader: 'js' } };
    codes.push(await bundle(entry, names(PARTS.slice(0, i))));
  }
  codes.push(await bundle({ entryPoints: [path.join(here, 'stackFloor.jsx')] }, names(PARTS)));
  const files = Object.fromEntries(
    codes.map((code, i) => [
      `/floor-${i + 1}.js`,
      {
        type: 'text/javascript; charset=utf-8',
        body: zlib.brotliCompressSync(code, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11 } }),
        encoding: 'br',
      },
    ]),
  );
  const scripts = Object.keys(files)
    .map((name) => `<script src="${name}" defer></script>`)
    .join('');
  const html = (request) =>
    '<!DOCTYPE html><html><head><meta charset="utf-8"><title>floor</title>' +
    '<style>html,body{height:100%}body{overflow:hidden}#root{display:flex;height:100%;flex:1}</style>' +
    `</head><body><div id="root"></div><script>window.__listRequest = ${JSON.stringify(request).replace(/</g, '\\u003c')};</script>` +
    `${scripts}</body></html>`;
  return { html, files, bytes: codes.reduce((n, code) => n + code.length, 0) };
}
