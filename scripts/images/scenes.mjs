// The larger pictures: the logos, the person without photo, the login screen's sky and
// horizon, and the pictures of the home tiles.
import { FLEUR_PATH, glyphs, starPath } from './glyphs.mjs';

const BLUE = '#004b8d';
/**
 * The darker tone, used for the nearer hills of the horizon.
 */
const DEEP = '#013769';

/** The organisation's logo: the fleur-de-lis inside a double ring with three stars. */
export function zelLogo(ink, accent) {
  // The transform reads from right to left: the point 50,52 of the fleur moves to the origin, is
  // scaled by 0.82 and lands on the rings' centre. Its height from 12 to 81 thus becomes about 17
  // to 74, clear of the stars below.
  return `
<circle cx="50" cy="50" r="46" fill="none" stroke="${ink}" stroke-width="4"/>
<circle cx="50" cy="50" r="39.5" fill="none" stroke="${ink}" stroke-width="1.6"/>
<g transform="translate(50 50) scale(0.82) translate(-50 -52)"><path d="${FLEUR_PATH}" fill="${ink}"/></g>
${[
  [50, 88, 3.6],
  [36, 85, 2.6],
  [64, 85, 2.6],
]
  .map(([x, y, r]) => `<path d="${starPath(x, y - 2, r)}" fill="${accent}"/>`)
  .join('')}
`;
}

/** Stroke letters for the developer firm's word mark. */
const LETTERS = {
  t: 'M4 0 L4 18 C4 22 6 23 10 22 M0 6 L9 6',
  e: 'M1 13 L15 13 C15 7 12 4 8 4 C3 4 1 8 1 13 C1 19 4 22 8 22 C11 22 13 21 15 19',
  s: 'M14 7 C12 4 4 3 3 8 C2 13 14 12 14 17 C14 23 4 23 1 19',
  a: 'M2 8 C4 4 13 3 14 9 L14 22 M14 13 C8 12 1 13 1 18 C1 23 10 23 14 18',
  l: 'M3 -4 L3 18 C3 21 5 22 7 22',
  y: 'M1 4 L8 20 M15 4 L6 28 C5 30 3 31 1 30',
};

/**
 * Sets the text letter by letter from x, with y as the origin of the letter shapes. A letter needs
 * an entry both in LETTERS and in widths; without a width the cursor becomes NaN and every later
 * letter loses its place.
 */
function wordMark(text, x, y, scale, colour) {
  let cursor = x;
  const widths = { t: 11, e: 17, s: 16, a: 17, l: 9, y: 17 };
  return text
    .split('')
    .map((ch) => {
      const out = `<path d="${LETTERS[ch]}" transform="translate(${cursor} ${y}) scale(${scale})" fill="none" stroke="${colour}" stroke-width="${3 / scale}" stroke-linecap="round" stroke-linejoin="round"/>`;
      // Widths are in unscaled letter units. The seven letters of the mark add up to 103, which at
      // 0.62 is about 64, so a start at x 18 ends near 82 and centres the word.
      cursor += widths[ch] * scale;
      return out;
    })
    .join('');
}

/** The developer firm: a hexagon tessellated into six triangles in two colours. */
export function tessalyLogo() {
  const cx = 50;
  const cy = 38;
  const r = 28;
  // Six corners 60 degrees apart, beginning at the top with 50,10.
  const pts = Array.from({ length: 6 }, (_, i) => {
    const a = ((-90 + i * 60) * Math.PI) / 180;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  });
  const colours = ['#0f8b8d', '#14a3a5', '#f29e4c', '#e07a2f', '#0b6e70', '#f2b56b'];
  const triangles = pts
    .map(([x, y], i) => {
      // The remainder joins the last corner to the first, closing the ring of triangles. colours
      // is read by the same index and so needs one entry per corner.
      const [x2, y2] = pts[(i + 1) % 6];
      return `<path d="M${cx} ${cy} L${x.toFixed(2)} ${y.toFixed(2)} L${x2.toFixed(2)} ${y2.toFixed(2)} Z" fill="${colours[i]}" stroke="#fff" stroke-width="1.4" stroke-linejoin="round"/>`;
    })
    .join('');
  return `${triangles}${wordMark('tessaly', 18, 74, 0.62, '#1f3b4d')}`;
}

export function personDefault() {
  // The clip path cuts the shoulders, which run down to the bottom edge, to the round shape. The
  // ids bg and round are looked up across a whole document, so another SVG inlined in the same
  // page must not reuse them.
  return `
<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#eef2f7"/><stop offset="1" stop-color="#d5dde8"/></linearGradient>
<clipPath id="round"><circle cx="50" cy="50" r="50"/></clipPath></defs>
<circle cx="50" cy="50" r="50" fill="url(#bg)"/>
<g clip-path="url(#round)" fill="#9aabbf">
  <circle cx="50" cy="40" r="17"/>
  <path d="M14 100 C14 74 30 62 50 62 C70 62 86 74 86 100 Z"/>
</g>`;
}

