// The youth screens' own slices and their actions and selectors. Free of React Native, so
// that the composition root (and with it Node tests and benchmarks) can take them.
import { screenKitSlices } from 'App/screens/common/state';
import { associadoSortReducer } from './associadoSort';

export * from './associadoSort';

/** For the store's slice table, which takes the screen kit's dialog slices from here too. */
export const youthSlices = {
  associadoSort: associadoSortReducer,
  ...screenKitSlices,
};
