// The value (0 to 1) of a branch's top award.
import type { DesenvolvimentoFracoes } from '../counting/types';
import type { Modalidade } from '../modalidade';
import { calcularEscoteiro, calcularLobinho, calcularSenior } from './grauMaximo';
import { insigniaModalidade, termoModalidade } from './modalidadeTermo';
import type { RequisitoEspecialidadeMap } from './types';

export const GRAU_MAXIMO_INVALIDO = 'REQUISITO_NAME para grau maximo inválido. ';

/** A member of a group without modality has 0 for every top award. */
export function valorGrauMaximo(
  code: string,
  fracoes: DesenvolvimentoFracoes,
  modalidade: Modalidade | string,
  requisitoEspecialidade: RequisitoEspecialidadeMap | null | undefined,
): number {
  if (modalidade === '') return 0;
  // Validates the modality for every award, including those that do not use the term.
  insigniaModalidade(code, modalidade);
  const termo = () =>
    termoModalidade(code, modalidade, fracoes.especialidade, requisitoEspecialidade);
  switch (code) {
    case 'CRUZEIRO_SUL':
      return calcularLobinho(fracoes);
    case 'LIS_OURO':
      return calcularEscoteiro(fracoes, termo());
    case 'ESCOTEIRO_PATRIA':
      return calcularSenior(fracoes, termo());
    case 'BP':
      return fracoes.segmento.PROGRESSAO_PIONEIRO ?? 0;
    default:
      throw new Error(GRAU_MAXIMO_INVALIDO + code);
  }
}
