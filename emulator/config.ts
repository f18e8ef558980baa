// Defaults of an emulator run, taken from the app's own settings so that the app and its
// local server agree on the API key without anyone copying it.
import path from 'node:path';
import { settings } from 'App/core';

export const DEFAULT_PORT = 8080;
export const DEFAULT_HOST = '127.0.0.1';
/** emulator/data/emulator.db, wherever the command is run from (the folder is git-ignored). */
export const DEFAULT_DB_FILE = path.join(__dirname, 'data', 'emulator.db');

export function defaultApiKey(): string {
  return settings.apiKey;
}
