// Localisation setup: English always, plus the table of the device's language. A key the
// language lacks shows its English text. (A plain lookup: the app's texts have no plurals,
// numbers or interpolation, so no translation library comes with the first screen.)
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

export type Translations = {
  /** The code of the table in use ("en" when the device's language has none). */
  locale: string;
  /** The text of a key: the language's, else the English one, else a visible marker. */
  t(key: string): string;
};

const textOf = (table: TranslationTable | undefined, key: string) =>
  table && Object.hasOwn(table, key) ? table[key] : undefined;

export function setupLocalisation(locale: string): Translations {
  const language = languageFor(locale);
  const table = language?.table;
  const code = table ? language.code : 'en';
  return {
    locale: code,
    t: (key) =>
      textOf(table, key) ?? textOf(tables.en, key) ?? `[missing "${code}.${key}" translation]`,
  };
}
