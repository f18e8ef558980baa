// The frames of the emblems, drawn like embroidered patches: a dark edge, a body lit from
// the upper left, a stitched line inside the edge, and the glyph in the middle.

export function mix(hex, other, amount) {
  // The "#" is no word character, so '#E8B400' splits into E8, B4, 00, or 232, 180, 0. A
  // three-digit colour would not give three channels.
  const a = hex.match(/\w\w/g).map((h) => parseInt(h, 16));
  const b = other.match(/\w\w/g).map((h) => parseInt(h, 16));
  // Moves each channel towards the other colour: amount 0 keeps `hex`, 1 gives `other`. '#E8B400'
  // mixed 0.35 with black becomes 151, 117, 0, or '#977500'; the padding keeps the last channel at
  // two digits.
  return (
    '#' +
    a
      .map((v, i) => Math.round(v + (b[i] - v) * amount))
      .map((v) => v.toString(16).padStart(2, '0'))
      .join('')
  );
}

const darker = (hex, amount = 0.35) => mix(hex, '#000000', amount);
const lighter = (hex, amount = 0.3) => mix(hex, '#ffffff', amount);

/** Dark glyphs on light bodies, white glyphs on the others. */
export function glyphColour(hex) {
  const [r, g, b] = hex.match(/\w\w/g).map((h) => parseInt(h, 16) / 255);
  // Green weighs most, as it looks brightest. '#E8B400' gives about 0.70 and gets dark ink;
  // '#136D30' gives about 0.33 and gets white.
  const luminance = 0.2126 * r + 0.7152 * g + 0.0722 * b;
  return luminance > 0.6 ? darker(hex, 0.7) : '#ffffff';
}

/**
 * Angles run clockwise because y grows downwards, so a rotation of -90 puts the first corner at
 * the top.
 */
function polygon(points, radius, rotation) {
  const out = [];
  for (let i = 0; i < points; i++) {
    const a = ((rotation + (i * 360) / points) * Math.PI) / 180;
    out.push(`${(50 + radius * Math.cos(a)).toFixed(2)} ${(50 + radius * Math.sin(a)).toFixed(2)}`);
  }
  return `M${out.join(' L')} Z`;
}

/**
 * Each function returns path data centred on 50, 50 for a radius, so emblem can nest one outline
 * at several radii.
 */
const SHAPES = {
  // Two half circles, because an SVG arc that ends where it starts draws nothing.
  circle: (r) => `M${50 - r} 50 a${r} ${r} 0 1 0 ${2 * r} 0 a${r} ${r} 0 1 0 ${-2 * r} 0 Z`,
  hexagon: (r) => polygon(6, r * 1.06, -90),
  diamond: (r) => {
    // At radius 46 the tips reach 49.68, just inside the grid. The control points' factors add up
    // to 1 (0.12 + 0.88), which keeps the sides straight; a larger sum would bulge them.
    const k = r * 1.08;
    return `M50 ${50 - k} Q${50 + k * 0.12} ${50 - k * 0.88} ${50 + k} 50 Q${50 + k * 0.12} ${50 + k * 0.88} 50 ${50 + k} Q${50 - k * 0.12} ${50 + k * 0.88} ${50 - k} 50 Q${50 - k * 0.12} ${50 - k * 0.88} 50 ${50 - k} Z`;
  },
  shield: (r) => {
    // The points below are laid out for radius 46 and shrink about the centre: at 38 the top moves
    // from y 4 to 12.
    const s = r / 46;
    const p = (x, y) => `${(50 + (x - 50) * s).toFixed(2)} ${(50 + (y - 50) * s).toFixed(2)}`;
    return `M${p(50, 4)} C${p(64, 10)} ${p(80, 12)} ${p(92, 10)} L${p(92, 46)} C${p(92, 72)} ${p(74, 88)} ${p(50, 97)} C${p(26, 88)} ${p(8, 72)} ${p(8, 46)} L${p(8, 10)} C${p(20, 12)} ${p(36, 10)} ${p(50, 4)} Z`;
  },
  square: (r) => {
    const k = r * 0.92;
    const c = k * 0.28;
    return `M${50 - k + c} ${50 - k} L${50 + k - c} ${50 - k} Q${50 + k} ${50 - k} ${50 + k} ${50 - k + c} L${50 + k} ${50 + k - c} Q${50 + k} ${50 + k} ${50 + k - c} ${50 + k} L${50 - k + c} ${50 + k} Q${50 - k} ${50 + k} ${50 - k} ${50 + k - c} L${50 - k} ${50 - k + c} Q${50 - k} ${50 - k} ${50 - k + c} ${50 - k} Z`;
  },
  burst: (r) => {
    const out = [];
    for (let i = 0; i < 32; i++) {
      // Long and short radii alternate, so 32 corners make 16 points; the count must stay even.
      const radius = i % 2 === 0 ? r : r * 0.88;
      const a = ((-90 + (i * 360) / 32) * Math.PI) / 180;
      out.push(
        `${(50 + radius * Math.cos(a)).toFixed(2)} ${(50 + radius * Math.sin(a)).toFixed(2)}`,
      );
    }
    return `M${out.join(' L')} Z`;
  },
};

