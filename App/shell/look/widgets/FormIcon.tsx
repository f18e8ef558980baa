// The login's icons (a person, a lock, an open and a struck-out eye, a back arrow):
// Material Icons glyphs in a font of their own, cut down to these five by
// scripts/fonts/subsetFont.mjs, so that the first screen does not wait for the whole icon
// font (about 150 KB on the wire).
import createIconSet from '@expo/vector-icons/createIconSet';
import glyphMap from '../fonts/FormIcons.json';

export const FormIcon = createIconSet(glyphMap, 'form-icons', require('../fonts/FormIcons.ttf'));

export type FormIconName = keyof typeof glyphMap;
