/*
 * Drives the shell as a user would, over a real store built from the app's slice table: state
 * comes in through dispatched actions, and the checks look at what is drawn after a press. The
 * setup brings the logged-in part in once for the whole run, since that part lives in module state
 * shared by the tests. Most tests go through one helper that mounts the shell, ends the restore
 * and optionally logs in; the stack test mounts a mode navigator by itself with two small screens.
 */
import { configureStore } from '@reduxjs/toolkit';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { Alert, Text } from 'react-native';
import { Provider } from 'react-redux';
import { REHYDRATE } from 'App/core/store/persistence';
import { openLocalDatabase } from 'App/localdb/current';
import { sliceTable } from 'App/main';
import {
  sincronizar,
  sincroniaDone,
  startUpdateStructure,
  updateStructureError,
} from 'App/markings';
import { loginSuccess, receiveUser } from 'App/session';
import { prefetchLoggedIn, provideLoggedInPart } from './deferred';
import { ModeNavigator } from './navigation/ModeNavigator';
import { blueHeader } from './navigation/theme';
import { Shell } from './Shell';

// The logged-in screens are drawn once the app's database is open (a fresh one in memory)
// and their part is in, as a prefetch brings it.
beforeAll(async () => {
  openLocalDatabase(':memory:');
  // The source has to be set before the prefetch. Without it the load rejects, the prefetch turns
  // that into a console warning and still resolves, and the logged-in tests would then wait on the
  // blue page.
  provideLoggedInPart(() => import('./loggedIn'));
  await prefetchLoggedIn();
});

/**
 * Leaves the shell past its restore: on the login screen without options, logged in with a token.
 * The store is returned for tests that go on dispatching.
 */
function renderShell(options: { token?: string; user?: object } = {}) {
  const store = configureStore({ reducer: sliceTable });
  render(
    <Provider store={store}>
      <Shell />
    </Provider>,
  );
  // The shell is mounted first and the state follows, so it passes from the blue page to its first
  // screen. `act` lets the resulting renders and effects finish before the test goes on.
  React.act(() => {
    store.dispatch({ type: REHYDRATE, payload: {} });
    if (options.user) store.dispatch(receiveUser(options.user));
    // Compared with undefined, not by truthiness: even an empty text would be dispatched as a
    // login, leaving the shell to judge the token.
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
    // No REHYDRATE was dispatched, so the start-up state still says loading. The check does not
    // wait, because the blue page must be there from the first render.
    expect(screen.getByTestId('shell-restoring')).toBeTruthy();
    expect(screen.queryByTestId('login-screen')).toBeNull();
  });

  // In the second case a login is dispatched, yet three blanks do not count as a token, so the
  // shell picks the login stack although the logged-in part is already loaded.
  test.each([
    ['no token', undefined],
    ['a token of blanks', '   '],
  ])('%s shows the login screen', async (_case, token) => {
    renderShell({ token });
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
  });

  test('a token shows the home tiles, and the youth tile opens the leader mode on the section screen', async () => {
    renderShell({ token: 'abc', user: { codigo: 1, codigoAssociado: 501 } });
    expect(await screen.findByText('Veja a rota do seu aprendizado')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tile-progressao-jovens'));
    expect(await screen.findByRole('button', { name: 'Abrir o Menu' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Equipes' })).toBeTruthy();
  });

  test('a leader linked to no member gets "Sem Vínculo" and stays on the tiles', async () => {
    // The dialog is replaced by an empty function, so nothing opens and its arguments can be read.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    renderShell({
      token: 'abc',
      user: { codigo: 5, codigoAssociado: null, username: 'semvinculo' },
    });
    fireEvent.press(await screen.findByTestId('tile-rota-aprendizado'));
    // The text is compared exactly, down to the run of spaces after the arrow.
    expect(alert).toHaveBeenCalledWith(
      'Sem Vínculo',
      'O seu usuário semvinculo não possui nenhum registro vinculado. Entre no Morvel Administrativo, em Configurações ->             Usuário/Permissões selecione o seu usuário e informe o Registro de seu associado. Ou entre em contato com os dirigentes de seu grupo.',
      [{ text: 'Entendi' }],
    );
    expect(screen.getByTestId('tile-rota-aprendizado')).toBeTruthy();
    // The youth tile still opens the leader mode.
    fireEvent.press(screen.getByTestId('tile-progressao-jovens'));
    expect(await screen.findByRole('button', { name: 'Abrir o Menu' })).toBeTruthy();
    // Spying on a method that is already mocked returns the same mock with its old calls, so
    // without the restore the next test's "not called" check would fail.
    alert.mockRestore();
  });

  test('a record without the field counts as linked: the learning route opens', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // No user is dispatched, so the record has no `codigoAssociado` at all. Missing and null are
    // told apart: null raises the alert above, missing lets the route open.
    renderShell({ token: 'abc' });
    fireEvent.press(await screen.findByTestId('tile-rota-aprendizado'));
    expect(await screen.findByRole('button', { name: 'Abrir o Menu' })).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
    alert.mockRestore();
  });
});

