// Mail on a phone: the system's compose sheet (iOS) or mail intent (Android).
import * as MailComposer from 'expo-mail-composer';
import { Platform } from 'react-native';
import type { ComposeMail, OperatingSystemName } from './mailComposer.types';

export const composeMail: ComposeMail = async ({ recipients, subject, body }) => {
  try {
    if (!(await MailComposer.isAvailableAsync())) return false;
    await MailComposer.composeAsync({ recipients, subject, body });
    return true;
  } catch {
    return false;
  }
};

export const operatingSystemName: OperatingSystemName = () => Platform.OS;
