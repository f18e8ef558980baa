// The message dialog over a real store: once per text, closed by the veil, the HTML shown
// as a document only (no JavaScript, no navigation away from it) on a phone and in the
// browser's sandboxed frame.
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';
import { sliceTable } from 'App/main';
import { actionRecorder } from '../../../../test/actionRecorder';
import { setMensagem } from 'App/learningRoute';
import { MensagemDialog } from './MensagemDialog';
import { MensagemHtml as MensagemHtmlWeb } from './MensagemHtml.web';

/**
 * Each call builds a fresh store, so no message already seen in one test can keep the dialog
 * closed in another. The returned `actions` is the recorder's own array, which goes on filling
 * after the render.
 */
function showDialog() {
  const recorder = actionRecorder();
  const store = configureStore({
    reducer: sliceTable,
    // Added after the default middleware, so the recorder sees what those let through, on its way
    // to the reducers.
    middleware: (defaults) => defaults().concat(recorder.middleware),
  });
  render(
    <Provider store={store}>
      <MensagemDialog />
    </Provider>,
  );
  return { store, actions: recorder.actions };
}

/**
 * A and B differ in their text as well as their title, since it is the text that decides whether
 * the dialog opens again.
 */
const A = { titulo: 'Bem-vindo!', mensagem: '<p>Texto A</p>' };
const B = { titulo: 'Outro', mensagem: '<p>Texto B</p>' };

/**
 * A function rather than a stored element: each call finds the web view as last rendered, and it
 * throws when the dialog is closed.
 */
const webView = () => screen.getByTestId('mensagem-html');

test('it opens once per text: closed by the veil, the same text stays closed, another opens it', () => {
  const { store, actions } = showDialog();
  // Created at the start of the app: nothing is meant to be open yet.
  expect(actions.map((a) => a.type)).toContain('CLOSE_MODAL_MENSAGEM');
  expect(screen.queryByTestId('mensagem-dialog')).toBeNull();

  // `void` drops the dispatched action, so that the callback given to `act` returns nothing.
  act(() => void store.dispatch(setMensagem(A)));
  expect(screen.getByTestId('mensagem-titulo')).toHaveTextContent('Bem-vindo!');
  expect(screen.getByTestId('mensagem-titulo').props.accessibilityHint).toBe('Título da mensagem');
  expect(webView().props.source.html).toContain('<body><p>Texto A</p></body>');

  // Emptied in place, because a new array would not be the one the recorder writes to. The list
  // checked below then holds only what the touch caused.
  actions.length = 0;
  // A touch beside the box (the veil is for a finger only, hidden from screen readers).
  fireEvent.press(screen.getByTestId('mensagem-dialog-veil', { includeHiddenElements: true }));
  // The order counts: the dialog is closed first, then its text is marked as seen.
  expect(actions.map((a) => a.type)).toEqual(['CLOSE_MODAL_MENSAGEM', 'VIEW_MESSAGE']);
  expect(screen.queryByTestId('mensagem-dialog')).toBeNull();

  // The same message arriving again, as after another load, must not reopen the dialog; B, with
  // another text, must.
  act(() => void store.dispatch(setMensagem(A)));
  expect(screen.queryByTestId('mensagem-dialog')).toBeNull();
  act(() => void store.dispatch(setMensagem(B)));
  expect(webView().props.source.html).toContain('Texto B');
});

test('a message without a title shows only its body; one without a text opens nothing', () => {
  const { store } = showDialog();
  act(() => void store.dispatch(setMensagem({ mensagem: '<p>Só o corpo</p>' })));
  expect(screen.getByTestId('mensagem-dialog')).toBeTruthy();
  expect(screen.queryByTestId('mensagem-titulo')).toBeNull();

  // Like a failed load: the message stays, and no dialog is open.
  for (const vazia of [{ titulo: 'Sem corpo' }, null]) {
    // The dialog is still open from the first message when the loop starts, so the first pass
    // shows that a message without a text closes it, and the second that `null` leaves it closed.
    // Neither replaces the stored message.
    act(() => void store.dispatch(setMensagem(vazia)));
    expect(screen.queryByTestId('mensagem-dialog')).toBeNull();
    expect(store.getState().mensagem.data).toEqual({ mensagem: '<p>Só o corpo</p>' });
  }
});