describe('the synchronisation veil', () => {
  test('shows during a structure update with no synchronisation running, and during a synchronisation', async () => {
    const store = renderShell({ token: 'abc' });
    // Waits for the home first, so that the missing veil is checked over drawn screens.
    await screen.findByTestId('tile-progressao-jovens');
    expect(screen.queryByTestId('sync-veil')).toBeNull();

    React.act(() => {
      store.dispatch(startUpdateStructure(1, 2));
    });
    expect(screen.getByTestId('sync-veil')).toHaveTextContent('Sincronizando dados');
    // A failed update has to lower the veil too, or the user would stay locked behind it.
    React.act(() => {
      store.dispatch(updateStructureError('falhou'));
    });
    expect(screen.queryByTestId('sync-veil')).toBeNull();

    React.act(() => {
      store.dispatch(sincronizar());
    });
    expect(screen.getByTestId('sync-veil')).toBeTruthy();
    React.act(() => {
      store.dispatch(sincroniaDone());
    });
    expect(screen.queryByTestId('sync-veil')).toBeNull();
  });
});

describe('the stacks', () => {
  function First() {
    const navigation = useNavigation<{ navigate(route: string): void }>();
    return <Text onPress={() => navigation.navigate('segunda')}>Ir adiante</Text>;
  }
  const Second = () => <Text>Segunda tela</Text>;

  test('the menu button only on the first screen; the sync button on every header', async () => {
    const store = configureStore({ reducer: sliceTable });
    render(
      <Provider store={store}>
        <NavigationContainer>
          <ModeNavigator
            name="escotista"
            mode="jovem"
            header={blueHeader}
            menu={() => null}
            screens={
              [
                { name: 'primeira', screen: First, title: 'Primeira' },
                { name: 'segunda', screen: Second, title: 'Segunda' },
              ] as never
            }
          />
        </NavigationContainer>
      </Provider>,
    );
    await screen.findByText('Ir adiante');
    expect(screen.getByRole('button', { name: 'Abrir o Menu' })).toBeTruthy();
    // `getAllByTestId` throws when there is none, so the length checks for exactly one button,
    // here and after the move to the second screen.
    expect(screen.getAllByTestId('sync-button')).toHaveLength(1);

    fireEvent.press(screen.getByText('Ir adiante'));
    await screen.findByText('Segunda tela');
    expect(screen.queryByRole('button', { name: 'Abrir o Menu' })).toBeNull();
    expect(screen.getAllByTestId('sync-button')).toHaveLength(1);
  });
});

describe('the list of what waits to be sent', () => {
  test.each([
    ['leader', 'tile-progressao-jovens'],
    ['adult', 'tile-rota-aprendizado'],
  ])('the %s menu offers it', async (_mode, tile) => {
    renderShell({ token: 'abc', user: { codigo: 1, codigoAssociado: 501 } });
    fireEvent.press(await screen.findByTestId(tile));
    fireEvent.press(await screen.findByRole('button', { name: 'Abrir o Menu' }));
    // The closed drawer is hidden from the screen reader until it slides in.
    fireEvent.press(await screen.findByText('Pendências', { includeHiddenElements: true }));
    expect(await screen.findByText('Nada a enviar')).toBeTruthy();
  });

  test.each([
    ['leader', 'tile-progressao-jovens'],
    ['adult', 'tile-rota-aprendizado'],
  ])('in the %s mode a long press on the sync button opens it', async (_mode, tile) => {
    // The adult tile needs a linked user: with `codigoAssociado` null it would raise the alert
    // instead of opening the mode.
    renderShell({ token: 'abc', user: { codigo: 1, codigoAssociado: 501 } });
    fireEvent.press(await screen.findByTestId(tile));
    await screen.findByRole('button', { name: 'Abrir o Menu' });
    // Sent by event name, which runs the `onLongPress` handler of the button or of its nearest
    // ancestor that has one.
    fireEvent(screen.getByTestId('sync-button'), 'longPress');
    expect(await screen.findByText('Nada a enviar')).toBeTruthy();
  });
});

describe('the section report', () => {
  test('the leader menu offers it; the adult menu, whose stack does not hold it, does not', async () => {
    renderShell({ token: 'abc', user: { codigo: 1, codigoAssociado: 501 } });
    fireEvent.press(await screen.findByTestId('tile-progressao-jovens'));
    fireEvent.press(await screen.findByRole('button', { name: 'Abrir o Menu' }));
    fireEvent.press(await screen.findByText('Relatório da Seção', { includeHiddenElements: true }));
    expect(await screen.findByText('Nenhum jovem na seção selecionada.')).toBeTruthy();

    fireEvent.press(screen.getByText('Voltar', { includeHiddenElements: true }));
    fireEvent.press(await screen.findByTestId('tile-rota-aprendizado'));
    await screen.findByRole('button', { name: 'Abrir o Menu' });
    // Proves that the adult menu is in the tree, though its drawer is closed. Otherwise the
    // absence checked next could just mean that no menu was drawn.
    expect(
      screen.getAllByText('Pendências', { includeHiddenElements: true }).length,
    ).toBeGreaterThan(0);
    // Hidden elements are included here as well, or a closed drawer alone would make this pass.
    expect(screen.queryByText('Relatório da Seção', { includeHiddenElements: true })).toBeNull();
  });
});
