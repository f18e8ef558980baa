// The login screen's pictures and icon font, announced in the export's index.html so that the
// browser fetches them beside the first script instead of after it has run (on a slow
// network they then share its transfer, and are in when the screen is drawn). Pictures come
// at 1x, 2x and 3x: the browser takes the one of its pixel density, as the app does.
//   node scripts/lib/preloadFirstScreen.mjs [dist]
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

// What App/session/screens/LoginScreen.tsx draws (and App/shell/look/widgets/FormIcon.tsx).
export const FIRST_SCREEN = {
  pictures: { dir: 'assets/App/Images', names: ['sky', 'activitieHorizon', 'zelLogoInverse'] },
  fonts: { dir: 'assets/App/shell/look/fonts', names: ['FormIcons'] },
};

const MARK = '<!-- first screen -->';

/** The export's file of `name` in `dir` (name.<hash>[@Nx].ext), by scale. */
function hashed(root, dir, name) {
  const files = existsSync(join(root, dir)) ? readdirSync(join(root, dir)) : [];
  const pattern = new RegExp(`^${name}\\.[0-9a-f]{32}(@([23])x)?\\.(png|jpe?g|webp|ttf|otf)$`);
  const byScale = {};
  for (const file of files) {
    const match = pattern.exec(file);
    if (match) byScale[match[2] ?? '1'] = `/${dir}/${file}`;
  }
  if (!byScale['1'])
    throw new Error(`The export has no ${dir}/${name}.*: the first screen changed?`);
  return byScale;
}

/** The first script (the page's own script tag, found in its index.html). */
function firstScript(html) {
  const match = /<script src="(\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js)"/.exec(html);
  if (!match) throw new Error("The export's index.html names no first script");
  return match[1];
}

export function preloadLinks(root, html = readFileSync(join(root, 'index.html'), 'utf8')) {
  // The script first and ahead of the pictures: it is the longest transfer and the
  // screen waits for it to run; the pictures then come while it runs.
  const script = `<link rel="preload" as="script" href="${firstScript(html)}" fetchpriority="high" />`;
  const pictures = FIRST_SCREEN.pictures.names.map((name) => {
    const byScale = hashed(root, FIRST_SCREEN.pictures.dir, name);
    const set = Object.entries(byScale)
      .map(([scale, path]) => `${path} ${scale}x`)
      .join(', ');
    return `<link rel="preload" as="image" imagesrcset="${set}" fetchpriority="low" />`;
  });
  const fonts = FIRST_SCREEN.fonts.names.map(
    (name) =>
      `<link rel="preload" as="font" type="font/ttf" href="${hashed(root, FIRST_SCREEN.fonts.dir, name)['1']}" crossorigin />`,
  );
  return [script, ...pictures, ...fonts];
}

/** Writes the links into index.html once (again after a new export). */
export function preloadFirstScreen(dir = 'dist') {
  const root = resolve(dir);
  const page = join(root, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (html.includes(MARK)) return;
  const links = preloadLinks(root, html).join('\n    ');
  writeFileSync(page, html.replace('</head>', `\n    ${MARK}\n    ${links}\n  </head>`));
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  preloadFirstScreen(process.argv[2]);
}
