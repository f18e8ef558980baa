// Branches and the two numeric code systems that lead to them; they disagree on 1 and 2.
import { hasOwn } from './hasOwn';

export const RAMO = Object.freeze({
  INDEFINIDO: 'INDEFINIDO',
  LOBINHO: 'LOBINHO',
  ESCOTEIRO: 'ESCOTEIRO',
  SENIOR: 'SENIOR',
  PIONEIRO: 'PIONEIRO',
} as const);

export type Ramo = (typeof RAMO)[keyof typeof RAMO];

const BY_TIPO_SECAO: Readonly<Record<number, Ramo>> = {
  1: RAMO.LOBINHO,
  2: RAMO.ESCOTEIRO,
  3: RAMO.SENIOR,
  4: RAMO.PIONEIRO,
};

const BY_CODIGO_RAMO: Readonly<Record<number, Ramo>> = {
  1: RAMO.ESCOTEIRO,
  2: RAMO.LOBINHO,
  3: RAMO.SENIOR,
  4: RAMO.PIONEIRO,
};

function lookup(table: Readonly<Record<number, Ramo>>, code: number | null | undefined): Ramo {
  if (typeof code !== 'number' || !hasOwn(table, code)) {
    return RAMO.INDEFINIDO;
  }
  return table[code];
}

/** Branch of a section, from its section type code (`codigoTipoSecao`). */
export function resolveRamo(codigoTipoSecao: number | null | undefined): Ramo {
  return lookup(BY_TIPO_SECAO, codigoTipoSecao);
}

/** Branch from a branch code (`codigoRamo` of a member, an adult's branch, a tree node). */
export function resolveRamoAdulto(codigoRamo: number | null | undefined): Ramo {
  return lookup(BY_CODIGO_RAMO, codigoRamo);
}