/**
 * One emblem: `shape` of SHAPES, `colour` of the body, `glyph` markup drawn for the given
 * glyph colour, and an optional `ring` colour for a second, inner edge.
 */
export function emblem({ shape = 'circle', colour, glyph, ring, glyphScale = 0.78, edge }) {
  const outline = SHAPES[shape];
  const edgeColour = edge ?? darker(colour, 0.38);
  const ink = glyphColour(colour);
  const g = glyph(ink);
  // Scales about the centre; a bare scale would pull the drawing towards the top left corner.
  const scale = (s) => `translate(50 50) scale(${s}) translate(-50 -50)`;
  // Later paths cover earlier ones, so the radii shrink from edge to body; with a ring, the band
  // between 41.5 and 38 stays visible. The gradient's id is fixed, so keep one emblem per SVG
  // document.
  return `
<defs>
  <radialGradient id="body" cx="0.34" cy="0.28" r="0.85">
    <stop offset="0" stop-color="${lighter(colour, 0.28)}"/>
    <stop offset="0.55" stop-color="${colour}"/>
    <stop offset="1" stop-color="${darker(colour, 0.12)}"/>
  </radialGradient>
</defs>
<path d="${outline(46)}" transform="translate(0 1.6)" fill="#000" opacity="0.22"/>
<path d="${outline(46)}" fill="${edgeColour}"/>
${ring ? `<path d="${outline(41.5)}" fill="${ring}"/>` : ''}
<path d="${outline(ring ? 38 : 40.5)}" fill="url(#body)"/>
<path d="${outline(ring ? 35 : 37.2)}" fill="none" stroke="${ink}" stroke-opacity="0.45" stroke-width="1.1" stroke-dasharray="2.2 1.8"/>
<g transform="${scale(glyphScale)}">${g}</g>
<path d="${outline(ring ? 38 : 40.5)}" fill="#fff" opacity="0.08" transform="${scale(0.7)} translate(-6 -8)"/>
`;
}

/** A braided cord looped round a knot, with two tipped ends. */
export function cord(a, b) {
  const loop = 'M50 40 C26 40 16 24 24 14 C32 4 50 12 50 26 C50 12 68 4 76 14 C84 24 74 40 50 40';
  const ends = 'M46 44 C40 58 36 70 34 82 M54 44 C60 58 64 70 66 82';
  // Three strokes on one path: the widest shows as a 1.2 outline on both sides. The dashes have no
  // round caps, which would close their 3.2 gaps.
  const braid = (d, w) =>
    `<path d="${d}" fill="none" stroke="${darker(a, 0.35)}" stroke-width="${w + 2.4}" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="${d}" fill="none" stroke="${a}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="${d}" fill="none" stroke="${b}" stroke-width="${w}" stroke-dasharray="3.2 3.2" stroke-linejoin="round"/>`;
  // Turns about the point x, y, which must be where a cord end stops: 34, 82 and 66, 82.
  const tip = (x, y, rot) =>
    `<g transform="rotate(${rot} ${x} ${y})"><path d="M${x - 4} ${y - 3} L${x + 4} ${y - 3} L${x + 3} ${y + 10} L${x - 3} ${y + 10} Z" fill="#d8b24a" stroke="#8a6d1f" stroke-width="1.2"/><path d="M${x - 3.4} ${y + 1} L${x + 3.4} ${y + 1}" stroke="#8a6d1f" stroke-width="1"/></g>`;
  return `
<path d="${loop}" transform="translate(0 1.8)" fill="none" stroke="#000" stroke-opacity="0.2" stroke-width="10" stroke-linecap="round"/>
${braid(loop, 7.5)}
${braid(ends, 7)}
<ellipse cx="50" cy="42" rx="8" ry="7" fill="${darker(a, 0.2)}"/>
<ellipse cx="50" cy="42" rx="6" ry="5" fill="${b}" opacity="0.85"/>
<path d="M44 42 L56 42" stroke="${darker(a, 0.4)}" stroke-width="1.4"/>
${tip(34, 82, 10)}${tip(66, 82, -10)}
`;
}
