// The activity date field of the marking rows, the same on a phone and in the browser.
export type DateFieldProps = {
  /** The stored date (local time, or ISO UTC with "Z"); empty for none. */
  date?: string | null;
  /** Shown while there is no date. */
  placeholder: string;
  /** Called with the picked day as an ISO UTC text (its local midnight). */
  onChange(date: string): void;
  testID?: string;
};

/** The spoken label of the field: the placeholder, and the date when there is one. */
export const dateFieldLabel = (placeholder: string, shown: string) =>
  shown ? `${placeholder}: ${shown}` : placeholder;

export const DATE_FIELD_HINT = 'Tocar duas vezes para escolher a data';
