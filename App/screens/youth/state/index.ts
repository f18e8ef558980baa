// The youth screens' own slices and their actions and selectors. Free of React Native, so
// that the composition root (and with it Node tests and benchmarks) can take them.
import { associadoSortReducer } from './associadoSort';
import { competenciaAdultoReducer, competenciaReducer } from './competencia';
import { contextReducer } from './context';

export * from './associadoSort';
export * from './context';
export * from './competencia';

/** For the store's slice table. */
export const youthSlices = {
  associadoSort: associadoSortReducer,
  context: contextReducer,
  competencia: competenciaReducer,
  competenciaAdulto: competenciaAdultoReducer,
};
