// The modality of a scout group, which decides which modality badge counts for a top award.

export const MODALIDADE = Object.freeze({
  BASICO: 'BASICO',
  AR: 'AR',
  MAR: 'MAR',
} as const);

/** A group's modality; "" for a group that has none. */
export type Modalidade = (typeof MODALIDADE)[keyof typeof MODALIDADE] | '';

export const CODIGO_MODALIDADE_INVALIDO = 'Código modalidade inválido';

/** Modality from the group's `codigoModalidade`; a missing code is the empty modality. */
export function resolveModalidade(codigoModalidade: number | null | undefined): Modalidade {
  if (codigoModalidade === undefined || codigoModalidade === null) return '';
  switch (codigoModalidade) {
    case 1:
      return MODALIDADE.BASICO;
    case 2:
      return MODALIDADE.AR;
    case 3:
      return MODALIDADE.MAR;
    default:
      throw new Error(CODIGO_MODALIDADE_INVALIDO);
  }
}
