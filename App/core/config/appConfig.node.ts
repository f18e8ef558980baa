// In Node (tests, benchmarks, the emulator) the configuration is read from app.json itself.
import app from '../../../app.json';
import type { AppConfig } from './appConfig.types';

export const appConfig: AppConfig = {
  name: app.expo.name,
  version: app.expo.version,
  extra: app.expo.extra,
};
