// A TrueType font cut down to a few of its glyphs: the login's icons come in a font of a few
// hundred bytes instead of the whole icon font. Only what a browser and a phone need to draw
// the glyphs is kept (outlines, metrics, the character map, the names); ligatures, kerning
// and hinting tables are left out. Composite glyphs bring their parts along.
//   node scripts/fonts/subsetFont.mjs  (writes the login's icon font, App/shell/look/fonts)

const COPIED = ['head', 'hhea', 'maxp', 'OS/2', 'name'];

/** The tables of a font, by tag. */
export function readTables(font) {
  const count = font.readUInt16BE(4);
  const tables = {};
  for (let i = 0; i < count; i++) {
    const at = 12 + i * 16;
    const tag = font.toString('latin1', at, at + 4);
    const offset = font.readUInt32BE(at + 8);
    const length = font.readUInt32BE(at + 12);
    tables[tag] = font.subarray(offset, offset + length);
  }
  return tables;
}

/** The glyph of each character of a format 4 or 12 character map. */
export function readCmap(cmap) {
  const map = new Map();
  const count = cmap.readUInt16BE(2);
  for (let i = 0; i < count; i++) {
    const offset = cmap.readUInt32BE(4 + i * 8 + 4);
    const format = cmap.readUInt16BE(offset);
    if (format === 4) {
      const segments = cmap.readUInt16BE(offset + 6) / 2;
      const ends = offset + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const ranges = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const end = cmap.readUInt16BE(ends + s * 2);
        const start = cmap.readUInt16BE(starts + s * 2);
        const delta = cmap.readInt16BE(deltas + s * 2);
        const range = cmap.readUInt16BE(ranges + s * 2);
        for (let code = start; code <= end && code !== 0xffff; code++) {
          let glyph;
          if (range === 0) glyph = (code + delta) & 0xffff;
          else {
            const at = ranges + s * 2 + range + (code - start) * 2;
            glyph = cmap.readUInt16BE(at);
            if (glyph !== 0) glyph = (glyph + delta) & 0xffff;
          }
          if (glyph !== 0 && !map.has(code)) map.set(code, glyph);
        }
      }
    } else if (format === 12) {
      const groups = cmap.readUInt32BE(offset + 12);
      for (let g = 0; g < groups; g++) {
        const at = offset + 16 + g * 12;
        const start = cmap.readUInt32BE(at);
        const end = cmap.readUInt32BE(at + 4);
        const first = cmap.readUInt32BE(at + 8);
        for (let code = start; code <= end; code++)
          if (!map.has(code)) map.set(code, first + code - start);
      }
    }
  }
  return map;
}

/** The outline data of every glyph, from glyf and loca. */
function readGlyphs(tables) {
  const longOffsets = tables.head.readInt16BE(50) === 1;
  const count = tables.maxp.readUInt16BE(4);
  const at = (i) =>
    longOffsets ? tables.loca.readUInt32BE(i * 4) : tables.loca.readUInt16BE(i * 2) * 2;
  return Array.from({ length: count }, (_, i) => tables.glyf.subarray(at(i), at(i + 1)));
}

// Composite glyph records: flags, the part's glyph, its arguments and its transform.
const ARGS_ARE_WORDS = 0x0001;
const HAVE_SCALE = 0x0008;
const MORE_COMPONENTS = 0x0020;
const HAVE_XY_SCALE = 0x0040;
const HAVE_TWO_BY_TWO = 0x0080;

/** Calls `visit(offset)` at the glyph index of every part of a composite glyph. */
function eachPart(glyph, visit) {
  if (glyph.length === 0 || glyph.readInt16BE(0) >= 0) return;
  let at = 10;
  let flags;
  do {
    flags = glyph.readUInt16BE(at);
    visit(at + 2);
    at += 4 + (flags & ARGS_ARE_WORDS ? 4 : 2);
    if (flags & HAVE_SCALE) at += 2;
    else if (flags & HAVE_XY_SCALE) at += 4;
    else if (flags & HAVE_TWO_BY_TWO) at += 8;
  } while (flags & MORE_COMPONENTS);
}

function characterMap(codes) {
  // One segment per character, then the closing one.
  const segments = codes.length + 1;
  const length = 16 + segments * 8;
  const sub = Buffer.alloc(length);
  const power = 2 ** Math.floor(Math.log2(segments));
  sub.writeUInt16BE(4, 0);
  sub.writeUInt16BE(length, 2);
  sub.writeUInt16BE(segments * 2, 6);
  sub.writeUInt16BE(power * 2, 8);
  sub.writeUInt16BE(Math.log2(power), 10);
  sub.writeUInt16BE(segments * 2 - power * 2, 12);
  const ends = 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  codes.forEach(([code, glyph], s) => {
    sub.writeUInt16BE(code, ends + s * 2);
    sub.writeUInt16BE(code, starts + s * 2);
    sub.writeUInt16BE((glyph - code + 0x10000) & 0xffff, deltas + s * 2);
  });
  const last = codes.length;
  sub.writeUInt16BE(0xffff, ends + last * 2);
  sub.writeUInt16BE(0xffff, starts + last * 2);
  sub.writeUInt16BE(1, deltas + last * 2);
  // The header: one encoding record, Windows Unicode BMP.
  const header = Buffer.alloc(12);
  header.writeUInt16BE(1, 2);
  header.writeUInt16BE(3, 4);
  header.writeUInt16BE(1, 6);
  header.writeUInt32BE(12, 8);
  return Buffer.concat([header, sub]);
}

