// Every picture of the app's catalogue: its file name, its size in pixels, its view box
// and its drawing. A picture always drawn at one size (`drawn`, in points) is rendered at
// that size, twice and three times it (name.png, name@2x.png, name@3x.png; the last no
// larger than `size`): each screen takes the one of its pixel density. Emblems share one frame style; their colours say what family they are.
import { cord, emblem } from './frames.mjs';
import { glyphs } from './glyphs.mjs';
import * as scenes from './scenes.mjs';

/**
 * Colours that entries below take by name, so a change here recolours each emblem using that name.
 * Literals with the same value, such as the '#E8B400' rings, do not follow. Keep six hexadecimal
 * digits: the frames split a colour into three pairs to shade it. The glyph's ink follows too,
 * since emblem derives it from the body colour.
 */
const C = {
  blue: '#004b8d',
  lobinho: '#FED700',
  escoteiro: '#136D30',
  senior: '#9D0F0D',
  pioneiro: '#D10A11',
  adulto: '#6928A2',
  gold: '#E8B400',
};

/**
 * Width and height in pixels of the finished picture. The emblem itself is drawn on a 100 by 100
 * grid, so at 192 one drawing unit covers 1.92 pixels, and a new size needs no change to the
 * shapes.
 */
const EMBLEM_SIZE = 192;

/**
 * Makes a catalogue entry for an emblem. `extra` is spread last, so it can add a ring or replace
 * the default glyphScale. The result is a plain object, which lets the branch entries spread it
 * and then put their own 300 pixel size over this one.
 */
const e = (shape, colour, glyph, extra = {}) => ({
  size: [EMBLEM_SIZE, EMBLEM_SIZE],
  // Drawing waits until svgOf calls it, so loading the catalogue builds no markup.
  draw: () => emblem({ shape, colour, glyph, ...extra }),
});

const g = glyphs;
/**
 * emblem calls a glyph with the ink colour alone, so the count is fixed beforehand: chevrons(2)
 * returns a function that passes its colour and 2 to g.chevrons.
 */
const chevrons = (n) => (c) => g.chevrons(c, n);
/** The top awards: a gold burst with a ring in the branch's colour. */
const award = (glyph, ring) => e('burst', C.gold, glyph, { ring, glyphScale: 0.7 });

