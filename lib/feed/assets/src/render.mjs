// Renders the drawings beside this file to the PNG icons of the home feed.
// Run from the repository root: node lib/dashboard/assets/src/render.mjs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const here = path.dirname(fileURLToPath(import.meta.url));
const fonts = path.join(here, '..', '..', '..', '..', 'node_modules', '@expo-google-fonts', 'mukta');
const face = (weight, file) =>
  `@font-face{font-family:Mukta;font-weight:${weight};src:url(data:font/ttf;base64,${fs.readFileSync(path.join(fonts, file)).toString('base64')})}`;
const css = face(700, '700Bold/Mukta_700Bold.ttf');

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const page = await browser.newPage();
for (const name of ['flame', 'main', 'live', 'nuvadi_home']) {
  const svg = fs.readFileSync(path.join(here, `${name}.svg`), 'utf8');
  const [, w, h] = svg.match(/width="(\d+)" height="(\d+)"/);
  await page.setViewportSize({ width: Number(w), height: Number(h) });
  await page.setContent(`<html><head><style>${css}</style></head><body style="margin:0;background:transparent">${svg}</body></html>`);
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: path.join(here, '..', `${name}.png`), omitBackground: true, clip: { x: 0, y: 0, width: Number(w), height: Number(h) } });
}
await browser.close();
