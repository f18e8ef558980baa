// Awards computed from specialties or from a whole branch rather than counted as one segment.
import { RAMO, type Ramo } from './ramos';

/**
 * `as const` keeps each value a literal type, so `TipoRequisito` follows from this object.
 */
export const TIPO_REQUISITO = Object.freeze({
  MODALIDADE: 'MODALIDADE',
  CORDAO: 'CORDAO',
  GRAU_MAXIMO: 'GRAU_MAXIMO',
} as const);

export type TipoRequisito = (typeof TIPO_REQUISITO)[keyof typeof TIPO_REQUISITO];

/**
 * The one table behind the three maps below: position 0 of each pair is the kind, position 1 the
 * branch. `satisfies` checks the pairs without widening them, which lets `INSIGNIA_TIPO` keep a
 * literal kind per award.
 */
const AWARDS = {
  EXPLORADOR: [TIPO_REQUISITO.MODALIDADE, RAMO.ESCOTEIRO],
  AVIADOR: [TIPO_REQUISITO.MODALIDADE, RAMO.ESCOTEIRO],
  GRUMETE: [TIPO_REQUISITO.MODALIDADE, RAMO.ESCOTEIRO],
  MATEIRO: [TIPO_REQUISITO.MODALIDADE, RAMO.SENIOR],
  AERONAUTA: [TIPO_REQUISITO.MODALIDADE, RAMO.SENIOR],
  NAVAL: [TIPO_REQUISITO.MODALIDADE, RAMO.SENIOR],
  VERDE_AMARELO: [TIPO_REQUISITO.CORDAO, RAMO.ESCOTEIRO],
  VERMELHO_BRANCO: [TIPO_REQUISITO.CORDAO, RAMO.ESCOTEIRO],
  DESAFIO_SENIOR: [TIPO_REQUISITO.CORDAO, RAMO.SENIOR],
  CORDAO_DOURADO: [TIPO_REQUISITO.CORDAO, RAMO.SENIOR],
  CRUZEIRO_SUL: [TIPO_REQUISITO.GRAU_MAXIMO, RAMO.LOBINHO],
  LIS_OURO: [TIPO_REQUISITO.GRAU_MAXIMO, RAMO.ESCOTEIRO],
  ESCOTEIRO_PATRIA: [TIPO_REQUISITO.GRAU_MAXIMO, RAMO.SENIOR],
  BP: [TIPO_REQUISITO.GRAU_MAXIMO, RAMO.PIONEIRO],
} as const satisfies Record<string, readonly [TipoRequisito, Ramo]>;

export type InsigniaCode = keyof typeof AWARDS;

/**
 * `Object.keys` is typed as plain strings, hence the cast; it holds because the keys come from
 * `AWARDS` itself.
 */
const CODES = Object.keys(AWARDS) as InsigniaCode[];

/** The award codes, each mapped to the identical text. */
export const INSIGNIAS: { readonly [K in InsigniaCode]: K } = Object.freeze(
  Object.fromEntries(CODES.map((code) => [code, code])) as { [K in InsigniaCode]: K },
);

/** Kind of each award. */
export const INSIGNIA_TIPO: { readonly [K in InsigniaCode]: (typeof AWARDS)[K][0] } = Object.freeze(
  Object.fromEntries(CODES.map((code) => [code, AWARDS[code][0]])) as {
    /**
     * `Object.fromEntries` forgets which key had which value; the cast restores it, so
     * `INSIGNIA_TIPO.BP` has the type 'GRAU_MAXIMO'.
     */
    [K in InsigniaCode]: (typeof AWARDS)[K][0];
  },
);

/** Branch each award belongs to. */
export const INSIGNIA_RAMO: { readonly [K in InsigniaCode]: Ramo } = Object.freeze(
  Object.fromEntries(CODES.map((code) => [code, AWARDS[code][1]])) as {
    /**
     * Widened to `Ramo`, so an award's branch can be compared with any other branch without a type
     * error.
     */
    [K in InsigniaCode]: Ramo;
  },
);
