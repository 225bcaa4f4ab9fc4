// Renders the SVG drawings to the PNG assets the app ships: those beside this file, and those in
// assets/icons/src (the splash's and the first-run sheets' pictures).
// Run from the repository root: node assets/src/render.mjs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const assets = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
// Drawing → picture, both relative to assets/.
const targets = {
  'src/no_image.svg': 'images/no_image.png',
  'src/nuva_icon.svg': 'images/nuva_icon.png',
  'src/notification_icon.svg': 'images/notification_icon.png',
  'src/no_internet.svg': 'icons/no_internet.png',
  'src/status_error.svg': 'icons/status_error.png',
  'src/not_found.svg': 'icons/not_found.png',
  'src/profile.svg': 'icons/profile.png',
  'src/no_horoscope.svg': 'icons/no_horoscope.png',
  'src/election_logo.svg': 'icons/election_logo.png',
  'src/horoscope_notification.svg': 'icons/horoscope_notification.png',
  'src/no_event.svg': 'icons/no_event.png',
  'src/no_saait.svg': 'icons/no_saait.png',
  'src/empty_search.svg': 'icons/empty_search.png',
  'src/no_currency.svg': 'icons/no_currency.png',
  'src/no_gold_silver.svg': 'icons/no_goldSilver.png',
  'src/no_vegetables.svg': 'icons/no_vegetables.png',
  'icons/src/nuvadi.svg': 'icons/nuvadi.png',
  'icons/src/notification_cover.svg': 'icons/notification_cover.png',
  'icons/src/hide_image_cover.svg': 'icons/hide_image_cover.png',
  'icons/src/splash_bg.svg': 'images/splash_bg.png',
};

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const page = await browser.newPage();
for (const [src, out] of Object.entries(targets)) {
  const svg = fs.readFileSync(path.join(assets, src), 'utf8');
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
