// The engine without a server: a fresh local database and a store holding a logged-in
// leader, one section with its members and the quantities a test gives. For the rules
// that need no network (changes on the device, achievements).
import { competenciaAdultoDb } from 'App/localdb';
import { openLocalDatabase, closeDatabase } from 'App/localdb/current';
import type { QuantidadesAtividades } from 'App/progression';
import {
  equipeSuccess,
  loginSuccess,
  receiveGrupo,
  receiveUser,
  selectSecaoResult,
  setCurrentAssociado,
} from 'App/session';
import {
  marcarAtividade,
  saveQuantidades,
  selectCurrentAssociado,
  updateRequisitoEspecialidades,
  type MarcacaoChange,
} from 'App/markings';
import { competenciasComChaves } from 'App/markings/sync/structureData';
import { createEngineStore, type EngineStore } from './engineStore';

export const USER_ID = 7;

export type LocalMember = { codigo: number; codigoRamo: number };

export type LocalEngineOptions = {
  members?: LocalMember[];
  /** Section type code of the selected section (2: ESCOTEIRO). */
  codigoTipoSecao?: number;
  quantidades?: QuantidadesAtividades;
  requisitos?: Record<string, number[]>;
  /** Adult competences to store (the structure's shape). */
  competencias?: unknown[];
  codigoModalidade?: number | null;
};

/** A change as a row on screen reports it: without a member, it names the member on
 * screen, as the row does. */
export type RowChange = Omit<MarcacaoChange, 'codigoAssociado'> &
  Partial<Pick<MarcacaoChange, 'codigoAssociado'>>;

export type LocalEngine = EngineStore & {
  /** Opens a member's progression (the member of the changes his rows report). */
  open(codigo: number): void;
  /** Dispatches one marking change and returns when it is applied. */
  marcar(change: RowChange): void;
  shutdown(): Promise<void>;
};

export async function startLocalEngine(options: LocalEngineOptions = {}): Promise<LocalEngine> {
  openLocalDatabase(':memory:');
  if (options.competencias)
    competenciaAdultoDb.replaceAll(competenciasComChaves(options.competencias));
  const engine = await createEngineStore({ onlyMarkingsRoutes: true });
  const { dispatch } = engine.store;
  const members = options.members ?? [{ codigo: 812, codigoRamo: 1 }];
  dispatch(loginSuccess(USER_ID, 'token'));
  dispatch(receiveUser({ codigo: USER_ID, codigoAssociado: 501 }, false));
  dispatch(receiveGrupo({ codigo: 1, codigoModalidade: options.codigoModalidade ?? 1 }, false));
  dispatch(
    equipeSuccess({
      equipes: {
        1: {
          codigo: 1,
          nome: 'Patrulha',
          codigoSecao: 12,
          associados: members.map((m) => m.codigo),
        },
      },
      associados: Object.fromEntries(
        members.map((m) => [
          m.codigo,
          {
            codigo: m.codigo,
            nome: `Membro ${m.codigo}`,
            codigoEquipe: 1,
            codigoRamo: m.codigoRamo,
          },
        ]),
      ),
    }),
  );
  dispatch(selectSecaoResult({ codigo: 12, codigoTipoSecao: options.codigoTipoSecao ?? 2 }));
  dispatch(saveQuantidades(options.quantidades ?? {}));
  dispatch(updateRequisitoEspecialidades(options.requisitos ?? {}));
  dispatch(setCurrentAssociado(members[0].codigo));
  return {
    ...engine,
    open: (codigo) => dispatch(setCurrentAssociado(codigo)),
    marcar: (change) =>
      dispatch(
        marcarAtividade({
          codigoAssociado: selectCurrentAssociado(engine.store.getState()),
          ...change,
        }),
      ),
    async shutdown() {
      await engine.close();
      closeDatabase();
    },
  };
}
