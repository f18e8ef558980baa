import { deviceLocale } from './deviceLocale';
import { setupLocalisation } from './localisation';

/** The app's translations, set up once at load from the device locale. */
export const i18n = setupLocalisation(deviceLocale());

export const translate = (key: string) => i18n.t(key);
