// For component tests over a bare store: the saga middleware that runs some of the engine's
// routed workers against it, with the engine's context (the store itself and a progression
// client), as the app's own store does.
import createSagaMiddleware from 'redux-saga';
import type { Dispatch, UnknownAction } from 'redux';
import { routeActions, type Route } from 'App/core';
import { engineContext } from 'App/markings/state';
import { progressionApi, type ProgressionClient } from 'App/server';

export function engineWorkers(routes: readonly Route[], progression?: ProgressionClient) {
  const middleware = createSagaMiddleware();
  return {
    middleware,
    /** Starts the workers once the store exists. */
    start(store: { dispatch: Dispatch<UnknownAction>; getState: () => unknown }) {
      middleware.setContext(
        engineContext({
          progression: progression ?? progressionApi,
          store: { dispatch: store.dispatch, getState: store.getState as never },
        }),
      );
      middleware.run(routeActions, routes, undefined);
    },
  };
}
