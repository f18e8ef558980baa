import { configureStore } from '@reduxjs/toolkit';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { REHYDRATE } from 'App/core';
import { isEscotistaMarkingReducer } from 'App/core/slices/isEscotistaMarking';
import { startupReducer } from 'App/core/slices/startup';
import { Shell } from './Shell';

test('the plain shell waits for the restore, then switches between the two modes', () => {
  const store = configureStore({
    reducer: { startup: startupReducer, isEscotistaMarking: isEscotistaMarkingReducer },
  });
  render(
    <Provider store={store}>
      <Shell />
    </Provider>,
  );
  expect(screen.getByText('Carregando…')).toBeTruthy();

  React.act(() => {
    store.dispatch({ type: REHYDRATE, payload: {} });
  });
  expect(screen.getByText('Progressão dos Jovens')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Alternar modo' }));
  expect(screen.getByText('Rotas de Aprendizagem')).toBeTruthy();
});
