// The login screen as the login stack shows it first: once its pictures and its icons are
// drawn, the rest of the app is fetched in the background (not competing with them).
import React, { useEffect } from 'react';
import { LoginScreen } from 'App/session/ui';
import { prefetchLoggedIn } from '../deferred';
import { fontsReady } from './fontsReady';

// Should a picture never report (the logo hidden by the keyboard first), the rest comes
// all the same.
const PREFETCH_AT_LATEST_MS = 3000;

export function LoginFirst() {
  useEffect(() => {
    const timer = setTimeout(prefetchLoggedIn, PREFETCH_AT_LATEST_MS);
    return () => clearTimeout(timer);
  }, []);
  return <LoginScreen onDrawn={() => fontsReady().then(prefetchLoggedIn)} />;
}
