// The slice table: every named slice of the store with its reducer, gathered from the
// subsystems that own them (through their state entries, free of workers: the first
// screen's script holds this table); persistence reads the blacklist and protected list below.
import { isEscotistaMarkingReducer, networkStatusReducer, startupReducer } from 'App/core';
import { markingsSlices } from 'App/markings/state';
import { noticeSlices, learningRouteSlices } from 'App/learningRoute/state';
import { sessionSlices } from 'App/session/state';
import { screenKitSlices } from 'App/screens/common/state';

export const sliceTable = {
  startup: startupReducer,
  isEscotistaMarking: isEscotistaMarkingReducer,
  networkStatus: networkStatusReducer,
  ...sessionSlices,
  ...markingsSlices,
  ...learningRouteSlices,
  ...noticeSlices,
  ...screenKitSlices,
};

type SliceName = keyof typeof sliceTable;

/** Slices that start from their initial values at every start. Typed by the table, so a
 * slice is listed here only once it exists; later slices join the list with their owner. */
export const BLACKLIST: readonly SliceName[] = [
  'revisao',
  'networkStatus',
  'mensagem',
  'context',
  'competencia',
  'recusas',
  'remocaoConquistas',
  'ultimoLote',
];

/** Slices whose stored entry is kept protected (the access token lives in `login`). */
export const PROTECTED_SLICES: readonly SliceName[] = ['login'];