export const pictures = {
  // The organisation, the developer firm, the person without photo.
  zelLogo: { size: [450, 450], draw: () => scenes.zelLogo(C.blue, '#E8B400') },
  zelLogoInverse: {
    size: [450, 450],
    drawn: [150, 150],
    draw: () => scenes.zelLogo('#ffffff', '#FFCB39'),
  },
  tessalyLogo: { size: [300, 300], draw: () => scenes.tessalyLogo() },
  personDefault: { size: [320, 320], draw: () => scenes.personDefault() },

  // The login screen and the home tiles.
  sky: {
    size: [1080, 756],
    drawn: [412, 288],
    viewBox: [1080, 756],
    draw: () => scenes.sky(1080, 756),
  },
  activitieHorizon: {
    size: [1080, 362],
    drawn: [412, 138],
    viewBox: [1080, 362],
    draw: () => scenes.activitieHorizon(1080, 362),
  },
  progressaoJovens: { size: [225, 225], draw: () => scenes.progressaoJovens() },
  portal: { size: [360, 360], draw: () => scenes.portal() },
  rotaAprendizado: { size: [300, 300], draw: () => scenes.rotaAprendizado() },
  tileBg: { size: [300, 300], draw: () => scenes.tileBg() },

  // The branches, as the section dialog shows them.
  lobo: { ...e('circle', C.lobinho, g.wolf, { glyphScale: 0.82 }), size: [300, 300] },
  escoteiro: { ...e('circle', C.escoteiro, g.fleur, { glyphScale: 0.8 }), size: [300, 300] },
  senior: { ...e('circle', C.senior, g.mountainFlag), size: [300, 300] },
  pioneiro: { ...e('circle', C.pioneiro, g.tent), size: [300, 300] },

  // Introductory period and progression stages.
  periodoIntrodutorio: e('circle', '#8D6E63', g.seedling),
  pista: e('circle', '#2E7D32', g.footprints),
  trilha: e('circle', '#1B6E3A', g.path),
  rumo: e('circle', '#145A32', g.compass),
  travessia: e('circle', '#0E4725', g.bridge),
  pataTenra: e('circle', C.lobinho, g.paw),
  saltador: e('circle', '#F5C400', g.jump),
  rastreador: e('circle', '#EDB100', g.footprints),
  cacador: e('circle', '#E3A000', g.eye),
  promessaLobinho: e('circle', '#F2C200', g.wolf),
  boaAcao: e('circle', '#F9A825', g.hand),
  escalada: e('circle', '#B71C1C', g.mountain),
  conquista: e('circle', C.senior, g.mountainFlag),
  azimute: e('circle', '#7F0B0A', g.compass),
  cidadania: e('circle', C.pioneiro, g.people),
  comprometimento: e('circle', '#B0080E', g.handshake),

  // Top awards and cords.
  lisOuro: award(g.fleur, C.escoteiro),
  cruzeiroDoSul: award(g.southernCross, '#C9A400'),
  escoteiroPatria: award(g.flag, C.senior),
  insigniaBP: award(
    (c) =>
      g.laurel(c) +
      `<g transform="translate(50 48) scale(0.62) translate(-50 -47)">${g.fleur(c)}</g>`,
    C.pioneiro,
  ),
  cordaoVerdeAmarelo: { size: [EMBLEM_SIZE, EMBLEM_SIZE], draw: () => cord('#1B8A3A', '#FED700') },
  cordaoVermelhoBranco: {
    size: [EMBLEM_SIZE, EMBLEM_SIZE],
    // The first colour is the cord's body, and its darker shades make the outline and the knot;
    // the second makes the dashes along the cord and the knot's centre.
    draw: () => cord('#C62828', '#F7F7F7'),
  },
  cordaoDesafioSenior: { size: [EMBLEM_SIZE, EMBLEM_SIZE], draw: () => cord('#7F0B0A', '#E8B400') },
  cordaoDourado: { size: [EMBLEM_SIZE, EMBLEM_SIZE], draw: () => cord('#C9971C', '#FFE082') },

  // The five areas of specialties, and their second pictures.
  habilidadesEscoteiras: e('hexagon', '#5D7B2F', g.campfire),
  desportos: e('hexagon', '#1565C0', g.ball),
  cultura: e('hexagon', '#6A1B9A', g.mask),
  servicos: e('hexagon', '#C62828', g.hands),
  cienciaTecnologia: e('hexagon', '#00838F', g.atom),
  habilidadesEscoteiras2: e('square', '#5D7B2F', g.tent, { ring: '#E8B400' }),
  desportos2: e('square', '#1565C0', g.runner, { ring: '#E8B400' }),
  servicos2: e('square', '#C62828', g.heart, { ring: '#E8B400' }),
  cienciaTecnologia2: e('square', '#00838F', g.bulb, { ring: '#E8B400' }),
  cultura2: e('square', '#6A1B9A', g.book, { ring: '#E8B400' }),

  // Areas of development.
  desenvolvimentoAfetivo: e('circle', '#D81B60', g.heart),
  desenvolvimentoCarater: e('circle', '#3949AB', g.shield),
  desenvolvimentoEspiritual: e('circle', '#EF8A00', g.flame),
  desenvolvimentoFisico: e('circle', '#43A047', g.runner),
  desenvolvimentoIntelectual: e('circle', '#00897B', g.bulb),
  desenvolvimentoSocial: e('circle', '#F4511E', g.people),

  // Special-interest badges, the general ones and those of each branch.
  acaoComunitaria: e('shield', C.blue, g.houses),
  coneSul: e('shield', '#0D47A1', g.southernCross),
  imma: e('shield', '#00695C', g.globe),
  lusofonia: e('shield', '#2E7D32', g.speech),
  coneSulLobinho: e('shield', C.lobinho, g.southernCross),
  coneSulSenior: e('shield', C.senior, g.southernCross),
  coneSulPioneiro: e('shield', C.pioneiro, g.southernCross),
  lusofoniaLobinho: e('shield', C.lobinho, g.speech),
  lusofoniaSenior: e('shield', C.senior, g.speech),
  lusofoniaPioneiro: e('shield', C.pioneiro, g.speech),
  desafioComunitarioSenior: e('shield', '#7F0B0A', g.houses),
  campeoesNaturezaLobinho: e('shield', C.lobinho, g.leaf),
  campeoesNaturezaEscoteiro: e('shield', C.escoteiro, g.leaf),
  campeoesNaturezaSenior: e('shield', C.senior, g.leaf),
  energiaSolar: e('shield', '#F57F17', g.solar),
  rrr: e('shield', '#2E7D32', g.recycle),

  // Modalities.
  aviador: e('diamond', '#0277BD', g.plane),
  explorador: e('diamond', '#6D4C41', g.binoculars),
  grumete: e('diamond', '#1565C0', g.anchor),
  aeronauta: e('diamond', '#01579B', g.rocket),
  mateiro: e('diamond', '#2E7D32', g.tree),
  naval: e('diamond', '#0D2B5E', g.anchor, { ring: '#E8B400' }),

  // Learning in each branch, and the adult levels.
  aprenderLobinho: e('circle', C.lobinho, g.book),
  aprenderEscoteiro: e('circle', C.escoteiro, g.book),
  aprenderSenior: e('circle', C.senior, g.book),
  aprenderPioneiro: e('circle', C.pioneiro, g.book),
  adultoPreliminar: e('circle', C.adulto, chevrons(1)),
  adultoIntermediario: e('circle', C.adulto, chevrons(2)),
  adultoAvancado: e('circle', C.adulto, chevrons(3)),
};

/** Keys of the catalogue that show another key's picture. */
export const aliases = {
  energiaSolarLobinho: 'energiaSolar',
  energiaSolarEscoteiro: 'energiaSolar',
  energiaSolarSenior: 'energiaSolar',
  rrrLobinho: 'rrr',
  rrrEscoteiro: 'rrr',
  rrrSenior: 'rrr',
};

/** The picture as an SVG document, at its size or at `at` ([width, height]). */
export function svgOf(name, at) {
  const picture = pictures[name];
  const [vw, vh] = picture.viewBox ?? [100, 100];
  const [w, h] = at ?? picture.size;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${vw} ${vh}">${picture.draw()}</svg>`;
}
