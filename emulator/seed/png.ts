// Tiny PNG pictures drawn in code (avatars and news pictures), encoded as RGB, 8 bits.
import { deflateSync } from 'node:zlib';

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export type Rgb = readonly [number, number, number];

/** A PNG of the given size whose pixel (x, y) has the colour that `paint` gives. */
export function encodePng(
  width: number,
  height: number,
  paint: (x: number, y: number) => Rgb,
): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let at = 0;
  for (let y = 0; y < height; y++) {
    raw[at++] = 0; // no filter
    for (let x = 0; x < width; x++) {
      const [r, g, b] = paint(x, y);
      raw[at++] = r;
      raw[at++] = g;
      raw[at++] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  const signature = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A person silhouette (head and shoulders) over a plain ground. */
export function avatarPng(background: Rgb, figure: Rgb, size = 64): Buffer {
  const c = size / 2;
  return encodePng(size, size, (x, y) => {
    const head = (x - c) ** 2 + (y - size * 0.38) ** 2 <= (size * 0.18) ** 2;
    const body =
      y > size * 0.62 &&
      (x - c) ** 2 / (size * 0.34) ** 2 + (y - size) ** 2 / (size * 0.38) ** 2 <= 1;
    return head || body ? figure : background;
  });
}

/** A landscape: sky, sun, green hill, for the news items. */
export function landscapePng(sky: Rgb, size = 96): Buffer {
  return encodePng(size, size, (x, y) => {
    if ((x - size * 0.72) ** 2 + (y - size * 0.28) ** 2 <= (size * 0.1) ** 2) return [250, 204, 21];
    const hill = size * 0.65 + Math.sin(x / (size / 6)) * size * 0.06;
    if (y > hill) return [34, 139, 34];
    return sky;
  });
}

export const PALETTE: readonly Rgb[] = [
  [21, 0, 149],
  [0, 122, 94],
  [191, 64, 64],
  [214, 137, 16],
  [84, 110, 122],
  [106, 27, 154],
  [2, 119, 189],
  [46, 125, 50],
];
