// What the demo structure takes from the app's own progression catalogue: segment codes,
// their categories, the branch each node belongs to and the badges with an insignia id.
// The branch comes from the catalogue order, in which each branch's nodes follow its
// introductory period.
import {
  CATEGORIA,
  configEntries,
  ESTAGIOS,
  INSIGNIA_RAMO,
  INSIGNIA_TIPO,
  INSIGNIAS,
  RAMO,
  resolveRamo,
  resolveRamoAdulto,
  segmentoCategoria,
  SEGMENTOS,
  type NodeConfig,
  type Ramo,
} from 'App/progression';

type RamoDefinido = Exclude<Ramo, 'INDEFINIDO'>;
export const RAMOS: RamoDefinido[] = ['LOBINHO', 'ESCOTEIRO', 'SENIOR', 'PIONEIRO'];

function inverse(resolve: (code: number) => Ramo): Record<RamoDefinido, number> {
  const codes = [1, 2, 3, 4];
  return Object.fromEntries(
    RAMOS.map((ramo) => [ramo, codes.find((c) => resolve(c) === ramo)]),
  ) as Record<RamoDefinido, number>;
}

/** Branch codes of members and adults (`codigoRamo`), as the app reads them. */
export const CODIGO_RAMO = inverse(resolveRamoAdulto);

/** Section type codes (`codigoTipoSecao`), as the app reads them. */
export const TIPO_SECAO = inverse(resolveRamo);

const PROMESSA = 'PROMESSA_ESCOTEIRA_';

function ramoOfPromessa(code: string): Ramo | undefined {
  const suffix = code.slice(PROMESSA.length);
  return (RAMOS as string[]).includes(suffix) ? (suffix as Ramo) : undefined;
}

type Walk = { ramoByCode: Map<string, Ramo>; primeiraEtapa: Map<string, string> };

const walk: Walk = (() => {
  const ramoByCode = new Map<string, Ramo>();
  const primeiraEtapa = new Map<string, string>();
  let current: Ramo | undefined;
  let promessa: string | undefined;
  for (const [code, node] of configEntries) {
    if (code.startsWith('ADULTO_')) current = undefined;
    if (code.startsWith(PROMESSA)) {
      current = ramoOfPromessa(code);
      promessa = code;
    }
    if (!current) continue;
    ramoByCode.set(code, current);
    if (promessa && node.order === 1 && !primeiraEtapa.has(promessa))
      primeiraEtapa.set(promessa, code);
  }
  return { ramoByCode, primeiraEtapa };
})();

export function ramoDoNo(code: string): Ramo | undefined {
  return walk.ramoByCode.get(code);
}

/** The first stage won together with the introductory period of a branch. */
export function primeiraEtapa(promessa: string): string | undefined {
  return walk.primeiraEtapa.get(promessa);
}

export function nodeConfig(code: string): NodeConfig | undefined {
  return configEntries.find(([c]) => c === code)?.[1];
}

/** Special-interest badges with their branch, in catalogue order. */
export function insigniasEspeciais(): { segmento: string; ramo: Ramo; nome: string }[] {
  return SEGMENTOS.filter((s) => segmentoCategoria(s) === CATEGORIA.INSIGNIA_ESPECIAL).map(
    (segmento) => ({
      segmento,
      ramo: ramoDoNo(segmento) ?? RAMO.INDEFINIDO,
      nome: nodeConfig(segmento)?.label ?? segmento,
    }),
  );
}

/** The youth books and introductory periods (every PROGRESSAO code but the common promise name). */
export function livros(): string[] {
  return SEGMENTOS.filter(
    (s) => segmentoCategoria(s) === CATEGORIA.PROGRESSAO && s !== 'PROMESSA_ESCOTEIRA',
  );
}

/** The awards computed from specialties, with their badge id, kind and branch. */
export function insigniasComRequisito() {
  return (Object.keys(INSIGNIAS) as (keyof typeof INSIGNIAS)[]).map((code) => {
    const node = nodeConfig(code);
    return {
      code,
      insigniaId: node?.insigniaId as number,
      nome: node?.name ?? node?.label ?? code,
      tipo: INSIGNIA_TIPO[code],
      ramo: INSIGNIA_RAMO[code],
    };
  });
}

/** The adult progression codes, in catalogue order. */
export function progressoesAdulto(): string[] {
  return SEGMENTOS.filter((s) => segmentoCategoria(s) === CATEGORIA.PROGRESSAO_ADULTO);
}

/** The stages of a book with their division and the node their completion wins. */
export function estagiosDoLivro(
  segmento: string,
): { code: string; order: number; aoCompletar?: string }[] {
  return Object.entries(ESTAGIOS)
    .filter(([, estagio]) => estagio.segmento === segmento)
    .map(([code]) => ({
      code,
      order: nodeConfig(code)?.order ?? 1,
      aoCompletar: nodeConfig(code)?.aoCompletar,
    }));
}

export function divisoesDoLivro(segmento: string): number {
  return Object.values(ESTAGIOS).find((e) => e.segmento === segmento)?.divisoes ?? 0;
}

/** The branch of a book (through its stages) or of an introductory period. */
export function ramoDoLivro(segmento: string): Ramo {
  if (segmento.startsWith(PROMESSA)) return ramoOfPromessa(segmento) ?? RAMO.INDEFINIDO;
  const [estagio] = estagiosDoLivro(segmento);
  return (estagio && ramoDoNo(estagio.code)) ?? RAMO.INDEFINIDO;
}
