/*
 * Checks which table a device locale selects and what a key shows in it, against the app's real
 * tables. The table is picked once by setupLocalisation; `t` then looks there, next in English,
 * and returns a marker last.
 */
import { languageFor, setupLocalisation } from './localisation';

describe('localisation', () => {
  // fil-PH and fi-FI share their first two letters, so the code must be told apart by the third
  // before Finnish is chosen.
  test.each([
    ['pt-BR', 'pt', 'Entrar'],
    ['fr-FR', 'fr', 'Se connecter'],
    ['fil-PH', 'fil', 'Mag-sign in'],
    ['fi-FI', 'fi', 'Kirjaudu sisään'],
    ['in-ID', 'in', 'Masuk'],
    ['id-ID', 'id', 'Masuk'],
    ['xx-YY', 'en', 'Sign In'],
    ['ja-JP', 'en', 'Sign In'], // a listed language without a table of its own
  ])('%s shows %s', (locale, _code, signIn) => {
    expect(setupLocalisation(locale).t('signIn')).toBe(signIn);
  });

  test('the Indonesian table loads under the code the locale has', () => {
    expect(languageFor('in-ID')?.code).toBe('in');
    expect(languageFor('id-ID')?.code).toBe('id');
  });

  test('a key missing in the language falls back to English', () => {
    const i18n = setupLocalisation('de-DE');
    expect(i18n.t('username')).toBe('Benutzername');
    expect(i18n.t('close')).toBe('Close');
  });

  // Plain objects inherit toString and constructor, so a lookup that did not ask for own keys
  // would return a function here instead of the marker.
  test.each(['semTraducao', 'toString', 'constructor'])(
    'a key of no table (%s) shows a marker, not a text of another kind',
    (key) => {
      expect(setupLocalisation('pt-BR').t(key)).toBe(`[missing "pt.${key}" translation]`);
    },
  );

  test('the Portuguese login texts', () => {
    const i18n = setupLocalisation('pt-PT');
    expect(['username', 'password', 'signIn', 'forgotPassword'].map((k) => i18n.t(k))).toEqual([
      'Usuário',
      'Senha',
      'Entrar',
      'Esqueci minha senha',
    ]);
  });
});
