// Public entry of the local database: the record types, their accessors, live results and
// the handle of the app's one database.
export { especialidadeDb } from './accessors/especialidadeDb';
export { insigniaEspecialDb } from './accessors/insigniaEspecialDb';
export { insigniaRequisitoDb } from './accessors/insigniaRequisitoDb';
export { progressaoDb } from './accessors/progressaoDb';
export { competenciaAdultoDb } from './accessors/competenciaAdultoDb';
export { marcacaoDb } from './accessors/marcacaoDb';
export { marcacaoAdultoDb } from './accessors/marcacaoAdultoDb';
export { conquistaDb, conquistaId } from './accessors/conquistaDb';
export { findAtividadeByMarcacao, findAtividadeByMarcacaoAdulto } from './accessors/atividade';

export {
  getDatabase,
  withTransaction,
  getRecovery,
  openAppDatabase,
  appDatabaseOutcome,
  appDatabaseAsked,
  type Recovery,
} from './current';
export { LiveResults } from './engine/live';
export { DatabaseInUseError } from './driver.types';
export { useLiveQuery } from './useLiveQuery';
export type * from './types';
