// The root view: safe-area information, then the store, then the application shell.
// The store and the translations are set up once, when this module is first loaded.
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { api } from 'App/server';
import { Shell } from 'App/shell';
import './i18n';
import { configureNetworkState } from './network';
import { createAppStore } from './store/createAppStore';

configureNetworkState();
const { store } = createAppStore({ client: api });

export default function RootView() {
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <Shell />
      </Provider>
    </SafeAreaProvider>
  );
}
