// Activity dates as the rows show and report them. A stored date is either local time
// ("YYYY-MM-DDTHH:mm:ss", set on the device) or an ISO 8601 UTC text ending in "Z" (a day
// picked in a row, or the young member's own app); a picked day is reported as its local
// midnight in UTC, so the same day comes back whatever side of UTC the device is on. A
// stored text that is not a real date (a day that does not exist, a year outside
// 1900–2100, another form) is shown as no date, never as another day.
import dayjs, { type Dayjs } from 'dayjs';
import { isDataIso } from 'App/core';

const SHOWN = 'DD/MM/YYYY';
const INPUT = 'YYYY-MM-DD';

/**
 * The stored date in local time; `null` for no date or a text that is not a real date. A
 * text is read only when every part of it exists: JavaScript's own reading would roll a day
 * that does not exist into the next month ("2024-02-31" as the 2nd of March) and year 0 into
 * 1900, and show a day that nobody marked.
 */
export function readDataAtividade(text: string | null | undefined): Dayjs | null {
  if (!text || !isDataIso(text)) return null;
  // dayjs reads a text ending in "Z" (or with an offset) as that instant (and shows it in
  // local time); any other "YYYY-MM-DDTHH:mm:ss" text is read as local time.
  const date = dayjs(text);
  return date.isValid() ? date : null;
}

// A time with a zone ("Z" or an offset) after its "T": an instant, shown in local time.
const ZONED = /T.*(?:Z|[+-])/;

/** "DD/MM/YYYY", or an empty text when there is no date. */
export function formatDataAtividade(text: string | null | undefined): string {
  if (!text || !isDataIso(text)) return '';
  // A local time (what a marking made on the device holds) shows its own day: its text
  // holds it already, and a row drawn on a tap need not read it as a date.
  if (!ZONED.test(text)) return `${text.slice(8, 10)}/${text.slice(5, 7)}/${text.slice(0, 4)}`;
  return readDataAtividade(text)?.format(SHOWN) ?? '';
}

/** What a row reports for a picked day: its local midnight as an ISO UTC text with "Z". */
export function pickedDayToIso(day: Date): string {
  return dayjs(day).startOf('day').toISOString();
}

/** The day a picker opens on: the stored day, or today. */
export function pickerStartDate(text: string | null | undefined, now: Date = new Date()): Date {
  return (readDataAtividade(text) ?? dayjs(now)).toDate();
}

/** The value of a browser date input ("YYYY-MM-DD"), or an empty text. */
export function toInputValue(text: string | null | undefined): string {
  return readDataAtividade(text)?.format(INPUT) ?? '';
}

/** What a row reports for the value of a browser date input; `null` when it is no day. */
export function inputValueToIso(value: string): string | null {
  if (!/^\d{4}-\d\d-\d\d$/.test(value)) return null;
  const day = dayjs(value);
  return day.isValid() && day.format(INPUT) === value ? pickedDayToIso(day.toDate()) : null;
}