/** The sky of the login screen, laid at 60 % over the blue: light, clouds and stars. */
export function sky(width, height) {
  const stars = [];
  let seed = 7;
  // A seeded generator in place of Math.random, so every run draws the same sky. Multiplying by
  // 16807 modulo the prime 2147483647 never reaches 0 from a seed of 7, the products stay within
  // exact integers, and the result lies between 0 and 1.
  const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  // Each star takes four draws in a fixed order: x, y, radius, opacity. An extra draw, or a
  // swapped one, would rearrange the stars that follow.
  for (let i = 0; i < 46; i++) {
    const x = random() * width;
    // Keeps the stars in the upper three quarters of the picture.
    const y = random() * height * 0.75;
    const r = 1 + random() * 2.4;
    stars.push(
      `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${r.toFixed(1)}" fill="#fff" opacity="${(0.35 + random() * 0.5).toFixed(2)}"/>`,
    );
  }
  // The cloud is drawn round its own origin, scaled, then moved, so x and y are picture
  // coordinates unaffected by s. The opacity sits on the group, so the overlapping ellipses blend
  // as one shape without darker or lighter seams.
  const cloud = (x, y, s, o) =>
    `<g transform="translate(${x} ${y}) scale(${s})" fill="#fff" opacity="${o}"><ellipse cx="0" cy="0" rx="60" ry="22"/><ellipse cx="-30" cy="-12" rx="30" ry="22"/><ellipse cx="18" cy="-22" rx="36" ry="28"/><ellipse cx="50" cy="-4" rx="28" ry="18"/></g>`;
  // Paints from back to front: air, stars, moon, then clouds over them. The moon's radii depend on
  // width alone, which keeps it round in any format, and a cloud at width / 700 has scale 1 when
  // the picture is 700 wide.
  return `
<defs>
  <linearGradient id="air" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#7cc3ff" stop-opacity="0.9"/>
    <stop offset="0.6" stop-color="#3d8fd6" stop-opacity="0.35"/>
    <stop offset="1" stop-color="#3d8fd6" stop-opacity="0"/>
  </linearGradient>
  <radialGradient id="moon" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#fffbe6"/><stop offset="0.45" stop-color="#fff3c4" stop-opacity="0.55"/><stop offset="1" stop-color="#fff3c4" stop-opacity="0"/></radialGradient>
</defs>
<rect width="${width}" height="${height}" fill="url(#air)"/>
${stars.join('')}
<circle cx="${width * 0.8}" cy="${height * 0.2}" r="${width * 0.11}" fill="url(#moon)"/>
<circle cx="${width * 0.8}" cy="${height * 0.2}" r="${width * 0.04}" fill="#fffbe6"/>
${cloud(width * 0.18, height * 0.3, width / 700, 0.55)}
${cloud(width * 0.62, height * 0.46, width / 520, 0.4)}
${cloud(width * 0.92, height * 0.62, width / 900, 0.35)}
${cloud(width * 0.3, height * 0.7, width / 1000, 0.25)}
`;
}

