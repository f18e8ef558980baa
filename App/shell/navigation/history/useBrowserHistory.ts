// On a phone there is no address bar: the device's back button moves through the stacks,
// and the app opens where its rules put it.
import type { NavigationContainerRef } from '@react-navigation/native';
import type { BrowserHistoryBinding, HistoryScope } from './browserHistory.types';

const NONE: BrowserHistoryBinding = {
  initialState: undefined,
  onReady: () => undefined,
  onStateChange: () => undefined,
};

export function useBrowserHistory(
  _container: NavigationContainerRef<object>,
  _scope: HistoryScope,
): BrowserHistoryBinding {
  return NONE;
}
