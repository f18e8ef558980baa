// Dates of the demo data, laid out around a reference day (the day of seeding, unless a
// test fixes it), in the forms the app uses: local wall-clock "YYYY-MM-DDTHH:mm:ss" for
// dates set by a leader's device, ISO 8601 UTC with "Z" for the young member's own dates.

const DAY = 24 * 3600 * 1000;

export class Datas {
  /** The reference moment: 15:00 UTC of the reference day. */
  readonly ref: number;

  constructor(referenceDay: Date) {
    this.ref = Date.UTC(
      referenceDay.getUTCFullYear(),
      referenceDay.getUTCMonth(),
      referenceDay.getUTCDate(),
      15,
    );
  }

  get ano(): number {
    return new Date(this.ref).getUTCFullYear();
  }

  diasAntes(dias: number, horas = 0): number {
    return this.ref - dias * DAY + horas * 3600 * 1000;
  }
}

export function localText(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19);
}

export function isoText(ms: number): string {
  return new Date(ms).toISOString();
}
