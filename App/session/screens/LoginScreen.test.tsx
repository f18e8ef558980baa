/*
 * Renders the real login screen with the session reducers and a two-route navigator, then drives
 * it by typed text, key events and presses. Results are read in two places: the recorded actions
 * show what was submitted, and the rendered elements show what the user sees. No worker runs in
 * this store, so a login request stays open until the test itself dispatches its outcome. Each
 * test calls `renderLogin` first, because `screen` refers to the latest render.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { configureStore } from '@reduxjs/toolkit';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { startup } from 'App/core';
import { actionRecorder } from '../../../test/actionRecorder';
import { sessionSlices } from '../sliceReducers';
import { loginFailure, loginRequest } from '../slices/login';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { LoginScreen } from './LoginScreen';

const Stack = createNativeStackNavigator();

/**
 * Builds a new store and recorder on each call, so neither slice state nor recorded actions leak
 * from one test to the next. The route names must match those the screen navigates to.
 */
function renderLogin() {
  const { actions, middleware } = actionRecorder();
  const store = configureStore({
    reducer: sessionSlices,
    // The recorder is appended to the default middleware, not put in its place, so the store
    // otherwise behaves as a normal toolkit store.
    middleware: (defaults) => defaults().concat(middleware),
  });
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="login" component={LoginScreen} options={{ headerShown: false }} />
          <Stack.Screen name="esqueciSenha" component={ForgotPasswordScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { store, actions };
}

describe('the login screen', () => {
  test('fields behave as typed: no capitals or correction, next then go', () => {
    renderLogin();
    const username = screen.getByTestId('login-username');
    const password = screen.getByTestId('login-password');
    expect(username.props).toMatchObject({
      autoCapitalize: 'none',
      autoCorrect: false,
      keyboardType: 'email-address',
      returnKeyType: 'next',
    });
    expect(password.props).toMatchObject({
      autoCapitalize: 'none',
      autoCorrect: false,
      keyboardType: 'ascii-capable',
      returnKeyType: 'go',
      secureTextEntry: true,
    });
  });

  test('"go" on the password submits the texts as typed; "next" on the user name does not', () => {
    const { actions } = renderLogin();
    fireEvent.changeText(screen.getByTestId('login-username'), ' Escotista ');
    fireEvent.changeText(screen.getByTestId('login-password'), 'alerta123');
    // On the user name this event only moves the focus to the password field, so no request may
    // have been recorded yet.
    fireEvent(screen.getByTestId('login-username'), 'submitEditing');
    expect(actions.filter((a) => a.type === 'LOGIN_REQUEST')).toEqual([]);
    fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    // The spaces around the name must survive: the screen passes on its state untrimmed. Comparing
    // the whole list also proves that there was exactly one request.
    expect(actions.filter((a) => a.type === 'LOGIN_REQUEST')).toEqual([
      loginRequest(' Escotista ', 'alerta123'),
    ]);
  });

  test('the eye button shows and hides the password, and says which', () => {
    renderLogin();
    // The label tells the present state, not what a press will do, so the same button has to be
    // looked up by its other name after the press.
    const eye = screen.getByRole('button', { name: 'Senha não visível' });
    fireEvent.press(eye);
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Senha visível' }));
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
  });

  test('while logging in the button is busy and does not react; the error shows after', () => {
    const { store, actions } = renderLogin();
    // Both fields are still empty here; the screen submits them all the same, which is enough to
    // set the slice fetching.
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    expect(screen.getByTestId('login-busy')).toBeTruthy();
    // Two ways to submit again are tried. The press stops at the disabled button, while the
    // keyboard event gets through to `submit`, which returns early. The count therefore stays at
    // 1.
    fireEvent.press(screen.getByTestId('login-submit'));
    fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    expect(actions.filter((a) => a.type === 'LOGIN_REQUEST')).toHaveLength(1);

    // The dispatch comes from outside any simulated event, so `act` is needed to have the screen
    // rendered again before the next expectation.
    React.act(() => {
      store.dispatch(loginFailure('Usuário ou senha inválidos'));
    });
    expect(screen.getByText('Usuário ou senha inválidos')).toBeTruthy();
    expect(screen.getByText('Sign In')).toBeTruthy();

    // Editing a field clears the error of the last attempt; the next attempt may show it again.
    fireEvent.changeText(screen.getByTestId('login-password'), 'outra');
    expect(screen.queryByText('Usuário ou senha inválidos')).toBeNull();
    // The message that follows is the same text as before, so it can show again only because
    // submitting resets the screen's edited flag.
    fireEvent.press(screen.getByTestId('login-submit'));
    React.act(() => {
      store.dispatch(loginFailure('Usuário ou senha inválidos'));
    });
    expect(screen.getByText('Usuário ou senha inválidos')).toBeTruthy();
  });

  test('a new start forgets the error of the last attempt', () => {
    const { store } = renderLogin();
    // No field is edited here, so the screen would still show an error held in the slice; it must
    // be the start action that removes it.
    React.act(() => {
      store.dispatch(loginFailure('Usuário ou senha inválidos'));
      store.dispatch(startup());
    });
    expect(screen.queryByText('Usuário ou senha inválidos')).toBeNull();
  });

  test('the link opens the forgot-password instructions', async () => {
    renderLogin();
    fireEvent.press(screen.getByRole('link', { name: 'Forgot Password' }));
    // `findByText` waits for the new route, which need not be rendered as soon as the press
    // returns.
    expect(await screen.findByText('Instruções para recuperar sua senha')).toBeTruthy();
  });
});
