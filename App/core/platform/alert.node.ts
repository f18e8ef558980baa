// Alerts in Node (tests): nothing is drawn; every alert is kept in `shownAlerts` so a test
// can read what the user would have seen and press one of its buttons.
import type { AlertButton, ShownAlert } from './alert.types';

export const shownAlerts: ShownAlert[] = [];

export function showAlert(
  title: string | undefined,
  message?: string,
  buttons?: AlertButton[],
): void {
  shownAlerts.push({ title, message, buttons: buttons ?? [] });
}
