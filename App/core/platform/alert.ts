// Alerts on a phone: React Native's own dialog.
import { Alert } from 'react-native';
import type { AlertButton } from './alert.types';

export function showAlert(
  title: string | undefined,
  message?: string,
  buttons?: AlertButton[],
): void {
  Alert.alert(title ?? '', message, buttons);
}
