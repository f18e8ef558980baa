// A mailto: address (RFC 6068) for one e-mail: blanks as %20, line breaks kept as %0A.
import type { Mail } from './mailComposer.types';

export function mailtoAddress({ recipients, subject, body }: Mail): string {
  const to = recipients
    .map((address) => address.split('@').map(encodeURIComponent).join('@'))
    .join(',');
  return `mailto:${to}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}
