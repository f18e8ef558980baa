#!/usr/bin/env node
// Draws the web app's icons (public/icons/*.png) from the organisation's logo in inverse
// colours on its blue, with the headless Chromium of the browser tests. The maskable icon
// keeps the logo inside the central safe zone that launchers may crop to a circle.
//   node scripts/images/icons.mjs
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const out = join(root, 'public/icons');
const BLUE = '#004b8d';
const logo = readFileSync(join(root, 'App/Images/zelLogoInverse@3x.png')).toString('base64');

// File name, side in pixels, share of the side the logo takes.
const ICONS = [
  ['icon-192.png', 192, 0.86],
  ['icon-512.png', 512, 0.86],
  ['maskable-512.png', 512, 0.62],
  ['apple-touch-icon.png', 180, 0.8],
];

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  headless: true,
  args: ['--disable-gpu'],
});
const page = await browser.newPage({ deviceScaleFactor: 1 });
mkdirSync(out, { recursive: true });
for (const [name, side, share] of ICONS) {
  const size = Math.round(side * share);
  await page.setViewportSize({ width: side, height: side });
  await page.setContent(
    `<html><body style="margin:0"><div id="icon" style="width:${side}px;height:${side}px;` +
      `background:${BLUE};display:flex;align-items:center;justify-content:center">` +
      `<img src="data:image/png;base64,${logo}" style="width:${size}px;height:${size}px"></div></body></html>`,
  );
  await page.locator('#icon').screenshot({ path: join(out, name) });
}
await browser.close();
console.log(`drew ${ICONS.length} icons into ${out}`);
