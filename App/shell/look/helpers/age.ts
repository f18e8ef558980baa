// A person's age in whole calendar months, as years and months, and its text.
import dayjs from 'dayjs';

export type Age = { years: number; months: number };

/** Completed months from `date` to `now`; nothing for a date that cannot be read. A date
 * in the future counts as no age at all. */
export function age(date: string | Date, now: Date = new Date()): Age | undefined {
  const start = dayjs(date);
  if (!start.isValid()) return undefined;
  const total = Math.max(0, dayjs(now).diff(start, 'month'));
  return { years: Math.trunc(total / 12), months: total % 12 };
}

/** "9 anos 5 meses", "12 anos 1 mes", "12 anos 0 mes"; empty for an unreadable date. */
export function idade(date: string | Date, now: Date = new Date()): string {
  const value = age(date, now);
  if (!value) return '';
  return `${value.years} anos ${value.months} ${value.months > 1 ? 'meses' : 'mes'}`;
}
