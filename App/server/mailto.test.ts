/*
 * Checks that a mail's texts can be read back from its address. The query is split and decoded by
 * hand because `URLSearchParams` would read "+" as a blank and hide a wrongly encoded one.
 */
import { mailtoAddress } from './mailto';

test('subject and body survive the address whole: blanks, line breaks, "&" and "#"', () => {
  const mail = {
    recipients: ['suporte@escoteiros.example'],
    subject: 'Feedback Escotista 1.0.0 web',
    body: 'Falha em A & B #1. \n\nDetalhes\n\n\n',
  };
  const address = mailtoAddress(mail);
  expect(address.startsWith('mailto:suporte@escoteiros.example?subject=')).toBe(true);
  const query = new URL(address).search.slice(1);
  const fields = Object.fromEntries(
    query.split('&').map((pair) => pair.split('=').map(decodeURIComponent)),
  );
  expect(fields).toEqual({ subject: mail.subject, body: mail.body });
  expect(address).not.toContain('+');
});
