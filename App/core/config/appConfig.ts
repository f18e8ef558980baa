// The app's own configuration (app.json "expo"), as the Expo runtime exposes it.
import Constants from 'expo-constants';
import type { AppConfig } from './appConfig.types';

export const appConfig: AppConfig = {
  name: Constants.expoConfig?.name,
  version: Constants.expoConfig?.version,
  extra: (Constants.expoConfig?.extra as AppConfig['extra']) ?? {},
};
