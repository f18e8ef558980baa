// The cut-down icon font: each kept character still maps to its own outline, byte for byte,
// the font keeps only those glyphs (and the missing-glyph one), its checksums hold, and the
// login's font in the app is what the script makes from the icon font today.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

/**
 * Runs the font cutter in a separate Node process and judges its output against the full icon
 * font. `check` builds an ES module as text with the icon names written in as JSON, runs it, and
 * parses the single JSON line it prints. The module measures; the tests only assert on the fields
 * that come back. This folder's grandparent is the child's working directory, which its relative
 * import and its `App/...` paths depend on.
 */
const ROOT = path.join(__dirname, '..', '..');

type Check = {
  glyphs: number;
  mapped: Record<string, boolean>;
  /**
   * Characters in the cut font beyond those asked for: the size of its character map less the
   * number of names. Names must therefore be distinct, as a repeated one would bring this to -1.
   */
  unmapped: number;
  sumsToMagic: boolean;
  tablesSumUp: boolean;
  /**
   * Compares the committed file with a fresh cut made from the codes in FormIcons.json, so the
   * result does not depend on the names passed to `check`.
   */
  committedIsCurrent: boolean;
  composite: boolean;
};

function check(names: string[]): Check {
  // Outlines are compared with trailing zeros trimmed, because padding between glyphs may differ
  // in the two fonts. Checksums add big-endian 32-bit words, so a 10-byte table is first padded
  // with 2 zeros. The `head` table is summed with its own adjustment field zeroed, as the font
  // format defines it, while the whole file is summed with that field in place. A negative contour
  // count marks a composite glyph.
  const script = `
    import { readFileSync } from 'node:fs';
    import { createRequire } from 'node:module';
    import { readCmap, readTables, subsetFont } from './scripts/fonts/subsetFont.mjs';
    const require = createRequire(import.meta.url);
    const icons = '@expo/vector-icons/build/vendor/react-native-vector-icons';
    const map = require(icons + '/glyphmaps/MaterialIcons.json');
    const font = readFileSync(require.resolve(icons + '/Fonts/MaterialIcons.ttf'));
    const names = ${JSON.stringify(names)};
    const codes = names.map((name) => map[name]);
    const cut = subsetFont(font, codes);

    const glyphOf = (buffer, glyph) => {
      const t = readTables(buffer);
      const long = t.head.readInt16BE(50) === 1;
      const at = (i) => (long ? t.loca.readUInt32BE(i * 4) : t.loca.readUInt16BE(i * 2) * 2);
      return t.glyf.subarray(at(glyph), at(glyph + 1));
    };
    const trim = (b) => { let n = b.length; while (n > 0 && b[n - 1] === 0) n--; return b.subarray(0, n); };
    const before = readCmap(readTables(font).cmap);
    const after = readCmap(readTables(cut).cmap);
    const mapped = Object.fromEntries(names.map((name, i) => [name,
      after.has(codes[i]) &&
      trim(glyphOf(cut, after.get(codes[i]))).equals(trim(glyphOf(font, before.get(codes[i]))))]));
    const sum = (b) => { let s = 0; const p = Buffer.concat([b, Buffer.alloc((4 - b.length % 4) % 4)]);
      for (let i = 0; i < p.length; i += 4) s = (s + p.readUInt32BE(i)) >>> 0; return s; };
    const count = cut.readUInt16BE(4);
    let tablesSumUp = true;
    for (let i = 0; i < count; i++) {
      const at = 12 + i * 16;
      const tag = cut.toString('latin1', at, at + 4);
      const data = Buffer.from(cut.subarray(cut.readUInt32BE(at + 8), cut.readUInt32BE(at + 8) + cut.readUInt32BE(at + 12)));
      if (tag === 'head') data.writeUInt32BE(0, 8);
      if (sum(data) !== cut.readUInt32BE(at + 4)) tablesSumUp = false;
    }
    const committed = readFileSync('App/shell/look/fonts/FormIcons.ttf');
    const formCodes = Object.values(JSON.parse(readFileSync('App/shell/look/fonts/FormIcons.json', 'utf8')));
    const glyphs = readTables(cut).maxp.readUInt16BE(4);
    const composite = [...after.values()].some((g) => glyphOf(cut, g).readInt16BE(0) < 0);
    console.log(JSON.stringify({
      glyphs, mapped, unmapped: after.size - names.length,
      sumsToMagic: sum(cut) === 0xb1b0afba, tablesSumUp,
      committedIsCurrent: committed.equals(subsetFont(font, formCodes)), composite,
    }));
  `;
  const run = spawnSync(process.execPath, ['--input-type=module', '-e', script], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  // A child ended by a signal has a null status and lands here too, before its output is parsed.
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout) as Check;
}

test('the login icons keep their outlines, and nothing else is left', () => {
  const names = ['person', 'lock', 'visibility', 'visibility-off', 'arrow-back'];
  const result = check(names);
  expect(result.mapped).toEqual(Object.fromEntries(names.map((name) => [name, true])));
  expect(result.unmapped).toBe(0);
  // The missing-glyph outline and one per icon (these have no composite parts).
  expect(result.glyphs).toBe(names.length + 1);
  expect(result.composite).toBe(false);
  expect(result.tablesSumUp).toBe(true);
  expect(result.sumsToMagic).toBe(true);
  expect(result.committedIsCurrent).toBe(true);
});

test('a single icon makes a font of its own', () => {
  const result = check(['visibility-off']);
  expect(result.mapped).toEqual({ 'visibility-off': true });
  // The missing-glyph outline plus the one icon.
  expect(result.glyphs).toBe(2);
  expect(result.sumsToMagic).toBe(true);
});
