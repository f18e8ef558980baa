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
  initDatabase,
  openLocalDatabase,
  setDatabase,
  getDatabase,
  closeDatabase,
  withTransaction,
  getRecovery,
  type Recovery,
} from './current';
export type { LocalDatabase } from './engine/database';
export { LiveResults, type LiveListener } from './engine/live';
export { RecordError } from './engine/writer';
export { DatabaseInUseError, DatabaseUnavailableError } from './driver.types';
export { SCHEMA_VERSION } from './schema/version';
export { useLiveQuery } from './useLiveQuery';
export type * from './types';
