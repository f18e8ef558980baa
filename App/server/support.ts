// The support e-mail: the report dialog's "Enviar por Email" and the "Sugestões" items of
// the side menus open a new e-mail to the support address.
import { settings, showAlert } from 'App/core';
import { composeMail, operatingSystemName } from './mailComposer';

export const NO_MAIL_APP_MESSAGE = 'Sem aplicativo para email no seu dispositivo';

export type SupportOptions = {
  /** The body text; empty when absent. */
  content?: string;
};

export function supportSubject(): string {
  return `Feedback ${settings.appName} ${settings.appVersion} ${operatingSystemName()}`;
}

export async function sendToSupport(options: SupportOptions = {}): Promise<void> {
  const opened = await composeMail({
    recipients: [settings.supportEmail],
    subject: supportSubject(),
    body: options.content ?? '',
  });
  if (!opened) showAlert('', NO_MAIL_APP_MESSAGE);
}
