/*
 * Renders the section dialog against a real store built from the session's own reducers, so a
 * press is checked through to the state it leaves behind. The common set-up loads sections, opens
 * the dialog and hands back the store with the list of recorded actions. No worker runs here: what
 * the tests see after a press is the work of the component and the reducers alone.
 */
import { configureStore } from '@reduxjs/toolkit';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { actionRecorder } from '../../../test/actionRecorder';
import { sessionSlices } from '../sliceReducers';
import { openModal, secaoSuccess } from '../slices/secao';
import { SectionDialog } from './SectionDialog';

function renderDialog() {
  const { actions, middleware } = actionRecorder();
  const store = configureStore({
    reducer: sessionSlices,
    middleware: (defaults) => defaults().concat(middleware),
  });
  // Listed out of type order on purpose, with two sections of type 2 to show that ties keep their
  // order, and one of type 7 that has neither a name nor a picture.
  store.dispatch(
    secaoSuccess([
      { codigo: 14, nome: 'Clã Pico', codigoTipoSecao: 4 },
      { codigo: 12, nome: 'Tropa Anhanguera', codigoTipoSecao: 2 },
      { codigo: 70, codigoTipoSecao: 7 },
      { codigo: 11, nome: 'Alcateia Seeonee', codigoTipoSecao: 1 },
      { codigo: 15, nome: 'Segunda tropa', codigoTipoSecao: 2 },
    ]),
  );
  store.dispatch(openModal());
  // Emptied in place, because the middleware goes on writing to this same array; the two set-up
  // actions then do not count in a test's expectations.
  actions.length = 0;
  render(
    <Provider store={store}>
      <SectionDialog />
    </Provider>,
  );
  return { store, actions };
}

test('one tile per section by type, names in capitals, no picture for another type', () => {
  renderDialog();
  expect(screen.getByText('Selecione a Seção')).toBeTruthy();
  const tiles = screen.getAllByRole('button', { name: /^Selecionar a seção/ });
  // By type this reads 1, 2, 2, 4, 7; 12 stands before 15 because it came first in the stored
  // list.
  expect(tiles.map((tile) => tile.props.testID)).toEqual([
    'secao-11',
    'secao-12',
    'secao-15',
    'secao-14',
    'secao-70',
  ]);
  expect(screen.getByText('TROPA ANHANGUERA')).toBeTruthy();
  expect(within(screen.getByTestId('secao-70')).queryByTestId('secao-picture')).toBeNull();
  expect(within(screen.getByTestId('secao-12')).getByTestId('secao-picture')).toBeTruthy();
});

test('touching a tile closes the dialog, then asks for the change of section', () => {
  const { store, actions } = renderDialog();
  fireEvent.press(screen.getByTestId('secao-12'));
  // The whole list is compared, so an extra action or the reverse order would fail too.
  expect(actions.map((a) => a.type)).toEqual(['CLOSE_MODAL', 'SELECT_SECAO']);
  expect(store.getState().secao.modalIsOpen).toBe(false);
  // Stays true because no worker is there to finish the change.
  expect(store.getState().equipe.changing).toBe(true);
});

test('touching the veil closes it', () => {
  const { store } = renderDialog();
  // The option lets the query find the veil even when it is hidden from accessibility.
  fireEvent.press(screen.getByTestId('secao-dialog-veil', { includeHiddenElements: true }));
  expect(store.getState().secao.modalIsOpen).toBe(false);
});

test('a leader without sections reads a sentence saying so, not an empty dialog', () => {
  // A store of its own, since `renderDialog` always loads five sections.
  const store = configureStore({ reducer: sessionSlices });
  store.dispatch(secaoSuccess([]));
  store.dispatch(openModal());
  render(
    <Provider store={store}>
      <SectionDialog />
    </Provider>,
  );
  expect(screen.getByTestId('secao-dialog-vazio')).toHaveTextContent(
    /Nenhuma seção está vinculada ao seu usuário/,
  );
});