const padded = (data) => Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);

function checksum(data) {
  const words = padded(data);
  let sum = 0;
  for (let i = 0; i < words.length; i += 4) sum = (sum + words.readUInt32BE(i)) >>> 0;
  return sum;
}

/** The font with only the glyphs of `codes` (and the missing-glyph one, always first). */
export function subsetFont(font, codes) {
  const tables = readTables(font);
  const cmap = readCmap(tables.cmap);
  const glyphs = readGlyphs(tables);
  const kept = [0];
  const keep = (glyph) => {
    if (kept.includes(glyph)) return;
    kept.push(glyph);
    eachPart(glyphs[glyph], (at) => keep(glyphs[glyph].readUInt16BE(at)));
  };
  for (const code of codes) {
    const glyph = cmap.get(code);
    if (glyph === undefined) throw new Error(`The font has no glyph for U+${code.toString(16)}`);
    keep(glyph);
  }
  const newIndex = new Map(kept.map((old, i) => [old, i]));

  const outlines = kept.map((old) => {
    const glyph = Buffer.from(glyphs[old]);
    eachPart(glyph, (at) => glyph.writeUInt16BE(newIndex.get(glyph.readUInt16BE(at)), at));
    return padded(glyph);
  });
  const loca = Buffer.alloc((kept.length + 1) * 4);
  let offset = 0;
  outlines.forEach((outline, i) => {
    loca.writeUInt32BE(offset, i * 4);
    offset += outline.length;
  });
  loca.writeUInt32BE(offset, kept.length * 4);

  const metrics = tables.hhea.readUInt16BE(34);
  const hmtx = Buffer.alloc(kept.length * 4);
  kept.forEach((old, i) => {
    const at = Math.min(old, metrics - 1) * 4;
    hmtx.writeUInt16BE(tables.hmtx.readUInt16BE(at), i * 4);
    const bearing = old < metrics ? at + 2 : metrics * 4 + (old - metrics) * 2;
    hmtx.writeInt16BE(tables.hmtx.readInt16BE(bearing), i * 4 + 2);
  });

  const out = Object.fromEntries(COPIED.map((tag) => [tag, Buffer.from(tables[tag])]));
  out.head.writeUInt32BE(0, 8);
  out.head.writeInt16BE(1, 50);
  out.hhea.writeUInt16BE(kept.length, 34);
  out.maxp.writeUInt16BE(kept.length, 4);
  out.glyf = Buffer.concat(outlines);
  out.loca = loca;
  out.hmtx = hmtx;
  out.cmap = characterMap(
    codes.map((code) => [code, newIndex.get(cmap.get(code))]).sort((a, b) => a[0] - b[0]),
  );
  const post = Buffer.from(tables.post.subarray(0, 32));
  post.writeUInt32BE(0x00030000, 0);
  out.post = post;

  const tags = Object.keys(out).sort();
  const power = 2 ** Math.floor(Math.log2(tags.length));
  const directory = Buffer.alloc(12 + tags.length * 16);
  directory.writeUInt32BE(0x00010000, 0);
  directory.writeUInt16BE(tags.length, 4);
  directory.writeUInt16BE(power * 16, 6);
  directory.writeUInt16BE(Math.log2(power), 8);
  directory.writeUInt16BE(tags.length * 16 - power * 16, 10);
  let at = directory.length;
  const bodies = tags.map((tag, i) => {
    const data = out[tag];
    const record = 12 + i * 16;
    directory.write(tag.padEnd(4, ' '), record, 'latin1');
    directory.writeUInt32BE(checksum(data), record + 4);
    directory.writeUInt32BE(at, record + 8);
    directory.writeUInt32BE(data.length, record + 12);
    at += padded(data).length;
    return padded(data);
  });
  const result = Buffer.concat([directory, ...bodies]);
  // The whole font sums to the magic number once head carries the adjustment.
  const headAt = directory.readUInt32BE(12 + tags.indexOf('head') * 16 + 8);
  result.writeUInt32BE((0xb1b0afba - checksum(result)) >>> 0, headAt + 8);
  return result;
}

// The login's icons, cut from Material Icons (@expo/vector-icons' copy, Apache 2.0).
const ICONS = '@expo/vector-icons/build/vendor/react-native-vector-icons';
const FORM_ICONS = ['person', 'lock', 'visibility', 'visibility-off', 'arrow-back'];

async function writeFormIcons() {
  const { readFileSync, writeFileSync } = await import('node:fs');
  const { createRequire } = await import('node:module');
  const require = createRequire(import.meta.url);
  const glyphMap = require(`${ICONS}/glyphmaps/MaterialIcons.json`);
  const font = readFileSync(require.resolve(`${ICONS}/Fonts/MaterialIcons.ttf`));
  const names = Object.fromEntries(FORM_ICONS.map((name) => [name, glyphMap[name]]));
  const out = new URL('../../App/shell/look/fonts/', import.meta.url);
  writeFileSync(new URL('FormIcons.ttf', out), subsetFont(font, Object.values(names)));
  writeFileSync(new URL('FormIcons.json', out), `${JSON.stringify(names, null, 2)}\n`);
  console.log(`FormIcons: ${FORM_ICONS.join(', ')}`);
}

if (process.argv[1] && import.meta.url.endsWith(process.argv[1].split('/').pop())) {
  await writeFormIcons();
}
