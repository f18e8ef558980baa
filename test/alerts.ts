// The alerts shown during a Node test (kept by the Node alert adapter).
import * as alert from 'App/core/platform/alert';
import type { ShownAlert } from 'App/core/platform/alert.types';

export const shownAlerts: ShownAlert[] = (alert as unknown as { shownAlerts: ShownAlert[] })
  .shownAlerts;

export function clearAlerts(): void {
  shownAlerts.length = 0;
}
