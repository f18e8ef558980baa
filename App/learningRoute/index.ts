// Public entry of the learning route, free of React Native so that the composition root,
// workers and Node tests can load it: the adult's profile, his assessor and assessed
// adults, the evaluations and the notices (notifications, missions, the
// organisation's message and the news items), with their slices, selectors, workers and
// server calls.
export * from './state';
export { PAGE_SIZE, type PagedList } from './state/pagedList';
export {
  initialMissao,
  missaoReducer,
  missoesReached,
  missoesReachedMore,
  missoesRequest,
  missoesRequestMore,
  selectMissoes,
  selectMissoesAssociado,
  selectCanLoadMore as selectMissoesCanLoadMore,
  selectFetching as selectMissoesFetching,
  selectSkipped as selectMissoesSkipped,
  type Missao,
  type MissaoState,
} from './state/missao';
export {
  initialNotificacao,
  notificacaoReducer,
  notificacoesReached,
  notificacoesReachedMore,
  notificacoesRequest,
  notificacoesRequestMore,
  selectNotificacoes,
  selectCanLoadMore as selectNotificacoesCanLoadMore,
  selectFetching as selectNotificacoesFetching,
  selectSkipped as selectNotificacoesSkipped,
  type EscotistaNotificacao,
  type Notificacao,
  type NotificacaoState,
} from './state/notificacao';
export * from './state/mensagem';
export * from './state/informativos';

// The notices' slices and routing rows, and the workers the start-up and login run.
export { noticeSlices, noticeRoutes, type NoticesState } from './state/notices';
export { fetchNotificacoes } from './workers/notificacoes';
export { fetchMissoesStartup } from './workers/missoes';
export { loadMensagem } from './workers/mensagens';
export { getInformativosEscotista } from './workers/informativos';
export {
  saveRamoAdulto,
  saveLinhaFormacao,
  saveDataAcompanhamento,
  SAVE_RAMO_LABEL,
  SAVE_LINHA_LABEL,
  SAVE_DATA_LABEL,
} from './workers/rotaAprendizado';
export {
  getAvaliacoes,
  getCompetenciasAvaliacao,
  gerarAvaliacaoPorCompetenciasSelecionadas,
  enviarAvaliacao,
} from './workers/avaliacoes';
export { getFotosAssessorados } from './workers/fotos';
export { receberAssociadoUsuario, loadAssessor, loadAssessorados } from './workers/sessao';
export { learningRouteRoutes } from './workers/routes';
