// The app's colour palette: the organisation's blue and its shades, greys, one colour per
// branch and per adult screen family, and the colours fixed for one kind of drawing (the
// marking statuses, the specialty levels, the dialogs, the rows). Screens take every
// colour from here.

/** The marking statuses' colours, shared by the status buttons and the legend. */
const status = {
  feitoJovem: '#A7CE40',
  confirmadoEscotista: '#2a904f',
  conversar: '#F58127',
  fazerFuturamente: '#FFCC00',
  naoFeito: '#A92020',
  /** A status button that is not checked. */
  unchecked: '#CCC',
  /** The icon over a filled circle. */
  filledIcon: '#F7F7F7',
} as const;

export const Colors = {
  primary: '#004b8d',
  primaryLight: '#1472c5',
  primaryLighter: '#88c7ff',
  primaryText: '#666666',
  background: 'white',
  snow: 'white',
  silver: '#F7F7F7',
  steel: '#CCCCCC',
  frost: '#D8D8D8',
  cloud: 'rgba(200,200,200, 0.35)',
  ricePaper: 'rgba(255,255,255, 0.75)',
  ember: 'rgba(164, 0, 48, 0.5)',
  coal: '#2d2d2d',
  charcoal: '#595959',
  darkGrey: '#3B3B3A',
  /** The start-up failure's title and text. */
  ink: '#333333',
  slate: '#555555',
  /** The deepest of the stages in the section's pictures, past the primary blue. */
  primaryDeep: '#013769',
  error: 'rgb(200, 0, 0)',
  gold: '#FFCC00',
  yellow: '#FFCB39',
  transparent: 'rgba(0,0,0,0)',
  clear: 'rgba(0,0,0,0)',
  lobinho: { primary: '#FED700' },
  escoteiro: { primary: '#136D30' },
  senior: { primary: '#9D0F0D' },
  pioneiro: { primary: '#D10A11' },
  assessorado: { primary: '#6928A2', primaryLight: '#EACCF4' },
  assessoradoSelecionado: { primary: '#0383FE', primaryLight: '#EACCF4' },
  avaliacao: { primary: '#9900CC' },
  status,
  /** Specialty levels 1 to 3, and a specialty with no level. */
  nivel: { 1: '#FFCB39', 2: '#00A755', 3: '#DD1676', none: '#C7C9D0' },
  /** The device's status bar over the headers. */
  statusBar: '#013769',
  /** The border of the leader's photo. */
  photoBorder: '#B4DCFF',
  /** The box of the veiled dialogs. */
  dialogBox: '#EEEEEE',
  /** The ground of the favourite, competence and achievement dialogs and of the message. */
  popupGround: '#F5F5F5',
  /** The achievement dialog's border and button. */
  conquista: '#FFBF00',
  /** The timeline's line. */
  timelineLine: '#BBBBBB',
  /** The date field's placeholder (the lightest grey readable on white). */
  placeholder: '#767676',
  /** A review row whose marking was not yet seen. */
  unseen: '#F6F8FA',
  /** "Possível Erro" of a suspicious achievement. */
  possivelErro: '#ff6219',
  /** The strip across a team leader's photo. */
  teamStrip: '#202020',
  /** A member's alarm of pending reviews and the graduation ring's track. */
  alarm: '#B9BABD',
  /** Whatever is complete: a confirmed batch, a finished figure of the section report. */
  complete: '#1f7a40',
  /** A competence whose activities are all done (the status "confirmed"). */
  competenciaCompleta: status.confirmadoEscotista,
  /** The mission rocket. */
  missao: '#F58127',
  /** An evaluation of unknown status, the news item's date. */
  grey: '#939393',
  /** The news item's button. */
  informativoButton: '#150095',
  shadow: '#000',
} as const;
