// What a tree node stands for: its picture, caption, the segment and title it opens, and
// the screen a tap leads to. Pure, from the catalogue; the components draw and navigate.
import {
  CATEGORIA,
  getEstagio,
  getNodeConfig,
  segmentoCategoria,
  titleByLivro,
  type ImageRole,
} from 'App/progression';

/** Where a tap on a node leads, with the route's parameters. */
export type TreeTarget =
  | { route: 'progressao'; params: { segmento: string; title: string } }
  | { route: 'insigniaEspecial'; params: { segmento: string; title: string } }
  | {
      route: 'progressaoAdulto' | 'progressaoAssessorado';
      params: { segmento: string; title: string; assessorado: boolean };
    }
  | { route: 'especialidades'; params: { segmento: string; title: string } }
  | {
      route: 'insigniaRequisito';
      params: {
        idInsigniaRequisito: number | undefined;
        title: string;
        /** Only from the banner: the key of the badge's picture, shown large on its screen. */
        imagem?: ImageRole;
      };
    };

export type TreeRoute = TreeTarget['route'];

export type SegmentNode = {
  /** The node's own code: the key of its figure in the badge map. */
  code: string;
  image: ImageRole;
  label: string;
  /** The segment whose activities a tap opens (a stage opens its whole book). */
  segmento: string;
  title: string;
};

function nodeConfig(code: string) {
  const node = getNodeConfig(code);
  if (!node) throw new Error(`Nó desconhecido na árvore: ${code}`);
  return node;
}

/** A book, a stage, a special-interest badge or an adult level. */
export function segmentNode(code: string): SegmentNode {
  const { image, label } = nodeConfig(code);
  const estagio = getEstagio(code);
  if (estagio) return { code, image, label, segmento: estagio.segmento, title: estagio.title };
  return { code, image, label, segmento: code, title: titleByLivro(code) ?? label };
}

/** The screen of a segment node, by the category of the segment it opens. */
export function segmentTarget(node: SegmentNode, assessorado: boolean): TreeTarget {
  const { segmento, title } = node;
  switch (segmentoCategoria(segmento)) {
    case CATEGORIA.PROGRESSAO_ADULTO:
      return {
        route: assessorado ? 'progressaoAssessorado' : 'progressaoAdulto',
        params: { segmento, title, assessorado },
      };
    case CATEGORIA.PROGRESSAO:
      return { route: 'progressao', params: { segmento, title } };
    default:
      return { route: 'insigniaEspecial', params: { segmento, title } };
  }
}

export const isAdultSegment = (code: string) =>
  segmentoCategoria(code) === CATEGORIA.PROGRESSAO_ADULTO;

export type RequisitoNode = {
  code: string;
  image: ImageRole;
  label: string;
  idInsigniaRequisito: number | undefined;
  title: string;
};

/** A modality badge, a cord or a top award: figured from specialties, opened by badge id. */
export function requisitoNode(code: string): RequisitoNode {
  const { image, label, insigniaId } = nodeConfig(code);
  return {
    code,
    image,
    label,
    idInsigniaRequisito: insigniaId,
    title: titleByLivro(code) ?? label,
  };
}

/** "Realizou 42% de Pista": the figure rounded to a whole number. */
export const percentHint = (percentual: number, label: string) =>
  `Realizou ${Math.round(percentual)}% de ${label}`;

/** "Realizou 3 atividades de Cultura". */
export const countHint = (count: number, label: string) =>
  `Realizou ${count} atividades de ${label}`;

/** The share of a bar to fill: a figure above 100 (a segment counted past its quantity)
 * fills the bar, one below 0 or not a number leaves it empty. */
export function barShare(percentual: number): number {
  if (!(percentual > 0)) return 0;
  return percentual > 100 ? 1 : percentual / 100;
}
