// What the badge map is computed from, besides the development itself.
import type { QuantidadesAtividades } from '../counting/types';
import type { Modalidade } from '../modalidade';
import type { CodigoEspecialidade } from '../requisitos';

/** Badge id → the specialty codes that the server lists for that badge. */
export type RequisitoEspecialidadeMap = {
  readonly [insigniaId: string]: readonly CodigoEspecialidade[] | undefined;
};

/** The three store inputs of the badge map, gathered by whoever reads the store. */
export interface EntradasInsignias {
  readonly quantidadesAtividades: QuantidadesAtividades | null | undefined;
  readonly requisitoEspecialidade: RequisitoEspecialidadeMap | null | undefined;
  readonly modalidade: Modalidade;
}

/** Node code → integer percentage, 0 to 100 (plain segments may pass 100). */
export type InsigniasMap = { [code: string]: number };
