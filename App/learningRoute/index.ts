// Public entry of the learning route, free of React Native so that the composition root,
// workers and Node tests can load it: the adult's profile, his assessor and assessed
// adults, the evaluations and the notices (notifications, missions, the
// organisation's message and the news items), with their slices, selectors, workers and
// server calls.
export * from './state';
export {
  missoesRequest,
  missoesRequestMore,
  selectMissoes,
  selectCanLoadMore as selectMissoesCanLoadMore,
  selectFetching as selectMissoesFetching,
  type Missao,
} from './state/missao';
export {
  notificacoesRequest,
  notificacoesRequestMore,
  selectNotificacoes,
  selectCanLoadMore as selectNotificacoesCanLoadMore,
  selectFetching as selectNotificacoesFetching,
  type Notificacao,
} from './state/notificacao';
export * from './state/mensagem';
export * from './state/informativos';

// The notices' slices and routing rows, and the workers the start-up and login run.
export { noticeRoutes } from './state/notices';
export { fetchNotificacoes } from './workers/notificacoes';
export { fetchMissoesStartup } from './workers/missoes';
export { loadMensagem } from './workers/mensagens';
export { getInformativosEscotista } from './workers/informativos';
export { getAvaliacoes } from './workers/avaliacoes';
export { receberAssociadoUsuario, loadAssessor, loadAssessorados } from './workers/sessao';
export { learningRouteRoutes } from './workers/routes';
