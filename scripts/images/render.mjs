#!/usr/bin/env node
// Renders the picture catalogue (scripts/images/catalogue.mjs) into App/Images/*.png with
// the headless Chromium of the browser tests, and writes App/Images/index.ts.
//   node scripts/images/render.mjs [--sheet out.png] [name ...]
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { aliases, pictures, svgOf } from './catalogue.mjs';

/**
 * Draws catalogue pictures as SVG in a browser page, saves one screenshot per file, then writes
 * the index the app imports them from. The arguments decide which pictures are drawn, and
 * `renditions` decides the files and pixel sizes of each. One page serves every screenshot in
 * turn, so the browser closes only after the optional sheet. The index lists the whole catalogue
 * even when only some names were drawn.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const out = join(root, 'App/Images');
const args = process.argv.slice(2);
const sheetAt = args.indexOf('--sheet');
/**
 * Taking the flag and its path out of `args` leaves only picture names for the next line: `--sheet
 * out.png sky` leaves `sky`, and `--sheet out.png` alone leaves nothing, which means every
 * picture.
 */
const sheet = sheetAt >= 0 ? args.splice(sheetAt, 2)[1] : undefined;
const names = args.length > 0 ? args : Object.keys(pictures);

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  headless: true,
  args: ['--disable-gpu'],
});
/**
 * At scale factor 1 a CSS pixel is one image pixel, so the PNG gets exactly the size asked for.
 */
const page = await browser.newPage({ deviceScaleFactor: 1 });
mkdirSync(out, { recursive: true });

/** The files of a picture: [file name, [width, height]]. */
function renditions(name) {
  // The name must be a key of `pictures`; an alias has no entry there and throws.
  const { size, drawn } = pictures[name];
  if (!drawn) return [[`${name}.png`, size]];
  return [1, 2, 3].map((scale) => {
    // For `sky`, drawn at 412 by 288, this gives 412x288, 824x576 and, as 1236x864 exceeds its
    // `size`, 1080x756.
    const at = drawn.map((side, i) => Math.min(Math.round(side * scale), size[i]));
    return [`${name}${scale === 1 ? '' : `@${scale}x`}.png`, at];
  });
}

for (const name of names) {
  for (const [file, [w, h]] of renditions(name)) {
    await page.setViewportSize({ width: w, height: h });
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${svgOf(name, [w, h])}</body></html>`,
    );
    // Without `omitBackground` the browser's white page would fill the transparent parts.
    await page.locator('svg').screenshot({ path: join(out, file), omitBackground: true });
  }
}

if (sheet) {
  // A contact sheet of everything, on the app's blue and on white, to look at the set.
  const cells = Object.keys(pictures)
    .map(
      (name) =>
        `<figure><div style="background:${/Inverse|sky|Horizon|progressaoJovens/.test(name) ? '#004b8d' : '#fff'}"><img src="data:image/svg+xml;base64,${Buffer.from(svgOf(name)).toString('base64')}"></div><figcaption>${name}</figcaption></figure>`,
    )
    .join('');
  await page.setViewportSize({ width: 1200, height: 800 });
  await page.setContent(
    `<html><body style="margin:8px;font:11px sans-serif;background:#ddd"><style>figure{display:inline-block;margin:4px;width:128px;text-align:center}figure div{width:128px;height:110px;display:flex;align-items:center;justify-content:center}img{max-width:120px;max-height:104px}</style>${cells}</body></html>`,
  );
  await page.screenshot({ path: sheet, fullPage: true });
}

await browser.close();

const keys = [...Object.keys(pictures), ...Object.keys(aliases)];
const lines = keys.map((key) => {
  const file = aliases[key] ?? key;
  return `  ${key}: require('./${file}.png') as ImageSourcePropType,`;
});
writeFileSync(
  join(out, 'index.ts'),
  `// The app's own pictures, by key. Drawn in scripts/images and rendered by its render.mjs;
// keys that show the same picture point at one file.
import type { ImageSourcePropType } from 'react-native';

export const Images = {
${lines.join('\n')}
} as const;

export type ImageKey = keyof typeof Images;
`,
);
console.log(`rendered ${names.length} pictures into ${out}`);
