// The follow-up cycle's take-overs of the whole app, through the real shell.
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, screen, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { updateStatus } from 'App/core';
import { REHYDRATE } from 'App/core/store/persistence';
import { openLocalDatabase } from 'App/localdb/current';
import { sliceTable } from 'App/main';
import {
  envioResult,
  receiveAvaliacaoPendente,
  receiveCompetenciasDisponiveis,
  saveDataAcompanhamentoSuccess,
} from 'App/learningRoute';
import { loginSuccess, receiveUser } from 'App/session';
import { prefetchLoggedIn, provideLoggedInPart } from '../deferred';
import { Shell } from '../Shell';

// The logged-in screens are drawn once the app's database is open (a fresh one in memory)
// and their part is in, as a prefetch brings it.
beforeAll(async () => {
  openLocalDatabase(':memory:');
  // Under Jest this import() becomes a require on the next turn (babel.config.js), so the loader
  // must be handed over first and the prefetch awaited.
  provideLoggedInPart(() => import('../loggedIn'));
  await prefetchLoggedIn();
});

/**
 * Yesterday at local midnight, written in UTC: at UTC-3, 9 May gives 03:00Z of that day. On the
 * 1st, setDate(0) rolls back to the previous month's last day.
 */
const ontem = () => {
  const d = new Date();
  d.setDate(d.getDate() - 1);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).toISOString();
};

function logado() {
  const store = configureStore({
    reducer: sliceTable,
    // Thunks stay in the middleware; only the development checks on state and actions are turned
    // off.
    middleware: (defaults) => defaults({ serializableCheck: false, immutableCheck: false }),
  });
  render(
    <Provider store={store}>
      <Shell />
    </Provider>,
  );
  // The shell is already mounted, so it goes through the login as it happens. Member code 501 is
  // the one the evaluations below carry.
  act(() => {
    store.dispatch({ type: REHYDRATE, payload: {} });
    store.dispatch(receiveUser({ codigo: 1, codigoAssociado: 501 }));
    store.dispatch(updateStatus('wifi'));
    store.dispatch(loginSuccess(1, 'abc'));
  });
  return store;
}

test('a pending evaluation holds the app until it is sent; then the home tiles', async () => {
  const store = logado();
  expect(await screen.findByTestId('tile-rota-aprendizado')).toBeTruthy();
  act(() => {
    store.dispatch(
      receiveAvaliacaoPendente({
        id: 1,
        codigoAssociado: 501,
        status: 'PENDENTE',
        perguntas: [{ pergunta: { texto: 'Planeja?' }, resposta: null }],
      }),
    );
  });
  // No waiting here: the take-over must be on screen as soon as act returns, in place of the
  // tiles.
  expect(screen.getByTestId('avaliacao-pendente')).toBeTruthy();
  expect(screen.getByText('Planeja?')).toBeTruthy();
  expect(screen.queryByTestId('tile-rota-aprendizado')).toBeNull();
  // The answer carries the same id, 1, with a new status, so no pending evaluation is left to hold
  // the app.
  act(() => {
    store.dispatch(
      envioResult({ id: 1, codigoAssociado: 501, status: 'RESPONDIDA', perguntas: [] }),
    );
  });
  expect(await screen.findByTestId('tile-rota-aprendizado')).toBeTruthy();
});

test('the follow-up day come: the competence selection; offline it can be put off until the network returns', async () => {
  const store = logado();
  await screen.findByTestId('tile-rota-aprendizado');
  act(() => {
    store.dispatch(
      receiveCompetenciasDisponiveis({
        competencias: [{ codigoCompetencia: 1, descricao: 'Planejar' }],
        numeroControle: 1,
        numeroCompetencias: 1,
      }),
    );
    // The store change itself makes useTakeOver choose again, so the test needs no minute tick
    // from useNow.
    store.dispatch(saveDataAcompanhamentoSuccess({ dataAcompanhamento: ontem() }));
  });
  expect(screen.getByTestId('gerar-avaliacao')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Continuar sem internet' })).toBeNull();

  act(() => {
    store.dispatch(updateStatus('none'));
  });
  fireEvent.press(screen.getByRole('button', { name: 'Continuar sem internet' }));
  expect(await screen.findByTestId('tile-rota-aprendizado')).toBeTruthy();

  // The login was on wifi; coming back on mobile data must also end the postponement, with the
  // follow-up date untouched in between.
  act(() => {
    store.dispatch(updateStatus('cellular'));
  });
  expect(screen.getByTestId('gerar-avaliacao')).toBeTruthy();
});
