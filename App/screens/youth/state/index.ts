// The youth screens' own slices and their actions and selectors. Free of React Native, so
// that the composition root (and with it Node tests and benchmarks) can take them.
import { competenciaAdultoReducer, competenciaReducer } from './competencia';
import { contextReducer } from './context';

export * from './context';
export * from './competencia';

/** For the store's slice table. */
export const youthSlices = {
  context: contextReducer,
  competencia: competenciaReducer,
  competenciaAdulto: competenciaAdultoReducer,
};
