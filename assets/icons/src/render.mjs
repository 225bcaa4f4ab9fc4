// Renders the drawings beside this file to the PNG pictures the splash and the first-run sheets
// show. Run from the repository root: node assets/icons/src/render.mjs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const here = path.dirname(fileURLToPath(import.meta.url));
const assets = path.join(here, '..', '..');
const targets = {
  'nuvadi.svg': 'icons/nuvadi.png',
  'notification_cover.svg': 'icons/notification_cover.png',
  'hide_image_cover.svg': 'icons/hide_image_cover.png',
  'splash_bg.svg': 'images/splash_bg.png',
};

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const page = await browser.newPage();
for (const [src, out] of Object.entries(targets)) {
  const svg = fs.readFileSync(path.join(here, src), 'utf8');
  const [, w, h] = svg.match(/width="(\d+)" height="(\d+)"/);
  await page.setViewportSize({ width: Number(w), height: Number(h) });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  await page.screenshot({
    path: path.join(assets, out),
    omitBackground: true,
    clip: { x: 0, y: 0, width: Number(w), height: Number(h) },
  });
}
await browser.close();
