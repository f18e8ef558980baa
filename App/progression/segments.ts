// The catalogue of segment codes: every group of activities that is counted together.
// Codes are compared as exact, case-sensitive text; each code maps to itself.

/** The five areas of knowledge of the specialties (a specialty item's marking carries one). */
export const AREAS_CONHECIMENTO = [
  'CULTURA',
  'SERVICOS',
  'CIENCIA_TECNOLOGIA',
  'HABILIDADES_ESCOTEIRAS',
  'DESPORTO',
] as const;

const SEGMENT_CODES = [
  ...AREAS_CONHECIMENTO,
  'ESPECIALIDADE',
  // Introductory periods and the achievement name shared by three of them.
  'PROMESSA_ESCOTEIRA_LOBINHO',
  'PROMESSA_ESCOTEIRA_ESCOTEIRO',
  'PROMESSA_ESCOTEIRA_SENIOR',
  'PROMESSA_ESCOTEIRA_PIONEIRO',
  'PROMESSA_ESCOTEIRA',
  // Progression books.
  'PROGRESSAO_PATATENRA_SALTADOR',
  'PROGRESSAO_RASTREADOR_CACADOR',
  'PROGRESSAO_PISTA_TRILHA',
  'PROGRESSAO_RUMO_TRAVESSIA',
  'PROGRESSAO_SENIOR',
  'PROGRESSAO_PIONEIRO',
  // Catalogued by the server but used by no rule, node or screen.
  'PROGRESSAO_LOBINHO',
  'PROGRESSAO_ESCOTEIRO',
  // Stages: read as divisions of their book, never counted by themselves.
  'PATA_TENRA',
  'SALTADOR',
  'RASTREADOR',
  'CACADOR',
  'PISTA',
  'TRILHA',
  'RUMO',
  'TRAVESSIA',
  'ESCALADA',
  'CONQUISTA',
  'AZIMUTE',
  'COMPROMETIMENTO',
  'CIDADANIA',
  // Special-interest badges.
  'IMMA_LOBINHO',
  'CONE_SUL_LOBINHO',
  'LUSOFONIA_LOBINHO',
  'BOA_ACAO',
  'APRENDER_LOBINHO',
  'CAMPEOES_NATUREZA_LOBINHO',
  'ENERGIA_SOLAR_LOBINHO',
  'RRR_LOBINHO',
  'IMMA_ESCOTEIRO',
  'CONE_SUL_ESCOTEIRO',
  'LUSOFONIA_ESCOTEIRO',
  'ACAO_COMUNITARIA',
  'APRENDER_ESCOTEIRO',
  'CAMPEOES_NATUREZA_ESCOTEIRO',
  'ENERGIA_SOLAR_ESCOTEIRO',
  'RRR_ESCOTEIRO',
  'IMMA_SENIOR',
  'CONE_SUL_SENIOR',
  'LUSOFONIA_SENIOR',
  'DESAFIO_COMUNITARIO',
  'APRENDER_SENIOR',
  'CAMPEOES_NATUREZA_SENIOR',
  'ENERGIA_SOLAR_SENIOR',
  'RRR_SENIOR',
  'CONE_SUL_PIONEIRO',
  'LUSOFONIA_PIONEIRO',
  'APRENDER_PIONEIRO',
  // Adult progressions: ADULTO, the training line and the level.
  'ADULTO_ESCOTEIRO_PRELIMINAR',
  'ADULTO_ESCOTEIRO_INTERMEDIARIO',
  'ADULTO_ESCOTEIRO_AVANCADO',
  'ADULTO_LOBINHO_PRELIMINAR',
  'ADULTO_LOBINHO_INTERMEDIARIO',
  'ADULTO_LOBINHO_AVANCADO',
  'ADULTO_SENIOR_PRELIMINAR',
  'ADULTO_SENIOR_INTERMEDIARIO',
  'ADULTO_SENIOR_AVANCADO',
  'ADULTO_PIONEIRO_PRELIMINAR',
  'ADULTO_PIONEIRO_INTERMEDIARIO',
  'ADULTO_PIONEIRO_AVANCADO',
  'ADULTO_DIRIGENTE_PRELIMINAR',
  'ADULTO_DIRIGENTE_INTERMEDIARIO',
  'ADULTO_DIRIGENTE_AVANCADO',
] as const;

export type SegmentoCode = (typeof SEGMENT_CODES)[number];
export type AreaConhecimentoCode = (typeof AREAS_CONHECIMENTO)[number];

/** Every segment code, in catalogue order. */
export const SEGMENTOS: readonly SegmentoCode[] = Object.freeze([...SEGMENT_CODES]);

/** The segment codes as a set that maps each code to the identical text. */
export const DESENVOLVIMENTO: { readonly [K in SegmentoCode]: K } = Object.freeze(
  Object.fromEntries(SEGMENT_CODES.map((code) => [code, code])) as { [K in SegmentoCode]: K },
);

export function isAreaConhecimento(code: string): code is AreaConhecimentoCode {
  return (AREAS_CONHECIMENTO as readonly string[]).includes(code);
}
