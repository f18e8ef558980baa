/**
 * Takes the locale from LANG: pt_BR.UTF-8 gives pt-BR.UTF-8, unset gives en.
 */
export function deviceLocale(): string {
  return process.env.LANG?.replace('_', '-') ?? 'en';
}
