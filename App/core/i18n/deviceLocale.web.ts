// The browser's first language, as expo-localization would give it, without building its
// Intl records for every language and calendar at start (the login screen waits for them).
export function deviceLocale(): string {
  return globalThis.navigator?.languages?.[0] ?? globalThis.navigator?.language ?? 'en';
}
