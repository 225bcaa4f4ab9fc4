// Makes the web build's font files: each face the app loads, from its @expo-google-fonts package
// (OFL), cut down to the scripts the app shows and packed as WOFF2, beside this file. Phones keep
// the packages' TTF files.
//
// Kept: the whole Devanagari block with its extensions (U+0900–097F, U+A8E0–A8FF, U+1CD0–1CFF),
// Basic Latin and Latin-1, general punctuation, the rupee signs and a few symbols, and every
// character of the app's texts (lib/localization) and of the stand-ins' fixtures; with them
// every glyph their substitutions reach and the layout features browsers apply by themselves
// (Devanagari's shaping among them). Dropped: hinting, other scripts, optional features.
//
// The semibold face is also cut without its Devanagari (Mukta_600SemiBold_Latin): an English
// first screen shows it in Latin headings only, and waits for that cut alone. The cut keeps one
// Devanagari letter (ठ), which text never takes from it: without it, Chromium on Linux shades the
// cut's fi ligature otherwise than the whole face's (its rasterizer hints the face by script).
// With it, every Latin text of the app and of the fixtures is drawn the same from either file.
//
// Needs Debian's fonttools (apt-get install -y fonttools python3-brotli).
// Run from the repository root: node assets/fonts/subset.mjs
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.join(here, '..', '..');

/** Face file (without extension) → the package file it is cut from. */
const FACES = {
  Mukta_300Light: '@expo-google-fonts/mukta/300Light/Mukta_300Light.ttf',
  Mukta_400Regular: '@expo-google-fonts/mukta/400Regular/Mukta_400Regular.ttf',
  Mukta_500Medium: '@expo-google-fonts/mukta/500Medium/Mukta_500Medium.ttf',
  Mukta_600SemiBold: '@expo-google-fonts/mukta/600SemiBold/Mukta_600SemiBold.ttf',
  Mukta_700Bold: '@expo-google-fonts/mukta/700Bold/Mukta_700Bold.ttf',
  WorkSans_400Regular: '@expo-google-fonts/work-sans/400Regular/WorkSans_400Regular.ttf',
};

/** Faces also cut without Devanagari: the cut's file → the face it is cut from. */
const LATIN_CUTS = { Mukta_600SemiBold_Latin: 'Mukta_600SemiBold' };

/** The Devanagari blocks; the web build's font loading splits faces at the same ranges. */
const DEVANAGARI = [
  [0x0900, 0x097f],
  [0x1cd0, 0x1cff],
  [0xa8e0, 0xa8ff],
];

const RANGES = [
  [0x0020, 0x007e], // Basic Latin
  [0x00a0, 0x00ff], // Latin-1
  [0x0900, 0x097f], // Devanagari
  [0x1cd0, 0x1cff], // Vedic extensions
  [0x2000, 0x206f], // general punctuation (dashes, quotes, ZWJ/ZWNJ, …)
  [0x20a8, 0x20a8], // ₨
  [0x20b9, 0x20b9], // ₹
  [0x2122, 0x2122], // ™
  [0x2212, 0x2212], // −
  [0x25cc, 0x25cc], // ◌, the base a lone vowel sign is shown on
  [0xa8e0, 0xa8ff], // Devanagari extended
  [0xfeff, 0xfeff],
];

/** Every character of the files under `dir` whose names end in one of `exts`. */
function charactersUnder(dir, exts) {
  const found = new Set();
  for (const rel of fs.readdirSync(dir, { recursive: true, encoding: 'utf8' })) {
    const file = path.join(dir, rel);
    if (!exts.some((ext) => rel.endsWith(ext)) || !fs.statSync(file).isFile()) continue;
    for (const ch of fs.readFileSync(file, 'utf8')) {
      const cp = ch.codePointAt(0);
      if (cp >= 0x20) found.add(cp);
    }
  }
  return found;
}

const codePoints = new Set([
  ...charactersUnder(path.join(root, 'lib', 'localization'), ['.json']),
  ...charactersUnder(path.join(root, 'servers', 'fixtures'), ['.json']),
]);
for (const [first, last] of RANGES) for (let cp = first; cp <= last; cp += 1) codePoints.add(cp);
const unicodesOf = (cps) =>
  [...cps]
    .sort((a, b) => a - b)
    .map((cp) => `U+${cp.toString(16).toUpperCase().padStart(4, '0')}`)
    .join(',');
const isDevanagari = (cp) => DEVANAGARI.some(([first, last]) => cp >= first && cp <= last);
const everything = unicodesOf(codePoints);
/** The Devanagari letter the cut keeps for the rasterizer. */
const HINTER_LETTER = 0x0920;
const withoutDevanagari = unicodesOf([
  ...[...codePoints].filter((cp) => !isDevanagari(cp)),
  HINTER_LETTER,
]);

const cuts = [
  ...Object.entries(FACES).map(([name, source]) => [name, source, everything]),
  ...Object.entries(LATIN_CUTS).map(([name, face]) => [name, FACES[face], withoutDevanagari]),
];
for (const [name, source, unicodes] of cuts) {
  const input = path.join(root, 'node_modules', source);
  const output = path.join(here, `${name}.woff2`);
  const done = spawnSync(
    'pyftsubset',
    [input, `--unicodes=${unicodes}`, '--no-hinting', '--flavor=woff2', `--output-file=${output}`],
    { stdio: ['ignore', 'inherit', 'inherit'] },
  );
  if (done.error || done.status !== 0) {
    console.error(`pyftsubset failed for ${name}: is fonttools installed (apt-get install -y fonttools python3-brotli)?`);
    process.exit(1);
  }
  const kB = (file) => `${(fs.statSync(file).size / 1000).toFixed(0)} kB`;
  console.log(`${name}.woff2  ${kB(output)}  (from ${kB(input)})`);
}
