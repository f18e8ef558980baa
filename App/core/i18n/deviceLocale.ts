/*
 * Reads the first language tag the device lists, or en for an empty list.
 */
import { getLocales } from 'expo-localization';

export function deviceLocale(): string {
  return getLocales()[0]?.languageTag ?? 'en';
}