/** The horizon of activities: hills, pines, tents, a camp fire, a flag and a lake. */
export function activitieHorizon(width, height) {
  // Positions are fractions of w and h, so the landscape stretches with the requested size.
  const w = width;
  const h = height;
  // x is the trunk's middle. The tip stands 60 * s above base and the trunk ends 2 * s below it. s
  // is a plain factor here, not tied to w, so a wider picture spaces the pines out without
  // enlarging them.
  const pine = (x, base, s, c) =>
    `<path d="M${x} ${base - 60 * s} L${x + 14 * s} ${base - 30 * s} L${x + 7 * s} ${base - 30 * s} L${x + 20 * s} ${base - 8 * s} L${x - 20 * s} ${base - 8 * s} L${x - 7 * s} ${base - 30 * s} L${x - 14 * s} ${base - 30 * s} Z M${x - 3 * s} ${base - 8 * s} h${6 * s} v${10 * s} h${-6 * s} Z" fill="${c}"/>`;
  // x is the middle of the ground line and base its height. The tent is 80 * s wide and 48 * s
  // high, with a pole 10 * s above the ridge; the door is painted over the front.
  const tent = (x, base, s, c, door) =>
    `<path d="M${x - 40 * s} ${base} L${x} ${base - 48 * s} L${x + 40 * s} ${base} Z" fill="${c}"/><path d="M${x - 10 * s} ${base} L${x} ${base - 24 * s} L${x + 10 * s} ${base} Z" fill="${door}"/><path d="M${x} ${base - 48 * s} L${x} ${base - 58 * s}" stroke="${c}" stroke-width="${3 * s}"/>`;
  const pines = [];
  // Nine pines from 4 to 32 per cent of the width, cycling through the scales 0.9, 1.15 and 1.4 so
  // that the row looks uneven.
  for (let i = 0; i < 9; i++)
    pines.push(pine(w * (0.04 + i * 0.035), h * 0.78, 0.9 + (i % 3) * 0.25, '#03305c'));
  // Six more on the right, from 78 to 98 per cent, alternating between scales 1 and 1.35.
  for (let i = 0; i < 6; i++)
    pines.push(pine(w * (0.78 + i * 0.04), h * 0.8, 1 + (i % 2) * 0.35, '#03305c'));
  // The order of the paths is the order of depth: far hills, near hills, lake, pines, then the
  // ground with tents, fire and flag on it. The ground covers the lake's lower edge, so moving a
  // path up or down the list changes what hides what.
  return `
<defs>
  <radialGradient id="glow" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#ffcb39" stop-opacity="0.75"/><stop offset="1" stop-color="#ffcb39" stop-opacity="0"/></radialGradient>
  <linearGradient id="lake" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1472c5"/><stop offset="1" stop-color="#0a5394"/></linearGradient>
</defs>
<path d="M0 ${h * 0.42} C${w * 0.12} ${h * 0.3} ${w * 0.22} ${h * 0.32} ${w * 0.32} ${h * 0.4} C${w * 0.42} ${h * 0.2} ${w * 0.55} ${h * 0.16} ${w * 0.66} ${h * 0.36} C${w * 0.76} ${h * 0.26} ${w * 0.9} ${h * 0.28} ${w} ${h * 0.38} L${w} ${h} L0 ${h} Z" fill="#0a4f8f"/>
<path d="M${w * 0.52} ${h * 0.2} L${w * 0.55} ${h * 0.16} L${w * 0.59} ${h * 0.22} L${w * 0.565} ${h * 0.21} L${w * 0.55} ${h * 0.23} Z" fill="#e8f2ff" opacity="0.8"/>
<path d="M0 ${h * 0.62} C${w * 0.2} ${h * 0.5} ${w * 0.38} ${h * 0.56} ${w * 0.5} ${h * 0.6} C${w * 0.64} ${h * 0.52} ${w * 0.84} ${h * 0.5} ${w} ${h * 0.58} L${w} ${h} L0 ${h} Z" fill="${DEEP}"/>
<path d="M${w * 0.34} ${h * 0.86} C${w * 0.4} ${h * 0.74} ${w * 0.62} ${h * 0.74} ${w * 0.7} ${h * 0.86} Z" fill="url(#lake)"/>
<path d="M${w * 0.44} ${h * 0.8} L${w * 0.56} ${h * 0.8} C${w * 0.54} ${h * 0.83} ${w * 0.46} ${h * 0.83} ${w * 0.44} ${h * 0.8} Z" fill="#02274a"/>
<path d="M${w * 0.5} ${h * 0.8} L${w * 0.5} ${h * 0.7} L${w * 0.535} ${h * 0.78} Z" fill="#f7f7f7" opacity="0.9"/>
${pines.join('')}
<path d="M0 ${h * 0.84} C${w * 0.25} ${h * 0.76} ${w * 0.75} ${h * 0.8} ${w} ${h * 0.78} L${w} ${h} L0 ${h} Z" fill="#02274a"/>
${tent(w * 0.2, h * 0.86, w / 900, '#f7f7f7', '#02274a')}
${tent(w * 0.29, h * 0.88, w / 1300, '#88c7ff', '#02274a')}
<circle cx="${w * 0.43}" cy="${h * 0.86}" r="${w * 0.06}" fill="url(#glow)"/>
<path d="M${w * 0.43} ${h * 0.8} C${w * 0.44} ${h * 0.83} ${w * 0.445} ${h * 0.845} ${w * 0.44} ${h * 0.865} L${w * 0.42} ${h * 0.865} C${w * 0.415} ${h * 0.845} ${w * 0.42} ${h * 0.83} ${w * 0.43} ${h * 0.8} Z" fill="#ffcb39"/>
<path d="M${w * 0.41} ${h * 0.875} L${w * 0.45} ${h * 0.86} M${w * 0.41} ${h * 0.86} L${w * 0.45} ${h * 0.875}" stroke="#5b3a1a" stroke-width="${w / 260}" stroke-linecap="round"/>
<path d="M${w * 0.74} ${h * 0.84} L${w * 0.74} ${h * 0.5}" stroke="#f7f7f7" stroke-width="${w / 360}"/>
<path d="M${w * 0.742} ${h * 0.5} C${w * 0.77} ${h * 0.48} ${w * 0.79} ${h * 0.54} ${w * 0.82} ${h * 0.52} L${w * 0.82} ${h * 0.62} C${w * 0.79} ${h * 0.64} ${w * 0.77} ${h * 0.58} ${w * 0.742} ${h * 0.6} Z" fill="#ffcb39"/>
<path d="M0 ${h * 0.94} C${w * 0.3} ${h * 0.9} ${w * 0.7} ${h * 0.92} ${w} ${h * 0.9} L${w} ${h} L0 ${h} Z" fill="#011d38"/>
`;
}

