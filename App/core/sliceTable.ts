// The slice table: every named slice of the store with its reducer. Each subsystem adds
// its own slices here; persistence reads the blacklist and protected list below.
import { markingsSlices } from 'App/markings';
import { sessionSlices } from 'App/session';
import { isEscotistaMarkingReducer } from './slices/isEscotistaMarking';
import { networkStatusReducer } from './slices/networkStatus';
import { startupReducer } from './slices/startup';

export const sliceTable = {
  startup: startupReducer,
  isEscotistaMarking: isEscotistaMarkingReducer,
  networkStatus: networkStatusReducer,
  ...sessionSlices,
  ...markingsSlices,
};

/** Slices that start from their initial values at every start. */
export const BLACKLIST: readonly string[] = [
  'revisao',
  'context',
  'competencia',
  'networkStatus',
  'mensagem',
];

/** Slices whose stored entry is kept protected (the access token lives in `login`). */
export const PROTECTED_SLICES: readonly string[] = ['login'];
