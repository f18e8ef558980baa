// The progression trees as data: for each branch, its blocks from top to bottom. RootTree
// draws them; the nodes take their pictures, labels and titles from the catalogue.
import { RAMO } from 'App/progression';

/** A node drawn by `TreeBadge` (books, stages, badges, adult levels) or by `RequisitoBadge`
 * (modality badges and cords, figured from specialties). */
export type TreeNode =
  | { readonly kind: 'segmento'; readonly code: string }
  | { readonly kind: 'requisito'; readonly code: string };

/** What a section holds: single nodes, and groups (a row of nodes in a dashed frame). */
export type TreeItem = TreeNode | { readonly kind: 'group'; readonly nodes: readonly TreeNode[] };

export type TreeBlock =
  | { readonly kind: 'section'; readonly title?: string; readonly items: readonly TreeItem[] }
  | { readonly kind: 'line' }
  | { readonly kind: 'especialidades' }
  | { readonly kind: 'banner'; readonly code: string };

export const TITULOS = Object.freeze({
  guia: 'Atividades do Guia',
  interesseEspecial: 'Insígnia de Interesse Especial',
  especialidades: 'Especialidades',
  modalidade: 'Insígnia da Modalidade',
  cordoes: 'Cordões de Eficiência',
});

/** The five areas of the specialties section: shown label (and, when shortened, the label
 * spoken), area segment, title of the screen a tap opens. */
export const AREAS_ESPECIALIDADES: readonly {
  readonly label: string;
  readonly spokenLabel?: string;
  readonly segmento: string;
  readonly title: string;
}[] = [
  {
    label: 'Habil. Escoteiras',
    spokenLabel: 'Habilidades Escoteiras',
    segmento: 'HABILIDADES_ESCOTEIRAS',
    title: 'Habilidades Escoteiras',
  },
  { label: 'Desportos', segmento: 'DESPORTO', title: 'Desportos' },
  { label: 'Cultura', segmento: 'CULTURA', title: 'Cultura' },
  { label: 'Serviços', segmento: 'SERVICOS', title: 'Serviços' },
  { label: 'Ciência Tecnologia', segmento: 'CIENCIA_TECNOLOGIA', title: 'Ciência e Tecnologia' },
];

const node = (code: string): TreeNode => ({ kind: 'segmento', code });
const requisito = (code: string): TreeNode => ({ kind: 'requisito', code });
const group = (...codes: string[]): TreeItem => ({ kind: 'group', nodes: codes.map(node) });
const section = (title: string | undefined, items: readonly TreeItem[]): TreeBlock => ({
  kind: 'section',
  title,
  items,
});
const LINE: TreeBlock = { kind: 'line' };
const ESPECIALIDADES: TreeBlock = { kind: 'especialidades' };
const banner = (code: string): TreeBlock => ({ kind: 'banner', code });