describe('on a phone the web view', () => {
  beforeEach(() => {
    // The calls counted on `openURL` must start from zero in each case, as several of them expect
    // no call at all. The mocked result keeps the tests from opening a real address.
    jest.clearAllMocks();
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });

  test('runs no JavaScript, enlarges the page three times and hands no address to the system by itself', () => {
    const { store } = showDialog();
    act(() => void store.dispatch(setMensagem(A)));
    expect(webView().props).toMatchObject({
      javaScriptEnabled: false,
      javaScriptCanOpenWindowsAutomatically: false,
      setSupportMultipleWindows: false,
      originWhitelist: ['*'],
    });
    expect(webView().props.source.html).toMatch(/zoom: 3;/);
    expect(webView().props.source.html).toMatch(/margin: 0; padding: 0; box-sizing: border-box;/);
  });

  // Columns: the case's name, the request, whether the web view may load it, and the address
  // expected to reach the system (`undefined` when none may). The script and phone links are real
  // taps, so they are refused for their kind of address; the last case is a web address, refused
  // because nobody tapped it.
  test.each([
    ['the document itself', { url: 'about:blank' }, true, undefined],
    [
      'a web link tapped',
      { url: 'https://www.escoteiros.example/x', navigationType: 'click' },
      false,
      'https://www.escoteiros.example/x',
    ],
    ['a script address', { url: 'javascript:alert(1)', navigationType: 'click' }, false, undefined],
    ['a phone link', { url: 'tel:+5511999999999', navigationType: 'click' }, false, undefined],
    [
      'a page loading another by itself',
      { url: 'https://example.com/', navigationType: 'other' },
      false,
      undefined,
    ],
  ])(
    '%s: loaded or stopped, and opened outside only when a web link',
    (_case, request, loads, opened) => {
      const { store } = showDialog();
      act(() => void store.dispatch(setMensagem(A)));
      // The handler is called directly, as no real navigation happens in the test.
      expect(webView().props.onShouldStartLoadWithRequest(request)).toBe(loads);
      if (opened) expect(Linking.openURL).toHaveBeenCalledWith(opened);
      else expect(Linking.openURL).not.toHaveBeenCalled();
    },
  );
});

/**
 * Anchored at the start, so the policy must come first in the head, before anything that could
 * load. `[^"]*` leaves room for further directives after `font-src`.
 */
const POLITICA =
  /^<!DOCTYPE html><html><head><meta http-equiv="Content-Security-Policy" content="default-src 'none'; img-src data:; style-src 'unsafe-inline'; font-src data:;[^"]*">/;

test('on a phone and in the browser the page starts with its policy of loading nothing from outside', () => {
  const { store } = showDialog();
  act(() => void store.dispatch(setMensagem(A)));
  expect(webView().props.source.html).toMatch(POLITICA);
  // The browser's version is imported by its full name, because the dialog rendered here uses the
  // phone's. `screen` follows the latest render, so the phone's page has to be checked before this
  // line.
  render(<MensagemHtmlWeb html="<p>Olá</p>" />);
  expect(screen.UNSAFE_root.findByType('iframe' as never).props.srcDoc).toMatch(POLITICA);
});

test('in the browser the HTML goes into a frame sandboxed with no script, opening links outside, of the app origin only for the app to hear its keys', () => {
  render(<MensagemHtmlWeb html="<p>Olá</p><script>alert(1)</script>" />);
  const frame = screen.UNSAFE_root.findByType('iframe' as never);
  // The whole string is compared, so any permission added to or removed from the frame fails here.
  expect(frame.props.sandbox).toBe('allow-popups allow-popups-to-escape-sandbox allow-same-origin');
  expect(frame.props.sandbox).not.toMatch(/allow-scripts/);
  expect(frame.props.srcDoc).toContain('<p>Olá</p>');
  // The browser shows the text at its own size, against the zoom of 3 on a phone.
  expect(frame.props.srcDoc).toMatch(/zoom: 1;/);
  expect(frame.props.title).toBe('Mensagem');
});
