// Renders the SVG drawings beside this file to the PNG assets the app ships.
// Run from the repository root: node assets/src/render.mjs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const here = path.dirname(fileURLToPath(import.meta.url));
const targets = {
  'no_image.svg': 'images/no_image.png',
  'nuva_icon.svg': 'images/nuva_icon.png',
  'no_internet.svg': 'icons/no_internet.png',
  'status_error.svg': 'icons/status_error.png',
  'not_found.svg': 'icons/not_found.png',
  'profile.svg': 'icons/profile.png',
  'no_horoscope.svg': 'icons/no_horoscope.png',
  'election_logo.svg': 'icons/election_logo.png',
  'horoscope_notification.svg': 'icons/horoscope_notification.png',
};

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const page = await browser.newPage();
for (const [src, out] of Object.entries(targets)) {
  const svg = fs.readFileSync(path.join(here, src), 'utf8');
  const [, w, h] = svg.match(/width="(\d+)" height="(\d+)"/);
  await page.setViewportSize({ width: Number(w), height: Number(h) });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  await page.screenshot({ path: path.join(here, '..', out), omitBackground: true, clip: { x: 0, y: 0, width: Number(w), height: Number(h) } });
}
await browser.close();
