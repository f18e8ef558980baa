// Localisation setup: English always, plus the table of the device's language.
import { I18n } from 'i18n-js';
import { tables, type TranslationTable } from './tables';

const LANGUAGES = new Set(
  'af am ar bg ca cs da de el es et fi fr he hi hr hu in id it ja ko lt lv ms nb nl no pl pt ro ru sl sk sr sv sw th tr uk vi zh zu'.split(
    ' ',
  ),
);

/** The language code to load for a device locale, and the table it loads (if any). */
export function languageFor(
  locale: string,
): { code: string; table?: TranslationTable } | undefined {
  const lower = locale.toLowerCase();
  const code = lower.slice(0, 2);
  if (!LANGUAGES.has(code)) return undefined;
  if (code === 'fi') {
    return lower.startsWith('fil')
      ? { code: 'fil', table: tables.fil }
      : { code, table: tables.fi };
  }
  if (code === 'in' || code === 'id') return { code, table: tables.id };
  return { code, table: tables[code] };
}

export function setupLocalisation(locale: string): I18n {
  const i18n = new I18n({ en: tables.en });
  i18n.enableFallback = true;
  i18n.defaultLocale = 'en';
  i18n.locale = 'en';
  const language = languageFor(locale);
  if (language?.table) {
    i18n.store({ [language.code]: language.table });
    i18n.locale = language.code;
  }
  return i18n;
}