/** The youth-progression tile: rising steps towards a star, with the fleur-de-lis. */
export function progressaoJovens() {
  // The stairs rise by 16 every 16 units. The same edge is used twice: closed down to the base for
  // the pale fill, and left open for the stroke so that no line runs along the bottom.
  return `
<path d="M14 84 L30 84 L30 68 L46 68 L46 52 L62 52 L62 36 L86 36 L86 84 Z" fill="#f7f7f7" opacity="0.25"/>
<path d="M14 84 L30 84 L30 68 L46 68 L46 52 L62 52 L62 36 L86 36" fill="none" stroke="#f7f7f7" stroke-width="4" stroke-linejoin="round" stroke-linecap="round"/>
<g transform="translate(18 40) scale(0.34)"><path d="${FLEUR_PATH}" fill="#f7f7f7"/></g>
<path d="${starPath(74, 20, 11)}" fill="#ffcb39"/>
<path d="M20 60 L36 44 L52 36" fill="none" stroke="#ffcb39" stroke-width="3" stroke-dasharray="2 5" stroke-linecap="round"/>
`;
}

/** The portal of the learning-route tile: one colour, tinted by the screen. */
export function portal() {
  // All parts use the same opaque black, because with a single tint only the shape remains. The
  // star and the path stand in the gate's opening.
  return `${glyphs.gate('#000')}<path d="${starPath(50, 52, 10)}" fill="#000"/><path d="M42 86 L46 66 L54 66 L58 86 Z" fill="#000"/>`;
}

/** The learning route: a winding road between three milestones up to a flag. */
export function rotaAprendizado() {
  // The road's curve appears twice, as a wide band and as a dashed centre line on top, so both
  // copies must be changed together.
  return `
<circle cx="50" cy="50" r="47" fill="#6928A2"/>
<circle cx="50" cy="50" r="41" fill="none" stroke="#EACCF4" stroke-width="1.4" stroke-dasharray="2.4 2"/>
<path d="M36 90 C36 72 66 72 64 58 C62 46 34 50 36 36 C38 26 54 26 58 20" fill="none" stroke="#EACCF4" stroke-width="9" stroke-linecap="round"/>
<path d="M36 90 C36 72 66 72 64 58 C62 46 34 50 36 36 C38 26 54 26 58 20" fill="none" stroke="#6928A2" stroke-width="1.6" stroke-dasharray="4 4"/>
${[
  [64, 60],
  [36, 40],
]
  .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="4" fill="#fff"/>`)
  .join('')}
<path d="M58 22 L58 8" stroke="#fff" stroke-width="2.4" stroke-linecap="round"/>
<path d="M59 8 L70 11 L59 15 Z" fill="#FFCB39"/>
`;
}

/** A tile background: the blue with a faint watermark of fleurs-de-lis. */
export function tileBg() {
  const fleurs = [];
  for (let row = 0; row < 4; row++) {
    for (let col = 0; col < 4; col++) {
      // Odd rows shift by 14, half the column spacing of 28, which staggers the pattern like
      // bricks. Positions run from -6 to 92, so some marks cross the edge and the rounded clip
      // trims them.
      const x = col * 28 + (row % 2) * 14 - 6;
      const y = row * 28 - 4;
      fleurs.push(
        `<g transform="translate(${x} ${y}) scale(0.16)"><path d="${FLEUR_PATH}" fill="#fff" opacity="0.07"/></g>`,
      );
    }
  }
  return `
<defs><linearGradient id="tile" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#1472c5"/><stop offset="1" stop-color="${BLUE}"/></linearGradient>
<clipPath id="clip"><rect width="100" height="100" rx="10"/></clipPath></defs>
<g clip-path="url(#clip)"><rect width="100" height="100" fill="url(#tile)"/>${fleurs.join('')}</g>`;
}
