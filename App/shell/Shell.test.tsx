import { configureStore } from '@reduxjs/toolkit';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';
import { REHYDRATE } from 'App/core';
import { sliceTable } from 'App/main';
import { loginSuccess, receiveUser } from 'App/session';
import { Shell } from './Shell';

function renderShell(options: { token?: string; user?: object } = {}) {
  const store = configureStore({ reducer: sliceTable });
  render(
    <Provider store={store}>
      <Shell />
    </Provider>,
  );
  React.act(() => {
    store.dispatch({ type: REHYDRATE, payload: {} });
    if (options.user) store.dispatch(receiveUser(options.user));
    if (options.token !== undefined) store.dispatch(loginSuccess(1, options.token));
  });
  return store;
}

describe('the choice of the first screen', () => {
  test('before the restore neither the login nor the home shows', () => {
    const store = configureStore({ reducer: sliceTable });
    render(
      <Provider store={store}>
        <Shell />
      </Provider>,
    );
    expect(screen.getByTestId('shell-restoring')).toBeTruthy();
    expect(screen.queryByTestId('login-screen')).toBeNull();
  });

  test.each([
    ['no token', undefined],
    ['a token of blanks', '   '],
  ])('%s shows the login screen', (_case, token) => {
    renderShell({ token });
    expect(screen.getByTestId('login-screen')).toBeTruthy();
  });

  test('a token shows the home tiles, and the youth tile opens the leader mode', async () => {
    renderShell({ token: 'abc', user: { codigo: 1, codigoAssociado: 501 } });
    expect(screen.getByText('Veja a rota do seu aprendizado')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tile-progressao-jovens'));
    expect(await screen.findByRole('button', { name: 'Abrir o Menu' })).toBeTruthy();
    expect(screen.getByText('Desenvolvido Por')).toBeTruthy();
  });

  test('a leader linked to no member gets "Sem Vínculo" and stays on the tiles', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    renderShell({
      token: 'abc',
      user: { codigo: 5, codigoAssociado: null, username: 'semvinculo' },
    });
    fireEvent.press(screen.getByTestId('tile-rota-aprendizado'));
    expect(alert).toHaveBeenCalledWith(
      'Sem Vínculo',
      'O seu usuário semvinculo não possui nenhum registro vinculado. Entre no Morvel Administrativo, em Configurações ->             Usuário/Permissões selecione o seu usuário e informe o Registro de seu associado. Ou entre em contato com os dirigentes de seu grupo.',
      [{ text: 'Entendi' }],
    );
    expect(screen.getByTestId('tile-rota-aprendizado')).toBeTruthy();
    alert.mockRestore();
  });

  test('a record without the field counts as linked: the learning route opens', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    renderShell({ token: 'abc' });
    fireEvent.press(screen.getByTestId('tile-rota-aprendizado'));
    expect(await screen.findByRole('button', { name: 'Abrir o Menu' })).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
    alert.mockRestore();
  });
});
