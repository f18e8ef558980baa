/*
 * Compares the picture table with the role lists in two ways: through the loaded module, for
 * missing, empty or wrongly shared entries, and through the text of index.ts and the folder beside
 * it, for the files those entries name.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { SHARED_IMAGE_ROLES, IMAGE_ROLES } from 'App/progression/catalogue/imageRoles';
import { Images } from './index';

const CATALOGUE = [
  'zelLogo',
  'zelLogoInverse',
  'tessalyLogo',
  'personDefault',
  'sky',
  'activitieHorizon',
  'progressaoJovens',
  'portal',
  'rotaAprendizado',
  'tileBg',
  'lobo',
  'escoteiro',
  'senior',
  'pioneiro',
];

test('every picture role of the trees and of the screens has its picture', () => {
  const keys = Object.keys(Images);
  for (const role of [...IMAGE_ROLES, ...CATALOGUE]) expect(keys).toContain(role);
  for (const key of keys) expect(Images[key as keyof typeof Images]).toBeTruthy();
});

test('roles that share a picture point at one file; the files are in the folder', () => {
  for (const group of SHARED_IMAGE_ROLES) {
    const first = Images[group[0] as keyof typeof Images];
    for (const role of group) expect(Images[role as keyof typeof Images]).toBe(first);
  }
  const source = readFileSync(join(__dirname, 'index.ts'), 'utf8');
  // matchAll keeps repeats, so roles sharing a picture count once per require call; a key without
  // a single-quoted './name.png' call of its own makes the count below fall short.
  const files = [...source.matchAll(/require\('\.\/([\w]+\.png)'\)/g)].map((m) => m[1]);
  expect(files.length).toBe(Object.keys(Images).length);
  for (const file of files) expect(existsSync(join(__dirname, file))).toBe(true);
});
