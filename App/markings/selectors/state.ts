// The parts of the store that the progression selectors and the engine read: this
// subsystem's own slices, and the fields of the session slices that it relies on.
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
import type { RequisitoEspecialidadeMap } from 'App/progression';
import type { Codigo } from 'App/server';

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
};

/** The session fields read here; every one may be missing before login. */
export type SessionView = {
  login?: { userId?: Codigo | null } | null;
  user?: {
    user?: { codigo?: Codigo | null; codigoAssociado?: Codigo | null } | null;
    associado?: { codigo?: Codigo | null } | null;
  } | null;
  grupo?: { codigoModalidade?: number | null } | null;
  secao?: { selected?: Codigo | null; currentRamo?: string | null } | null;
  /** The teams of the logged-in leader's sections, with their members' codes. */
  equipe?: {
    equipes?: {
      readonly [codigo: string]: { readonly associados?: readonly number[] | null } | undefined;
    } | null;
  } | null;
  associado?: {
    currentAssociado?: Codigo | null;
    associados?: { readonly [codigo: string]: { codigoRamo?: number | null } | undefined } | null;
  } | null;
  rotaAprendizado?: { currentRamoAdulto?: { codigoRamo?: number | null } | null } | null;
  isEscotistaMarking?: boolean;
};

export type EngineState = MarkingsState & SessionView;
