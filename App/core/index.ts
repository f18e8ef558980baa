// Public entry of the application core.
export { settings, serverAddress } from './config/settings';
export { showAlert } from './platform/alert';
export { deviceStore, type KeyValueStore } from './platform/keyValueStore';
export { protectedStore } from './platform/protectedStore';
export type { ProtectedStore } from './platform/protectedStore.types';
export { actionCreator } from './store/action';
export { storeAhead, whenStored } from './store/durableState';
export { startup, startupReducer } from './slices/startup';
export { logout } from './slices/logout';
export { localDatabaseRebuilt } from './slices/localDatabaseRebuilt';
export {
  setEscotistaMarkingFalse,
  setEscotistaMarkingTrue,
  isEscotistaMarkingReducer,
} from './slices/isEscotistaMarking';
export {
  updateStatus,
  selectIsOnline,
  networkStatusReducer,
  type NetworkStatusState,
} from './slices/networkStatus';
export { NO_CONNECTION } from './networkRule';
export { isOnline, configureNetworkState } from './network';
export { networkStatus, reachableNotices } from './workers/networkStatus';

// The machinery the composition root assembles the store from.
export { updateReducers } from './store/persistence';
export { durableState, PERSISTENCE_CONTEXT } from './store/durableState';
export { oneNotificationPerDispatch } from './store/oneNotificationPerDispatch';
export { restoreEnhancer } from './store/restoreEnhancer';
export type { SliceRecord } from './store/reconcile';
export { routeActions, type Route } from './workers/routing';
export {
  navigate,
  navigationRef,
  routeCode,
  type MemberRouteGuard,
  type MemberRouteStatus,
  type NavigationLike,
  type RouteRow,
} from './navigation';
export { CurrentScreenContext, type Mode } from './currentScreen';
export { checkAppStructureVersion } from './structureVersion';
export { translate } from './i18n';
export { isGiven, type Partly } from './given';

/** The core's own slices, as the screens read them. */
export type CoreState = {
  /**
   * The types are named through import() because the `export … from` lines above pass names on
   * without making them usable inside this module. StartupState is not exported from this entry,
   * so a reader of the core gets it as CoreState['startup'].
   */
  startup: import('./slices/startup').StartupState;
  /**
   * The slice is the bare flag, not an object around it. False is a value like any other here:
   * isGiven(false) is true, since it rejects only undefined, null and the empty text.
   */
  isEscotistaMarking: boolean;
  /**
   * The fields are typed as filled. A reader that may run before that wraps the type in Partly,
   * which lets each one be missing or null.
   */
  networkStatus: import('./slices/networkStatus').NetworkStatusState;
};
export { ANO_MAXIMO, ANO_MINIMO, isDataIso } from './isoDate';
