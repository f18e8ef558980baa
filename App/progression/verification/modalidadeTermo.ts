// The modality badge that the group's modality makes count towards a top award.
import { fracoesDe, percentualEspecialidades } from '../counting/especialidades';
import type { EspecialidadeMap } from '../counting/types';
import { getNodeConfig } from '../catalogue/config';
import type { Modalidade } from '../modalidade';
import type { CodigoEspecialidade } from '../requisitos';
import type { RequisitoEspecialidadeMap } from './types';

export const MODALIDADE_INVALIDA = 'Modalidade inválida';

const PARA_LIS_OURO = { AR: 'AVIADOR', MAR: 'GRUMETE', BASICO: 'EXPLORADOR' } as const;
const PARA_OUTROS = { AR: 'AERONAUTA', MAR: 'NAVAL', BASICO: 'MATEIRO' } as const;

/** The modality badge of the award's branch for the modality; other modalities are an error. */
export function insigniaModalidade(grauMaximo: string, modalidade: Modalidade | string): string {
  const table = grauMaximo === 'LIS_OURO' ? PARA_LIS_OURO : PARA_OUTROS;
  if (modalidade !== 'AR' && modalidade !== 'MAR' && modalidade !== 'BASICO') {
    throw new Error(MODALIDADE_INVALIDA);
  }
  return table[modalidade];
}

/** The specialties required for a badge, by its id; a badge without entry requires none. */
export function especialidadesRequeridas(
  requisitoEspecialidade: RequisitoEspecialidadeMap | null | undefined,
  insigniaId: number | undefined,
): readonly CodigoEspecialidade[] {
  if (insigniaId === undefined || !requisitoEspecialidade) return [];
  return requisitoEspecialidade[`${insigniaId}`] ?? [];
}

/** The modality badge term of a top award (0 to 1). */
export function termoModalidade(
  grauMaximo: string,
  modalidade: Modalidade | string,
  especialidade: EspecialidadeMap,
  requisitoEspecialidade: RequisitoEspecialidadeMap | null | undefined,
): number {
  const node = getNodeConfig(insigniaModalidade(grauMaximo, modalidade));
  if (!node?.requisito) return 0;
  const codigos = especialidadesRequeridas(requisitoEspecialidade, node.insigniaId);
  return percentualEspecialidades(node.requisito, fracoesDe(codigos, especialidade));
}
