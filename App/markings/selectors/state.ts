// The parts of the store that the progression selectors and the engine read: this
// subsystem's own slices, and the session's as the session declares them.
import type { SincroniaState } from '../slices/sincronia';
import type { StructureState } from '../slices/structure';
import type { QuantidadesAtividadesState } from '../slices/quantidades';
import type {
  DesenvolvimentosAdultosState,
  DesenvolvimentosJovensState,
  InsigniasJovensState,
} from '../slices/desenvolvimentos';
import type { RevisaoState } from '../slices/revisao';
import type { RecusasState } from '../slices/recusas';
import type { RemocaoState } from '../slices/remocao';
import type { UltimoLoteState } from '../slices/ultimoLote';
import type { RequisitoEspecialidadeMap } from 'App/progression';
import type { CoreState } from 'App/core';
import type { SessionView } from 'App/session/state';

export type MarkingsState = {
  sincronia: SincroniaState;
  structure: StructureState;
  quantidadesAtividades: QuantidadesAtividadesState;
  requisitoEspecialidade: RequisitoEspecialidadeMap;
  desenvolvimentosJovens: DesenvolvimentosJovensState;
  desenvolvimentosAdultos: DesenvolvimentosAdultosState;
  insigniasJovens: InsigniasJovensState;
  revisao: RevisaoState;
  /** Why records waiting to be sent were not accepted (absent in stores built without it). */
  recusas?: RecusasState;
  /** The corrections screen's withdrawal of achievements. */
  remocaoConquistas?: RemocaoState;
  /** The last bulk confirmation, while it may be undone. */
  ultimoLote?: UltimoLoteState;
};

/** The session's slices as the engine reads them (each may be missing before a login), and
 * the core's marking side. */
export type EngineState = MarkingsState &
  SessionView &
  Partial<Pick<CoreState, 'isEscotistaMarking'>>;
