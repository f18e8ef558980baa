// The date field and the day picker, the same on a phone and in the browser. The field is
// the activity date of the marking rows; the picker is the dialog every other date of the
// app is chosen in (the timeline's day, the next follow-up day), with "Ok" and "Cancelar"
// unless the caller names its buttons.
import dayjs from 'dayjs';

export type DateFieldProps = {
  /** The stored date (local time, or ISO UTC with "Z"); empty for none. */
  date?: string | null;
  /** Shown while there is no date. */
  placeholder: string;
  /** Called with the picked day as an ISO UTC text (its local midnight). */
  onChange(date: string): void;
  testID?: string;
};

export type DatePickerProps = {
  /** The day it opens on; nothing while it is closed. */
  day: Date | null;
  /** The picked day, at its local midnight in the browser. */
  onConfirm(day: Date): void;
  onClose(): void;
  /** The dialog's title, on a phone and in the browser. */
  title?: string;
  /** The spoken name of the browser's date input (the title when not given), which also
   * names the browser's dialog when it has no title. */
  inputLabel?: string;
  confirmLabel?: string;
  closeLabel?: string;
  /** The browser input's type size: the larger one of a dialog of its own, or a form's. */
  inputLook?: 'large' | 'regular';
  /** The phone's wheel, the browser's input (the wheel's when not given) and the buttons. */
  testIDs?: { picker?: string; input?: string; close?: string; confirm?: string };
};

export const OK = 'Ok';
export const CANCELAR = 'Cancelar';

/** The spoken label of the field: the placeholder, and the date when there is one. */
export const dateFieldLabel = (placeholder: string, shown: string) =>
  shown ? `${placeholder}: ${shown}` : placeholder;

export const DATE_FIELD_HINT = 'Tocar duas vezes para escolher a data';

const INPUT = 'YYYY-MM-DD';

/** A day as a date input's value. */
export const inputOfDay = (day: Date) => dayjs(day).format(INPUT);

/** The day of a date input's value, or nothing while it holds no whole day. */
export function dayOfInput(value: string): Date | null {
  if (!/^\d{4}-\d\d-\d\d$/.test(value)) return null;
  const day = dayjs(value);
  return day.isValid() && day.format(INPUT) === value ? day.toDate() : null;
}
