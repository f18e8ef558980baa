// The learning route's state, for the subsystem's own workers and its public entry: the
// slices `rotaAprendizado`, `assessor` and `avaliacao` with their actions and selectors,
// the notices' slices, and the shared selectors of the adult mode. Also the subsystem's
// state entry (`App/learningRoute/state`): free of workers, so that the first screen's
// script can build the store without them.
import { assessorReducer } from './assessor';
import { avaliacaoReducer } from './avaliacao';
import { rotaAprendizadoReducer } from './rotaAprendizado';

export * from './rotaAprendizado';
export * from './assessor';
export * from './relacoes';
export * from './avaliacao';
export * from './selectors';
export * from './sessionRecords';
export { dataArmazenada, dataEnviada } from './dates';
export { noticeSlices, type NoticesState } from './noticeSlices';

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
