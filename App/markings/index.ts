// Public entry of markings, achievements and synchronisation: the marking statuses and
// ids, the change worker, the progression slices and selectors, the achievement rules,
// the structure update and the synchronisations.

// Statuses, ids and the marking request.
export * from './status/statusMarcacao';
export { marcarAtividade, type MarcacaoChange } from './status/marcarAtividade';

// Slices (the store's slice table takes them from the state entry, ./state).
export * from './slices/sincronia';
export * from './slices/structure';
export * from './slices/quantidades';
export * from './slices/desenvolvimentos';
export * from './slices/revisao';
export * from './slices/recusas';

// Selectors.
export * from './selectors/context';
export * from './selectors/progression';
export type { MarkingsState, EngineState } from './selectors/state';

// The marking flow.
export { confirmarAtividades } from './flow/fazerConfirmacaoEmLote';
export { desfazerLote, selectDesfazivel } from './slices/ultimoLote';
export { descartarPendencia } from './flow/descartar';
export { initMethodEscotista } from './flow/youthData';
export {
  getPendentesEscotista,
  escopoDoUsuario,
  separarPendentes,
  type Pendentes,
} from './upload/escopo';
export { progressionClient } from './workerContext/client';

// Achievements.
export type { ConquistaEvento } from './conquistas/types';
export {
  removerConquistas,
  remocaoVista,
  selectRemocaoEnviando,
  selectResultadoRemocao,
} from './slices/remocao';

// Structure and synchronisations.
export { updateStructure } from './sync/updateStructure';
export {
  askAdultoAhead,
  askConquistasSecaoAhead,
  askFirstSyncAhead,
  askMarcacoesSecaoAhead,
  dropAhead,
} from './download/askedAhead';
export {
  firstSyncEscotista,
  syncSecao,
  firstSyncAdulto,
  syncEscotista,
  SEM_SECAO,
} from './sync/synchronisations';
export { revisoesChanger } from './sync/revisoes';

// Routing rows.
export { markingsRoutes } from './routes';
