/*
 * Mounts the photo block over a real store holding the session slices and the network status, then
 * drives it with presses and dispatched actions. The picture picker is replaced, so the camera
 * yields a fixed picture and the gallery behaves like a cancelled choice. A recording middleware
 * lists the actions, which is how the tests tell whether a photo was sent. Changing the network
 * status between steps imitates a connection that comes and goes.
 */
import { configureStore } from '@reduxjs/toolkit';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { networkStatusReducer, updateStatus } from 'App/core';
import { actionRecorder } from '../../../test/actionRecorder';
import { sessionSlices } from '../sliceReducers';
import { logout } from '../slices/login';
import { changePhoto, receiveUser } from '../slices/user';
import { PhotoBlock } from './PhotoBlock';

// Jest lifts this call above the imports, so PhotoBlock already receives the replacements when it
// loads.
jest.mock('../platform/picturePicker', () => ({
  takePicture: jest.fn(async () => ({ data: 'Y2FtZXJh' })),
  choosePicture: jest.fn(async () => undefined),
}));

function renderBlock(status: string) {
  const { actions, middleware } = actionRecorder();
  const store = configureStore({
    reducer: { ...sessionSlices, networkStatus: networkStatusReducer },
    middleware: (defaults) => defaults().concat(middleware),
  });
  // Status, user and photo are in the store before the render, so the first frame already shows
  // them.
  store.dispatch(updateStatus(status));
  store.dispatch(receiveUser({ codigo: 1, nomeCompleto: 'Carlos Eduardo Mendes' }));
  store.dispatch(changePhoto({ data: 'iVBORw0KGgo=' }));
  render(
    <Provider store={store}>
      <PhotoBlock />
    </Provider>,
  );
  return { store, actions };
}

/**
 * A function rather than a constant, so that each press finds the button in the tree as it is at
 * that moment.
 */
const camera = () =>
  screen.getByRole('button', { name: 'Tirar uma foto ou escolher uma da galeria' });

test('his photo and short name; after logout the default picture and no name', () => {
  const { store } = renderBlock('wifi');
  expect(screen.getByText('Carlos Mendes')).toBeTruthy();
  expect(screen.getByTestId('photo-block-picture').props.source).toEqual({
    uri: 'data:image/png;base64,iVBORw0KGgo=',
  });
  // The dispatch comes from outside the component, so act is needed to apply the re-render before
  // the next checks.
  React.act(() => {
    store.dispatch(logout(1));
  });
  expect(screen.queryByText('Carlos Mendes')).toBeNull();
  expect(screen.getByLabelText('Sem foto')).toBeTruthy();
});

test('connected: the camera button offers camera and gallery; a taken picture is sent', async () => {
  const { actions } = renderBlock('wifi');
  fireEvent.press(camera());
  fireEvent.press(screen.getByRole('button', { name: 'Abrir a câmera' }));
  // The options close before the picker's promise settles, so they are gone already at this point.
  expect(screen.queryByRole('button', { name: 'Abrir a galeria' })).toBeNull();
  // An empty async act lets the picker's promise resolve and the rest of pick run before the
  // actions are read.
  await React.act(async () => undefined);
  expect(actions.filter((a) => a.type === 'CHANGE_PHOTO_REQUEST')).toEqual([
    { type: 'CHANGE_PHOTO_REQUEST', image: { data: 'Y2FtZXJh' } },
  ]);

  // A cancelled choice sends nothing.
  fireEvent.press(camera());
  fireEvent.press(screen.getByRole('button', { name: 'Abrir a galeria' }));
  await React.act(async () => undefined);
  // Still one: the request from the camera above, with none added by the gallery.
  expect(actions.filter((a) => a.type === 'CHANGE_PHOTO_REQUEST')).toHaveLength(1);
});

test('offline: the tooltip instead of the options, hidden again by a second press', () => {
  renderBlock('none');
  fireEvent.press(camera());
  expect(screen.getByText('Você precisa estar conectado a internet')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Abrir a câmera' })).toBeNull();
  fireEvent.press(camera());
  expect(screen.queryByText('Você precisa estar conectado a internet')).toBeNull();
});

test('a picture taken while the connection went away is not sent: the tooltip says why', async () => {
  const { store, actions } = renderBlock('wifi');
  fireEvent.press(camera());
  React.act(() => {
    store.dispatch(updateStatus('none'));
  });
  // The options shown give way to the tooltip as soon as the connection goes.
  expect(screen.queryByRole('button', { name: 'Abrir a câmera' })).toBeNull();
  expect(screen.getByText('Você precisa estar conectado a internet')).toBeTruthy();

  React.act(() => {
    store.dispatch(updateStatus('wifi'));
  });
  // The options were only hidden while offline, so they are back once the status is wifi: the
  // first press closes them and the second opens them again.
  fireEvent.press(camera());
  fireEvent.press(camera());
  fireEvent.press(screen.getByRole('button', { name: 'Abrir a câmera' }));
  // The press has run pick only as far as its await, so the connection drops between taking the
  // picture and sending it.
  store.dispatch(updateStatus('none'));
  await React.act(async () => undefined);
  expect(actions.filter((a) => a.type === 'CHANGE_PHOTO_REQUEST')).toEqual([]);
  // Here the tooltip comes from pick itself, since the options were closed when the camera was
  // pressed.
  expect(screen.getByText('Você precisa estar conectado a internet')).toBeTruthy();
});
