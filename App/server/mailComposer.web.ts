// Mail in the browser: a mailto: address, which the browser hands to the user's mail
// program. Whether one is set up cannot be seen from the page.
import { Platform } from 'react-native';
import { mailtoAddress } from './mailto';
import type { ComposeMail, OperatingSystemName } from './mailComposer.types';

export const composeMail: ComposeMail = async (mail) => {
  try {
    window.location.href = mailtoAddress(mail);
    return true;
  } catch {
    return false;
  }
};

export const operatingSystemName: OperatingSystemName = () => Platform.OS;
