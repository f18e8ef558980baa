// Public entry of markings, achievements and synchronisation: the marking statuses and
// ids, the change worker, the progression slices and selectors, the achievement rules,
// the structure update and the synchronisations.

// Statuses, ids and the marking request.
export * from './status/statusMarcacao';
export { getMarcacaoId, MARCACAO_ID_ERROR } from './status/marcacaoId';
export {
  marcarAtividade,
  type MarcacaoChange,
  type MarcarAtividadeAction,
} from './status/marcarAtividade';

// Slices.
export { markingsSlices } from './slices';
export * from './slices/sincronia';
export * from './slices/structure';
export * from './slices/quantidades';
export * from './slices/desenvolvimentos';
export * from './slices/revisao';
export * from './slices/recusas';
export { EPOCH } from './slices/common';

// Selectors.
export * from './selectors/context';
export * from './selectors/progression';
export type { MarkingsState, EngineState } from './selectors/state';

// The marking flow.
export { fazerMarcacaoEscotista } from './flow/fazerMarcacaoEscotista';
export { confirmarEmLote, confirmacaoDe, type ResultadoLote } from './flow/confirmarEmLote';
export {
  confirmarAtividades,
  fazerConfirmacaoEmLote,
  CONFIRMAR_ATIVIDADES,
} from './flow/fazerConfirmacaoEmLote';
export {
  aplicarMarcacao,
  aplicarMarcacaoJovem,
  aplicarMarcacaoAdulto,
} from './flow/aplicarMarcacao';
export { descartarPendencia } from './flow/descartar';
export { buildChangedMarcacao, changedMarcacaoId } from './flow/changedMarcacao';
export { decideGain, youthGain } from './flow/gain';
export { adultGains, somarAdulto } from './flow/adultGains';
export { recomputarMembro } from './flow/recomputation';
export { normalizar, idDownload, RESPOSTA_INVALIDA, type RespostaMarcacoes } from './flow/merge';
export {
  aplicarAlteracaoJovem,
  aplicarConfirmacoesJovens,
  aplicarLoteJovens,
  type GanhosMembro,
  type ResultadoMembro,
} from './flow/pipeline';
export { initMethodEscotista, updateMethodEscotista } from './flow/youthData';
export { initMethodAdulto, updateMethodAdulto } from './flow/adultData';
export {
  pullDataEscotista,
  pullDataAdulto,
  enviarMarcacoesEscotista,
  enviarMarcacoesAdulto,
  BUSCAR_MARCACOES,
  ENVIAR_MARCACOES,
  ENVIAR_MARCACOES_ADULTO,
  type ApplyOperation,
} from './flow/transfer';
export { atualizarEscotista, atualizarAdulto } from './flow/transfer';
export { LOTE_ENVIO, lotes } from './upload/envio';
export {
  getPendentesEscotista,
  escopoDoUsuario,
  jovemEnviavel,
  adultoEnviavel,
  conquistaEnviavel,
  separarPendentes,
  type Escopo,
  type Pendentes,
} from './upload/escopo';
export { isCarimbo } from './values/dates';
export { mensagemLegivel } from './upload/recusa';
export { withStore, type StoreAccess } from './workerContext/storeAccess';
export { progressionClient, engineContext, type EngineContext } from './workerContext/client';

// Achievements.
export type { ConquistaEvento, TipoEvento } from './conquistas/types';
export { compararInsignias, compararEspecialidades } from './conquistas/comparar';
export { eventosInsignias } from './conquistas/insignias';
export {
  eventosEspecialidade,
  eventosEspecialidadePassoAPasso,
  nivelCruzado,
} from './conquistas/especialidade';
export { eventosAdulto } from './conquistas/adulto';
export { filtrarEventos, gravarConquistas } from './conquistas/gravar';
export {
  buscarConquistas,
  receberConquistas,
  enviarConquistas,
  ENVIAR_CONQUISTAS,
  BUSCAR_CONQUISTAS,
} from './conquistas/transfer';
export {
  removerConquistas,
  remocaoVista,
  selectRemocaoEnviando,
  selectResultadoRemocao,
  type ResultadoRemocao,
} from './slices/remocao';

// Structure and synchronisations.
export { updateStructure, ERRO_DADOS, ERRO_CONEXAO } from './sync/updateStructure';
export {
  competenciasComChaves,
  progressaoCompetenciaId,
  requisitosPorInsignia,
  quantidadesAdulto,
} from './sync/structureData';
export { askAdultoAhead, askSecaoAhead, dropAhead } from './download/askedAhead';
export {
  firstSyncEscotista,
  syncSecao,
  firstSyncAdulto,
  syncEscotista,
  SEM_SECAO,
} from './sync/synchronisations';
export { sincronizarWorker, SINCRONIA_BTN } from './sync/syncButton';
export { installRevisoesListener, revisoesChanger, stopRevisoesListener } from './sync/revisoes';

// Routing rows.
export { markingsRoutes, type MarkingsRoute } from './routes';
