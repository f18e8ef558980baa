// Public entry of the application core.
export { settings, REDUCER_VERSION, APP_STRUCTURE_VERSION } from './config/settings';
export type { Settings } from './config/settings';
export { showAlert } from './platform/alert';
export type { AlertButton, ShownAlert } from './platform/alert.types';
