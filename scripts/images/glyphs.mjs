// The glyphs of the emblems: small line drawings on a 100 by 100 grid, centred on 50,50
// and kept inside a radius of about 26, drawn in one colour (white on the emblems).

const stroke = (c, w = 4) =>
  `fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`;
/**
 * An omitted w arrives as undefined, so stroke falls back to its own default width of 4.
 */
const line = (c, d, w) => `<path d="${d}" ${stroke(c, w)}/>`;
/**
 * extra is pasted into the tag as ready-made attributes, such as an opacity or an outline, and a
 * caller that needs none leaves it out.
 */
const fill = (c, d, extra = '') => `<path d="${d}" fill="${c}" ${extra}/>`;

/** A five-pointed star of outer radius r at x,y. */
export function starPath(x, y, r, inner = 0.42, points = 5, rotation = -90) {
  // The outline has two vertices per point, alternating between the outer radius r and the inner
  // radius r * inner. They lie 180 / points degrees apart, 36 for five points. SVG's y axis runs
  // downwards, so the default rotation of -90 puts the first tip straight up: starPath(50, 52, 24)
  // begins at 50.00 28.00, then goes to 55.92 43.85 on the inner radius 10.08.
  const parts = [];
  for (let i = 0; i < points * 2; i++) {
    const radius = i % 2 === 0 ? r : r * inner;
    const angle = ((rotation + (i * 180) / points) * Math.PI) / 180;
    parts.push(
      `${(x + radius * Math.cos(angle)).toFixed(2)} ${(y + radius * Math.sin(angle)).toFixed(2)}`,
    );
  }
  return `M${parts.join(' L')} Z`;
}

/** Mirrors an absolute path (M, L, C and Z only) across the vertical line x = 50. */
function mirror(d) {
  // The counter runs over the whole path and tells x from y by position alone: even numbers are x,
  // odd ones are y. That holds only while coordinates come in absolute pairs. An H or V would
  // shift every later number by one, and arc flags or relative offsets would be mirrored as if
  // they were positions. 'M46 56' becomes 'M54 56'.
  let index = 0;
  return d.replace(/-?\d+(\.\d+)?/g, (n) => (index++ % 2 === 0 ? String(100 - Number(n)) : n));
}

/**
 * The left petal and the curl below it, as two closed subpaths. They use just M, C and Z with
 * absolute pairs because mirror has to read them.
 */
const FLEUR_LEFT =
  'M46 56 C44 44 38 34 28 34 C19 34 15 43 19 50 C22 56 30 57 33 51 C28 53 24 49 26 45 C28 41 34 41 38 47 C40 50 41 53 42 56 Z ' +
  'M44 63 C41 69 36 73 29 72 C33 77 42 76 47 68 Z';

/**
 * The whole emblem as one path string, so that a single fill paints it: the middle petal, both
 * sides, the cross band and the foot. Only the sides go through mirror; the other parts are
 * written out symmetrically about x = 50 and have to be edited on both halves. It runs from y 12
 * to y 81, which callers that scale it must allow for.
 */
export const FLEUR_PATH =
  'M50 12 C40 24 37 36 41 47 C43 52 45 55 46 56 L54 56 C55 55 57 52 59 47 C63 36 60 24 50 12 Z ' +
  FLEUR_LEFT +
  ' ' +
  mirror(FLEUR_LEFT) +
  ' M36 55 L64 55 C67 55 67 63 64 63 L36 63 C33 63 33 55 36 55 Z' +
  ' M46 63 L54 63 L52.5 74 L50 81 L47.5 74 Z';

/**
 * Each entry takes a colour and returns a string of SVG elements without an svg tag around them,
 * so the caller supplies the 100 by 100 viewBox. Elements later in a string paint over earlier
 * ones, which makes the order of the concatenations matter.
 */
