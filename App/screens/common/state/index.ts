// The screen kit's own slices: the member picked for the favourite dialog and the two
// competence dialogs. Free of React Native, so that the slice table (and with it Node
// tests and benchmarks) can take them.
import { competenciaAdultoReducer, competenciaReducer } from './competencia';
import { contextReducer } from './favoritoDialog';

export * from './favoritoDialog';
export * from './competencia';

/** For the store's slice table. */
export const screenKitSlices = {
  context: contextReducer,
  competencia: competenciaReducer,
  competenciaAdulto: competenciaAdultoReducer,
};
