// Mail in Node (tests): nothing is opened; every composed e-mail is kept in
// `composedMails`, and `setMailAvailable(false)` plays a device without a mail application.
import type { ComposeMail, Mail, OperatingSystemName } from './mailComposer.types';

export const composedMails: Mail[] = [];

let available = true;

export function setMailAvailable(value: boolean): void {
  available = value;
}

export function clearMails(): void {
  composedMails.length = 0;
  available = true;
}

export const composeMail: ComposeMail = async (mail) => {
  if (!available) return false;
  composedMails.push(mail);
  return true;
};

export const operatingSystemName: OperatingSystemName = () => 'node';