export const glyphs = {
  fleur: (c) => fill(c, FLEUR_PATH),
  star: (c) => fill(c, starPath(50, 52, 24)),
  // Each triple is x, y and outer radius. The inner ratio of 0.45 gives these small stars slightly
  // fuller arms than starPath's default of 0.42.
  southernCross: (c) =>
    [
      [50, 26, 8],
      [50, 74, 9],
      [30, 50, 7],
      [68, 46, 7.5],
      [58, 60, 4],
    ]
      .map(([x, y, r]) => fill(c, starPath(x, y, r, 0.45)))
      .join(''),
  // The short second path crosses at 50,28, the ridge of the first one, so the two must move
  // together.
  tent: (c) =>
    line(c, 'M24 74 L50 28 L76 74 Z M50 28 L50 74 M42 74 L50 56 L58 74') +
    line(c, 'M44 22 L50 28 L56 22', 3.5),
  // Each seam starts on a corner of the pentagon and ends beneath the ring's stroke, which covers
  // radii 22 to 26. The top seam, for example, ends at 50,27, a radius of 23. Moving the pentagon
  // means moving the seam starts too.
  ball: (c) =>
    `<circle cx="50" cy="50" r="24" ${stroke(c)}/>` +
    fill(c, 'M50 40 L59 46.5 L55.5 57 L44.5 57 L41 46.5 Z') +
    line(c, 'M50 40 L50 27 M59 46.5 L71 42 M55.5 57 L63 68 M44.5 57 L37 68 M41 46.5 L29 42', 3),
  // The second face is an open path from 56,40 round to 52,62, with no Z, so no line is drawn back
  // across the first face.
  mask: (c) =>
    line(c, 'M26 30 C34 34 46 34 54 30 C54 48 50 62 40 62 C30 62 26 48 26 30 Z') +
    fill(
      c,
      'M33 42 C35 40 38 40 40 42 C38 44 35 44 33 42 Z M44 42 C46 40 49 40 51 42 C49 44 46 44 44 42 Z',
    ) +
    line(c, 'M34 52 C38 55 44 55 48 52', 3) +
    line(c, 'M56 40 C62 38 70 38 76 42 C76 58 70 70 62 70 C57 70 54 66 52 62', 4) +
    line(c, 'M60 62 C64 59 70 59 72 62', 3),
  hands: (c) =>
    fill(
      c,
      'M50 40 C46 32 34 32 34 42 C34 50 44 56 50 62 C56 56 66 50 66 42 C66 32 54 32 50 40 Z',
    ) +
    line(c, 'M20 58 L32 70 L50 74 L60 70 M80 58 L68 70', 4) +
    line(c, 'M30 66 L42 60 L54 64', 3.5),
  // One ellipse is drawn three times, turned by 0, 60 and -60 degrees. The rotation names 50 50 as
  // its pivot; without it SVG would turn the ellipse about the origin and off the grid's centre.
  atom: (c) =>
    `<ellipse cx="50" cy="50" rx="26" ry="10" ${stroke(c, 3.5)}/>` +
    `<ellipse cx="50" cy="50" rx="26" ry="10" transform="rotate(60 50 50)" ${stroke(c, 3.5)}/>` +
    `<ellipse cx="50" cy="50" rx="26" ry="10" transform="rotate(-60 50 50)" ${stroke(c, 3.5)}/>` +
    `<circle cx="50" cy="50" r="5" fill="${c}"/>`,
  // The two parallels are cut to end on the ring: 8 units from the centre, a circle of radius 24
  // is about 22.6 wide to either side, hence x from 27 to 73.
  globe: (c) =>
    `<circle cx="50" cy="50" r="24" ${stroke(c)}/>` +
    `<ellipse cx="50" cy="50" rx="10" ry="24" ${stroke(c, 3)}/>` +
    line(c, 'M27 42 L73 42 M27 58 L73 58 M50 26 L50 74', 3),
  // The three dots are near-complete arcs ending 0.1 beside their start. SVG leaves out an arc
  // whose two ends coincide, so the small offset is what makes them appear.
  speech: (c) =>
    line(
      c,
      'M24 30 L64 30 C68 30 70 32 70 36 L70 54 C70 58 68 60 64 60 L44 60 L32 70 L34 60 L30 60 C26 60 24 58 24 54 Z',
    ) +
    line(c, 'M50 64 L70 64 L76 74 L76 64 M74 40 L78 40 C80 40 80 42 80 44 L80 60', 3) +
    fill(c, 'M35 43 a3 3 0 1 0 0.1 0 Z M47 43 a3 3 0 1 0 0.1 0 Z M59 43 a3 3 0 1 0 0.1 0 Z'),
  houses: (c) =>
    line(c, 'M22 72 L22 48 L36 36 L50 48 L50 72 Z M50 72 L50 42 L64 30 L78 42 L78 72 Z') +
    fill(c, 'M31 60 h10 v12 h-10 Z M59 56 h10 v16 h-10 Z') +
    line(c, 'M16 72 L84 72', 3.5),
  plane: (c) =>
    fill(
      c,
      'M50 20 C53 20 54 24 54 28 L54 44 L80 56 L80 62 L54 56 L54 70 L62 76 L62 80 L50 77 L38 80 L38 76 L46 70 L46 56 L20 62 L20 56 L46 44 L46 28 C46 24 47 20 50 20 Z',
    ),
  // The full vertical needle is painted at 0.55 opacity, then its upper half again at full
  // strength, so north stands out in a single colour. The hub comes last to cover the crossing.
  compass: (c) =>
    `<circle cx="50" cy="50" r="25" ${stroke(c, 3.5)}/>` +
    fill(c, 'M50 26 L56 50 L50 74 L44 50 Z', `opacity="0.55"`) +
    fill(c, 'M50 26 L56 50 L44 50 Z') +
    fill(c, 'M26 50 L50 45 L74 50 L50 55 Z', `opacity="0.55"`) +
    `<circle cx="50" cy="50" r="3.5" fill="${c}"/>`,
  anchor: (c) =>
    `<circle cx="50" cy="26" r="5" ${stroke(c, 3.5)}/>` +
    line(c, 'M50 31 L50 76 M38 40 L62 40 M26 58 C28 70 38 76 50 76 C62 76 72 70 74 58', 4.5) +
    line(c, 'M22 62 L26 56 L31 61 M78 62 L74 56 L69 61', 3.5),
  tree: (c) =>
    fill(c, 'M50 18 L66 40 L58 40 L72 58 L62 58 L76 74 L24 74 L38 58 L28 58 L42 40 L34 40 Z') +
    fill(c, 'M46 74 h8 v10 h-8 Z'),
  rocket: (c) =>
    line(
      c,
      'M50 18 C60 26 64 40 62 58 L38 58 C36 40 40 26 50 18 Z M38 52 L28 64 L38 64 M62 52 L72 64 L62 64',
    ) +
    `<circle cx="50" cy="38" r="5" ${stroke(c, 3)}/>` +
    line(c, 'M44 66 L42 76 M50 66 L50 82 M56 66 L58 76', 3.5),
  // The pole starts at 60,38, the right-hand peak of the ridge line, and the pennant hangs from
  // the pole's top at 60,18.
  mountainFlag: (c) =>
    line(c, 'M16 76 L40 40 L50 52 L60 38 L84 76 Z M34 50 L40 56 L46 48') +
    line(c, 'M60 38 L60 18', 3.5) +
    fill(c, 'M60 18 L74 23 L60 28 Z'),
  mountain: (c) =>
    fill(c, 'M14 76 L42 30 L54 48 L62 38 L86 76 Z') + line(c, 'M30 56 L36 50 L42 56 L48 50', 3),
  // Each heel is a full ellipse 8 wide and 6 high made of two half arcs, out by 8 and back by -8,
  // since one arc cannot return to its own start.
  footprints: (c) =>
    [
      'M34 68 C28 68 26 60 28 54 C30 48 38 48 40 54 C42 60 40 68 34 68 Z',
      'M60 46 C54 46 52 38 54 32 C56 26 64 26 66 32 C68 38 66 46 60 46 Z',
    ]
      .map((d) => fill(c, d))
      .join('') +
    fill(c, 'M30 76 a4 3 0 1 0 8 0 a4 3 0 1 0 -8 0 Z M56 54 a4 3 0 1 0 8 0 a4 3 0 1 0 -8 0 Z'),
  // The toes are listed as centre x, centre y, horizontal radius and vertical radius.
  paw: (c) =>
    fill(
      c,
      'M50 50 C60 50 70 60 68 68 C66 76 58 72 50 72 C42 72 34 76 32 68 C30 60 40 50 50 50 Z',
    ) +
    [
      [30, 44, 6, 7],
      [42, 32, 6, 8],
      [58, 32, 6, 8],
      [70, 44, 6, 7],
    ]
      .map(([x, y, rx, ry]) => `<ellipse cx="${x}" cy="${y}" rx="${rx}" ry="${ry}" fill="${c}"/>`)
      .join(''),
  jump: (c) =>
    line(c, 'M20 72 C30 30 62 24 76 46', 4.5) +
    fill(c, 'M80 36 L80 54 L64 48 Z') +
    line(c, 'M18 78 L46 78 M56 78 L82 78', 3),
  eye: (c) =>
    line(c, 'M18 50 C30 32 70 32 82 50 C70 68 30 68 18 50 Z') +
    `<circle cx="50" cy="50" r="10" fill="${c}"/>` +
    line(c, 'M50 24 L50 18 M34 28 L30 22 M66 28 L70 22', 3),
  // The ears, eyes, muzzle and highlight use translucent black and white instead of c, so they
  // shade whatever colour the head has. They must follow the head, or it would cover them.
  wolf: (c) =>
    fill(
      c,
      'M50 82 L41 73 L31 69 L20 62 L27 58 L22 48 L26 38 L22 14 L38 28 C42 26 46 25 50 25 C54 25 58 26 62 28 L78 14 L74 38 L78 48 L73 58 L80 62 L69 69 L59 73 Z',
    ) +
    fill(
      'rgba(0,0,0,0.32)',
      'M27 20 L36 30 L30 34 Z M73 20 L64 30 L70 34 Z M35 46 L45 50 L37 53 Z M65 46 L55 50 L63 53 Z M44 70 L56 70 L50 77 Z',
    ) +
    fill('rgba(255,255,255,0.35)', 'M50 56 L44 66 L50 70 L56 66 Z'),
  campfire: (c) =>
    fill(
      c,
      'M50 16 C55 28 66 34 66 50 C66 60 58 66 50 66 C42 66 34 60 34 50 C34 42 39 38 42 32 C44 39 46 42 49 44 C47 35 47 26 50 16 Z',
    ) +
    fill(
      'rgba(0,0,0,0.25)',
      'M50 46 C53 50 57 53 57 58 C57 63 54 65 50 65 C46 65 43 63 43 58 C43 53 47 50 50 46 Z',
    ) +
    line(c, 'M24 80 L76 66 M24 66 L76 80', 6.5),
  heart: (c) =>
    fill(
      c,
      'M50 74 C38 64 22 54 22 40 C22 30 30 24 38 24 C44 24 48 28 50 32 C52 28 56 24 62 24 C70 24 78 30 78 40 C78 54 62 64 50 74 Z',
    ),
  shield: (c) =>
    line(c, 'M50 20 L74 28 L74 48 C74 62 64 72 50 80 C36 72 26 62 26 48 L26 28 Z') +
    fill(c, starPath(50, 50, 13)),
  flame: (c) =>
    fill(
      c,
      'M50 18 C56 30 70 38 70 56 C70 70 60 80 50 80 C40 80 30 70 30 56 C30 46 36 40 40 34 C42 42 44 46 48 48 C46 38 46 28 50 18 Z',
    ) +
    fill(
      'rgba(0,0,0,0.25)',
      'M50 58 C54 62 58 66 58 70 C58 76 54 78 50 78 C46 78 42 76 42 70 C42 66 46 62 50 58 Z',
    ),
  runner: (c) =>
    `<circle cx="58" cy="24" r="6" fill="${c}"/>` +
    line(
      c,
      'M54 34 L44 54 L56 62 L52 78 M44 54 L32 72 L22 72 M50 40 L64 48 L74 44 M50 40 L38 38 L30 46',
      5,
    ),
  bulb: (c) =>
    line(
      c,
      'M40 60 C40 52 30 48 30 36 C30 24 40 18 50 18 C60 18 70 24 70 36 C70 48 60 52 60 60 Z',
    ) +
    line(c, 'M42 68 L58 68 M44 75 L56 75', 4) +
    line(c, 'M46 44 L50 52 L54 44', 3),
  // The middle figure comes last and carries a faint dark outline. All three share one colour, so
  // without that edge it would merge with the two behind it.
  people: (c) =>
    `<circle cx="36" cy="34" r="8" fill="${c}"/><circle cx="64" cy="34" r="8" fill="${c}"/>` +
    fill(
      c,
      'M20 70 C20 54 26 46 36 46 C46 46 52 54 52 70 Z M48 70 C48 54 54 46 64 46 C74 46 80 54 80 70 Z',
    ) +
    `<circle cx="50" cy="44" r="7" fill="${c}" stroke="rgba(0,0,0,0.2)" stroke-width="2"/>` +
    fill(
      c,
      'M36 76 C36 62 42 56 50 56 C58 56 64 62 64 76 Z',
      'stroke="rgba(0,0,0,0.2)" stroke-width="2"',
    ),
  flag: (c) =>
    line(c, 'M30 82 L30 18', 4.5) +
    fill(c, 'M32 20 C44 14 56 28 72 20 L72 50 C56 58 44 44 32 50 Z'),
  // Builds both branches in one loop: each leaf on the left is paired with its mirror image on the
  // right.
  laurel: (c) => {
    const leaves = [];
    for (let i = 0; i < 7; i++) {
      // The angles run from 105 to 219 degrees in steps of 19, from just left of the bottom up to
      // the upper left, on a circle of radius 27. The first leaf sits at about 43.0, 76.1.
      const t = ((105 + i * 19) * Math.PI) / 180;
      const x = 50 + 27 * Math.cos(t);
      const y = 50 + 27 * Math.sin(t);
      // The ellipse stands upright before it is turned. Adding 90 to its angle lays it along the
      // spoke from the centre, and 30 more tilts it off that spoke.
      const rotation = (105 + i * 19 + 90 + 30).toFixed(0);
      const leaf = (lx, rot) =>
        `<ellipse cx="${lx.toFixed(1)}" cy="${y.toFixed(1)}" rx="3.4" ry="7.5" transform="rotate(${rot} ${lx.toFixed(1)} ${y.toFixed(1)})" fill="${c}"/>`;
      // Mirroring needs both the reflected x and the opposite rotation. rotation is a string from
      // toFixed, and the unary minus turns it back into a number.
      leaves.push(leaf(x, rotation), leaf(100 - x, -rotation));
    }
    return leaves.join('') + line(c, 'M38 78 C44 80 56 80 62 78', 3);
  },
  book: (c) =>
    line(
      c,
      'M50 30 C42 24 30 24 20 28 L20 72 C30 68 42 68 50 74 C58 68 70 68 80 72 L80 28 C70 24 58 24 50 30 Z M50 30 L50 74',
    ) + line(c, 'M28 40 L42 40 M28 50 L42 50 M58 40 L72 40 M58 50 L72 50', 3),
  // Stacks n chevrons 16 apart. Starting 8 higher for each extra one keeps the middle of the stack
  // in place: n = 1 gives top 50 and a tip at 42, n = 3 gives top 34 and tips at 26, 42 and 58.
  // With n = 0 the result is an empty string.
  chevrons: (c, n = 1) => {
    let out = '';
    const top = 50 - (n - 1) * 8;
    for (let i = 0; i < n; i++)
      out += line(c, `M28 ${top + i * 16 + 4} L50 ${top + i * 16 - 8} L72 ${top + i * 16 + 4}`, 6);
    return out;
  },
  leaf: (c) =>
    fill(c, 'M24 76 C20 46 40 22 78 22 C80 56 60 78 30 74 Z') +
    line('rgba(0,0,0,0.3)', 'M26 74 C40 60 54 46 70 30', 3),
  // The grid lines are translucent black over the panel, so they have to come after its fill.
  solar: (c) =>
    `<circle cx="34" cy="32" r="9" fill="${c}"/>` +
    line(
      c,
      'M34 16 L34 12 M34 52 L34 48 M18 32 L14 32 M50 32 L54 32 M23 21 L20 18 M45 21 L48 18 M23 43 L20 46',
      3,
    ) +
    fill(c, 'M44 52 L84 52 L76 76 L36 76 Z') +
    line('rgba(0,0,0,0.35)', 'M50 52 L44 76 M60 52 L56 76 M70 52 L66 76 M40 64 L80 64', 2),
  recycle: (c) => {
    // Three arrows chasing each other round a triangle.
    const corner = (k) => {
      // Corners sit 120 degrees apart on a circle of radius 27 round 50,53, the first at the top.
      // corner(3) comes round to corner(0) again, so the loop can ask for k + 1 without wrapping
      // it.
      const a = ((-90 + k * 120) * Math.PI) / 180;
      return [50 + 27 * Math.cos(a), 53 + 27 * Math.sin(a)];
    };
    // The point a share t of the way from p to q.
    const at = (p, q, t) => [p[0] + (q[0] - p[0]) * t, p[1] + (q[1] - p[1]) * t];
    const out = [];
    for (let k = 0; k < 3; k++) {
      const p = corner(k);
      const q = corner(k + 1);
      // The shaft covers 16 to 64 per cent of a side and the head runs on to 86, which leaves a
      // gap at each corner between one arrow and the next.
      const [x1, y1] = at(p, q, 0.16);
      const [x2, y2] = at(p, q, 0.64);
      const [hx, hy] = at(p, q, 0.86);
      // The side is divided by the circle's radius, not by its own length, so this vector is about
      // 1.73 long rather than 1.
      const dx = (q[0] - p[0]) / 27;
      const dy = (q[1] - p[1]) / 27;
      // The side's direction turned by a right angle. The head therefore reaches about 15.6 to
      // each side of the shaft; on the first side the offset is -13.5, 7.79.
      const nx = -dy * 9;
      const ny = dx * 9;
      out.push(
        line(c, `M${x1.toFixed(2)} ${y1.toFixed(2)} L${x2.toFixed(2)} ${y2.toFixed(2)}`, 6.5),
      );
      out.push(
        fill(
          c,
          `M${hx.toFixed(2)} ${hy.toFixed(2)} L${(x2 + nx).toFixed(2)} ${(y2 + ny).toFixed(2)} L${(x2 - nx).toFixed(2)} ${(y2 - ny).toFixed(2)} Z`,
        ),
      );
    }
    return out.join('');
  },
  seedling: (c) =>
    line(c, 'M50 80 L50 46', 4.5) +
    fill(
      c,
      'M50 50 C38 50 28 42 28 30 C40 30 50 36 50 50 Z M50 44 C50 28 60 20 74 20 C74 34 64 44 50 44 Z',
    ) +
    line(c, 'M32 80 L68 80', 4),
  path: (c) =>
    line(c, 'M40 82 C40 66 64 64 62 52 C60 42 38 44 40 32 C42 24 54 22 58 18', 6) +
    fill(c, 'M66 24 a4 4 0 1 0 0.1 0 Z M24 60 L32 44 L40 60 Z M72 70 L78 58 L84 70 Z'),
  // The hangers' upper ends are written out by hand to follow the arch, so a change to its curve
  // has to be carried over to them.
  bridge: (c) =>
    line(
      c,
      'M14 58 L86 58 M20 58 C30 36 70 36 80 58 M32 44 L32 58 M42 40 L42 58 M50 39 L50 58 M58 40 L58 58 M68 44 L68 58',
    ) + line(c, 'M14 70 C22 66 28 74 36 70 C44 66 50 74 58 70 C66 66 72 74 86 70', 3.5),
  binoculars: (c) =>
    `<circle cx="34" cy="58" r="12" ${stroke(c, 4.5)}/><circle cx="66" cy="58" r="12" ${stroke(c, 4.5)}/>` +
    line(c, 'M24 52 L30 28 L42 28 L44 48 M76 52 L70 28 L58 28 L56 48 M44 44 L56 44', 4.5),
  hand: (c) =>
    fill(
      c,
      'M38 78 L38 46 C38 42 44 42 44 46 L44 30 C44 26 50 26 50 30 L50 28 C50 24 56 24 56 28 L56 32 C56 28 62 28 62 32 L62 44 C62 40 68 40 68 44 L68 62 C68 72 62 78 54 78 Z',
    ),
  handshake: (c) =>
    line(c, 'M16 44 L30 38 L44 44 L56 38 L70 44 L84 38 M30 38 L30 62 M70 44 L70 64', 4) +
    fill(
      c,
      'M32 50 L46 44 L66 58 C68 60 66 64 62 62 L56 58 L60 64 C62 66 58 70 56 68 L50 62 L52 68 C52 70 48 72 46 70 L40 64 C38 66 34 64 36 60 Z',
    ),
  // This one nearly fills the grid, from 8 to 92 across. portal in scenes.mjs draws a star and a
  // path into its opening, which lies between x 30 and 70, so resizing it affects that picture
  // too.
  gate: (c) =>
    fill(
      c,
      'M14 86 L14 40 C14 20 30 10 50 10 C70 10 86 20 86 40 L86 86 L70 86 L70 44 C70 32 62 26 50 26 C38 26 30 32 30 44 L30 86 Z',
    ) + fill(c, 'M8 86 L92 86 L92 92 L8 92 Z M36 78 L64 78 L64 82 L36 82 Z'),
  rope: (c) => line(c, 'M30 30 C30 18 70 18 70 30 C70 44 30 44 30 58 C30 72 70 72 70 58', 5),
};
