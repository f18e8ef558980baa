// For component tests of the adult screens: a real store (the app's slice table) with
// every action recorded, and a screen drawn as the first of a real stack (so it has its
// navigation and header), beside other routes of the test's choice.
import { configureStore } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Text, Alert } from 'react-native';
import { Provider } from 'react-redux';
import { updateStatus } from 'App/core';
import { sliceTable } from 'App/main';
import { receiveUser } from 'App/session';
import { actionRecorder } from './actionRecorder';

export function adultStore(codigoAssociado: number | null = 501) {
  const recorder = actionRecorder();
  const store = configureStore({
    reducer: sliceTable,
    middleware: (defaults) =>
      defaults({ serializableCheck: false, immutableCheck: false }).concat(recorder.middleware),
  });
  store.dispatch(receiveUser({ codigo: 1, codigoAssociado }));
  store.dispatch(updateStatus('wifi'));
  const { actions } = recorder;
  return {
    store,
    actions,
    /** The types of the actions dispatched since the last `clear`. */
    types: () => actions.map((action) => action.type),
    clear: () => {
      actions.length = 0;
    },
  };
}

export type AdultStore = ReturnType<typeof adultStore>['store'];

/** A stand-in for a route the test only navigates to. */
export const routeStandIn = (name: string) =>
  function StandIn() {
    return <Text>{`tela ${name}`}</Text>;
  };

export function showInStack(
  store: AdultStore,
  Screen: ComponentType,
  others: Record<string, ComponentType> = {},
) {
  const Stack = createNativeStackNavigator();
  return render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="tela" component={Screen} />
          {Object.entries(others).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

export function showAlone(store: AdultStore, element: React.ReactElement) {
  return render(<Provider store={store}>{element}</Provider>);
}

/** Alerts shown through the platform's dialog, with a way to press their buttons. */
export function spyAlerts() {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  return {
    spy,
    shown: () =>
      spy.mock.calls.map(([title, message, buttons]) => ({
        title,
        message,
        buttons: (buttons ?? []).map((button) => button.text),
      })),
    press: (text: string, call = spy.mock.calls.length - 1) =>
      spy.mock.calls[call][2]?.find((button) => button.text === text)?.onPress?.(),
    restore: () => spy.mockRestore(),
  };
}
