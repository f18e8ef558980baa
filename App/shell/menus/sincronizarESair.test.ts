/*
 * Drives sincronizarESair with a small real Redux store in place of the app's, so that each
 * dispatch plays one step of a synchronisation. Listeners run inside dispatch, so the outcome can
 * be checked on the next line without waiting. A run goes from `inicio` to `fim`, whose payload is
 * the number of changes left.
 */
import { configureStore, createAction, createReducer } from '@reduxjs/toolkit';
import { clearAlerts, shownAlerts } from '../../../test/alerts';
import { NAO_SINCRONIZOU, sincronizarESair } from './sincronizarESair';

const inicio = createAction('INICIO');
const fim = createAction<number>('FIM');

/** A store with what the question reads: a synchronisation under way and what is left. */
function loja() {
  const reducer = createReducer({ rodando: false, pendentes: 2 }, (b) =>
    b
      .addCase(inicio, (s) => ({ ...s, rodando: true }))
      .addCase(fim, (s, { payload }) => ({ rodando: false, pendentes: payload })),
  );
  const store = configureStore({ reducer });
  const sair = jest.fn();
  const run = (online: boolean) =>
    sincronizarESair({
      subscribe: store.subscribe,
      sincronizando: () => store.getState().rodando,
      pendentes: () => store.getState().pendentes,
      // Offline nothing is dispatched: `rodando` is still false when the press returns, and
      // sincronizarESair drops its subscription.
      sincronizar: () => online && store.dispatch(inicio()),
      sair,
    });
  return { store, sair, run };
}

// The alert raised by the second test would otherwise break the third's empty list.
beforeEach(clearAlerts);

describe('"Sincronizar" at "Sair"', () => {
  test('logs out once the synchronisation sent everything, not before', () => {
    const { store, sair, run } = loja();
    run(true);
    expect(sair).not.toHaveBeenCalled();
    store.dispatch(fim(0));
    expect(sair).toHaveBeenCalledTimes(1);
    // A second round finds no listener, since the first `fim` ended the subscription: the count
    // stays 1.
    store.dispatch(inicio());
    store.dispatch(fim(0));
    expect(sair).toHaveBeenCalledTimes(1);
  });

  test('stays logged in and says so when changes are left', () => {
    const { store, sair, run } = loja();
    run(true);
    store.dispatch(fim(1));
    expect(sair).not.toHaveBeenCalled();
    expect(shownAlerts.map((a) => a.title)).toEqual([NAO_SINCRONIZOU]);
    expect(shownAlerts[0].message).toMatch(/^1 alteração ainda não foi enviada/);
  });

  test('offline nothing starts and a later synchronisation does not log out', () => {
    const { store, sair, run } = loja();
    run(false);
    store.dispatch(inicio());
    store.dispatch(fim(0));
    expect(sair).not.toHaveBeenCalled();
    expect(shownAlerts).toEqual([]);
  });
});
