// The identity of a marking: segment, activity, member and, for specialty items, the
// specialty, joined by colons. Adult markings have no segment and begin with "undefined".

export const MARCACAO_ID_ERROR = 'codigoAssociado and codigoAtividade are required';

const isMissing = (value: unknown) => value === undefined || value === null || value === '';

export function getMarcacaoId(
  segmento: string | null | undefined,
  codigoAssociado: number | string | null | undefined,
  codigoAtividade: number | string | null | undefined,
  codigoEspecialidade?: number | string | null,
): string {
  if (isMissing(codigoAssociado) || isMissing(codigoAtividade)) {
    throw new Error(MARCACAO_ID_ERROR);
  }
  const base = `${segmento ?? 'undefined'}:${codigoAtividade}:${codigoAssociado}`;
  return isMissing(codigoEspecialidade) ? base : `${base}:${codigoEspecialidade}`;
}
