// Public entry of the session: login and the session's records, sections, teams, members
// and photos (slices, selectors and workers). Its screens and components are in ./ui, so
// that Node code (workers, tests) can use the session without React Native.
export * from './slices/login';
export * from './slices/user';
export * from './slices/grupo';
export * from './slices/fcm';
export * from './slices/secao';
export * from './slices/equipe';
export * from './slices/associado';
export * from './slices/foto';
export * from './slices/associadoSort';
export * from './selectors/memberRow';
export * from './selectors/memberLists';
export type { SessionState, SessionView, SortField } from './state';
export type * from './types';

export { login } from './workers/login';
export { type LoginSteps } from './workers/loadAfterLogin';
export { sair, sairWorker } from './workers/sair';
export { encerrarSessoesPendentes } from './workers/sessoesPendentes';
export { getSession, type SessionSteps } from './workers/getSession';
export { getSecoes, getAllEquipesSecoes } from './workers/secoes';
export { selectSecao as selectSecaoWorker } from './workers/selectSecao';
export { getFotoLoggedUser, getFotos, updateFoto } from './workers/fotos';
export { afterLogin } from './workers/afterLogin';
export { addFavorito, removeFavorito, getFavoritos } from './workers/favoritos';
