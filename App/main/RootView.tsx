// The root view: safe-area information, then the store, then the application shell.
// The translations are set up when the core loads; the store at once (see boot). A local
// database that cannot be opened puts the failure screen in place of the app.
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { appDatabaseOutcome } from 'App/localdb';
import { Shell } from 'App/shell';
import { Colors } from 'App/shell/look';
import { boot } from './boot';
import { StartupFailure } from './StartupFailure';
import { UpdatePrompt } from './UpdatePrompt';
import type { AppStore } from './buildStore';

type Booted = { store?: AppStore; error?: unknown };

export default function RootView() {
  const [booted, setBooted] = useState<Booted>({});
  useEffect(() => {
    const fail = (error: unknown) => {
      console.warn('The app could not start', error);
      setBooted({ error });
    };
    boot().then((store) => setBooted((now) => (now.error ? now : { store })), fail);
    appDatabaseOutcome().catch(fail);
  }, []);

  return (
    <SafeAreaProvider>
      {booted.store ? (
        <Provider store={booted.store}>
          <Shell />
        </Provider>
      ) : booted.error ? (
        <StartupFailure error={booted.error} />
      ) : (
        <View style={{ flex: 1, backgroundColor: Colors.snow }} />
      )}
      <UpdatePrompt />
    </SafeAreaProvider>
  );
}
