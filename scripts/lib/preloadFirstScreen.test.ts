// The first script, the login's pictures and font announced in the export's page: the script
// first and at high priority, every picture with its 1x, 2x and 3x files for the browser to
// choose from, the font as a font request the app's own will reuse, written once; an export
// without them is an error, not a page without them.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const SCRIPT = path.join(__dirname, 'preloadFirstScreen.mjs');
const HASH = 'a'.repeat(32);
const FIRST_SCRIPT = `/_expo/static/js/web/index-${'b'.repeat(32)}.js`;

function exportWith(files: string[]): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'preload-'));
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    `<html><head><title>x</title></head><body><script src="${FIRST_SCRIPT}" defer></script></body></html>`,
  );
  for (const file of files) {
    fs.mkdirSync(path.join(dir, path.dirname(file)), { recursive: true });
    fs.writeFileSync(path.join(dir, file), '');
  }
  return dir;
}

const pictures = ['sky', 'activitieHorizon', 'zelLogoInverse'].flatMap((name) =>
  ['', '@2x', '@3x'].map((scale) => `assets/App/Images/${name}.${HASH}${scale}.png`),
);
const font = `assets/App/shell/look/fonts/FormIcons.${HASH}.ttf`;

test('each picture with its three densities and the font, once however often it runs', () => {
  const dir = exportWith([...pictures, font, `assets/App/Images/portal.${HASH}.png`]);
  execFileSync(process.execPath, [SCRIPT, dir]);
  execFileSync(process.execPath, [SCRIPT, dir]);
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const links = html.match(/<link rel="preload"[^>]*>/g) ?? [];
  expect(links).toHaveLength(5);
  expect(links[0]).toBe(
    `<link rel="preload" as="script" href="${FIRST_SCRIPT}" fetchpriority="high" />`,
  );
  expect(links[1]).toContain(
    `imagesrcset="/assets/App/Images/sky.${HASH}.png 1x, /assets/App/Images/sky.${HASH}@2x.png 2x, /assets/App/Images/sky.${HASH}@3x.png 3x"`,
  );
  expect(links[1]).toContain('fetchpriority="low"');
  expect(links[4]).toBe(
    `<link rel="preload" as="font" type="font/ttf" href="/${font}" crossorigin />`,
  );
  expect(html).not.toContain('portal');
  expect(html.indexOf('preload')).toBeLessThan(html.indexOf('</head>'));
  fs.rmSync(dir, { recursive: true, force: true });
});

test('an export without a picture of the login fails', () => {
  const dir = exportWith([font, ...pictures.filter((file) => !file.includes('/sky.'))]);
  expect(() => execFileSync(process.execPath, [SCRIPT, dir], { stdio: 'pipe' })).toThrow(
    /assets\/App\/Images\/sky/,
  );
  fs.rmSync(dir, { recursive: true, force: true });
});
