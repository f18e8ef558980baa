// For component tests of the progression detail screens: a real store (the app's slice
// table) with a member's progression open and every action recorded, and the screen drawn
// inside it with the route parameters a tree node gives. The engine's workers of `routes`,
// when given, run against it (none by default: a marking request is only recorded).
import { configureStore } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Provider } from 'react-redux';
import { sliceTable } from 'App/main';
import type { Route } from 'App/core';
import type { MarcacaoChange } from 'App/markings';
import { setCurrentAssociado } from 'App/session';
import { actionRecorder } from './actionRecorder';
import { engineWorkers } from './engine/engineWorkers';

export const MEMBRO = 812;

export function detailStore(codigoAssociado = MEMBRO, routes: readonly Route[] = []) {
  const recorder = actionRecorder();
  const workers = engineWorkers(routes);
  const store = configureStore({
    reducer: sliceTable,
    middleware: (defaults) => defaults().concat(recorder.middleware, workers.middleware),
  });
  workers.start(store);
  store.dispatch(setCurrentAssociado(codigoAssociado));
  const { actions } = recorder;
  return {
    store,
    actions,
    /** The payloads of the marking requests dispatched so far. */
    marcacoes: () =>
      actions
        .filter((action) => action.type === 'MARCAR_ATIVIDADE')
        .map((action) => (action as unknown as { payload: MarcacaoChange }).payload),
  };
}

export type DetailStore = ReturnType<typeof detailStore>['store'];

export function showScreen<P extends object>(
  store: DetailStore,
  Screen: ComponentType<{ route: { params?: P } }>,
  params: P,
) {
  return render(
    <Provider store={store}>
      <Screen route={{ params }} />
    </Provider>,
  );
}