const youthLayouts: { readonly [ramo: string]: readonly TreeBlock[] } = Object.freeze({
  [RAMO.LOBINHO]: [
    section(TITULOS.guia, [
      node('PROMESSA_ESCOTEIRA_LOBINHO'),
      group('PATA_TENRA', 'SALTADOR'),
      group('RASTREADOR', 'CACADOR'),
    ]),
    section(
      TITULOS.interesseEspecial,
      [
        'CONE_SUL_LOBINHO',
        'LUSOFONIA_LOBINHO',
        'BOA_ACAO',
        'APRENDER_LOBINHO',
        'CAMPEOES_NATUREZA_LOBINHO',
        'ENERGIA_SOLAR_LOBINHO',
        'RRR_LOBINHO',
      ].map(node),
    ),
    LINE,
    ESPECIALIDADES,
    banner('CRUZEIRO_SUL'),
  ],
  [RAMO.ESCOTEIRO]: [
    section(TITULOS.guia, [
      node('PROMESSA_ESCOTEIRA_ESCOTEIRO'),
      group('PISTA', 'TRILHA'),
      group('RUMO', 'TRAVESSIA'),
    ]),
    section(
      TITULOS.interesseEspecial,
      [
        'CONE_SUL_ESCOTEIRO',
        'LUSOFONIA_ESCOTEIRO',
        'ACAO_COMUNITARIA',
        'APRENDER_ESCOTEIRO',
        'CAMPEOES_NATUREZA_ESCOTEIRO',
        'ENERGIA_SOLAR_ESCOTEIRO',
        'RRR_ESCOTEIRO',
      ].map(node),
    ),
    LINE,
    ESPECIALIDADES,
    LINE,
    section(TITULOS.modalidade, ['GRUMETE', 'AVIADOR', 'EXPLORADOR'].map(requisito)),
    LINE,
    section(TITULOS.cordoes, ['VERDE_AMARELO', 'VERMELHO_BRANCO'].map(requisito)),
    banner('LIS_OURO'),
  ],
  [RAMO.SENIOR]: [
    section(TITULOS.guia, [
      node('PROMESSA_ESCOTEIRA_SENIOR'),
      group('ESCALADA', 'CONQUISTA', 'AZIMUTE'),
    ]),
    section(
      TITULOS.interesseEspecial,
      [
        'CONE_SUL_SENIOR',
        'LUSOFONIA_SENIOR',
        'DESAFIO_COMUNITARIO',
        'APRENDER_SENIOR',
        'CAMPEOES_NATUREZA_SENIOR',
        'ENERGIA_SOLAR_SENIOR',
        'RRR_SENIOR',
      ].map(node),
    ),
    LINE,
    ESPECIALIDADES,
    LINE,
    section(TITULOS.modalidade, ['NAVAL', 'AERONAUTA', 'MATEIRO'].map(requisito)),
    LINE,
    section(TITULOS.cordoes, ['DESAFIO_SENIOR', 'CORDAO_DOURADO'].map(requisito)),
    banner('ESCOTEIRO_PATRIA'),
  ],
  [RAMO.PIONEIRO]: [
    section(TITULOS.guia, [
      node('PROMESSA_ESCOTEIRA_PIONEIRO'),
      group('COMPROMETIMENTO', 'CIDADANIA'),
    ]),
    section(
      TITULOS.interesseEspecial,
      ['CONE_SUL_PIONEIRO', 'LUSOFONIA_PIONEIRO', 'APRENDER_PIONEIRO'].map(node),
    ),
    banner('BP'),
  ],
});

/** The youth tree of a branch, or nothing for a branch without one ("INDEFINIDO"). */
export function youthLayout(ramo: string | null | undefined): readonly TreeBlock[] | undefined {
  return typeof ramo === 'string' && Object.prototype.hasOwnProperty.call(youthLayouts, ramo)
    ? youthLayouts[ramo]
    : undefined;
}

// Adult lines by branch; without a chosen branch (or with another) the manager's line.
const ADULT_LINES: readonly string[] = [RAMO.LOBINHO, RAMO.ESCOTEIRO, RAMO.SENIOR, RAMO.PIONEIRO];

/** The adult route of a branch: one level per section, then an empty section. */
export function adultLayout(ramo: string | null | undefined): readonly TreeBlock[] {
  const line = typeof ramo === 'string' && ADULT_LINES.includes(ramo) ? ramo : 'DIRIGENTE';
  return [
    ...['PRELIMINAR', 'INTERMEDIARIO', 'AVANCADO'].map((level) =>
      section(undefined, [node(`ADULTO_${line}_${level}`)]),
    ),
    section(undefined, []),
  ];
}

/** Every node of a layout, in drawing order (groups opened). */
export function layoutNodes(layout: readonly TreeBlock[]): TreeNode[] {
  return layout.flatMap((block) =>
    block.kind === 'section'
      ? block.items.flatMap((item) => (item.kind === 'group' ? item.nodes : [item]))
      : [],
  );
}
