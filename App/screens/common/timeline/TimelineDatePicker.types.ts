// The day picker of the timeline, the same on a phone and in the browser: days only, with
// "Confirmar" and "Fechar".
export type TimelineDatePickerProps = {
  /** The day it opens on; nothing while it is closed. */
  day: Date | null;
  onConfirm(day: Date): void;
  onClose(): void;
};

export const CONFIRMAR = 'Confirmar';
export const FECHAR = 'Fechar';
export const TITULO = 'Data da conquista';
