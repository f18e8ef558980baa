// Public entry of the learning route's state, free of React Native so that the composition
// root, workers and Node tests can load it: the slices `rotaAprendizado`, `assessor` and
// `avaliacao` with their actions and selectors, and the shared selectors of the adult mode.
import { assessorReducer } from './assessor';
import { avaliacaoReducer } from './avaliacao';
import { rotaAprendizadoReducer } from './rotaAprendizado';

export * from './rotaAprendizado';
export * from './assessor';
export * from './avaliacao';
export * from './selectors';
export { dataArmazenada, dataEnviada } from './dates';
// The creators the session loading dispatches to these slices, defined with the session.
export {
  setProgressaoAdulto,
  setDataAcompanhamento,
  receiveAssessor,
  receiveAssessorados,
} from 'App/session';

/** The learning route's slices, for the store's slice table. */
export const learningRouteSlices = {
  rotaAprendizado: rotaAprendizadoReducer,
  assessor: assessorReducer,
  avaliacao: avaliacaoReducer,
};

/** The part of the store these slices make up. */
export type LearningRouteState = {
  rotaAprendizado: import('./rotaAprendizado').RotaAprendizadoState;
  assessor: import('./assessor').AssessorState;
  avaliacao: import('./avaliacao').AvaliacaoState;
};

// The follow-up's slices and routing rows, and the workers the start-up and login run.
export { followUpSlices, followUpRoutes } from './followUp';
export { fetchNotificacoes } from '../workers/notificacoes';
export { fetchMissoesStartup } from '../workers/missoes';
export { loadMensagem } from '../workers/mensagens';
export { getInformativosEscotista } from '../workers/informativos';
