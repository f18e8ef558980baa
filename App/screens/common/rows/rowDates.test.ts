/*
 * Checks that a calendar day survives being stored, shown and picked again, and that texts which
 * are no real date show nothing. The zone tests run the module in child processes through inZone
 * and compare the JSON each one prints. The remaining tests run in the current process, whatever
 * its zone, so their expected values must not depend on it.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import {
  formatDataAtividade,
  inputValueToIso,
  pickedDayToIso,
  pickerStartDate,
  toInputValue,
} from './rowDates';

// The time zone of a process is fixed when it starts, so each zone runs the module in a
// child Node process of its own.
function inZone(tz: string) {
  const moduleFile = path.join(__dirname, 'rowDates.ts');
  // Under plain Node the app's platform files want their Node siblings, as in jest.
  const resolution = path.join(__dirname, '../../../../emulator/nodeResolution.ts');
  // JSON.stringify turns each path into a valid string literal, backslashes included. The dates
  // are built inside the script so that they are local to the child's zone; months count from 0,
  // so 2 is March and 6 is July.
  const script = `
    require(${JSON.stringify(resolution)});
    const d = require(${JSON.stringify(moduleFile)});
    const picked = d.pickedDayToIso(new Date(2025, 2, 4, 15, 20));
    console.log(JSON.stringify({
      shownPickedWest: d.formatDataAtividade('2025-03-04T03:00:00.000Z'),
      shownPickedEast: d.formatDataAtividade('2025-03-03T22:00:00.000Z'),
      shownLocal: d.formatDataAtividade('2025-03-04T23:30:00'),
      picked,
      pickedSummer: d.pickedDayToIso(new Date(2025, 6, 15, 0, 0)),
      input: d.inputValueToIso('2025-03-04'),
      roundTrip: [d.formatDataAtividade(picked), d.toInputValue(picked)],
      pickerStart: d.pickerStartDate(picked).getDate(),
    }));`;
  // tsx lets the child load TypeScript, and TZ comes after the spread so that it replaces an
  // inherited value.
  const child = spawnSync(process.execPath, ['--import', 'tsx', '-e', script], {
    env: { ...process.env, TZ: tz },
    encoding: 'utf8',
  });
  // A failed child may print no JSON, so its own error text is thrown before parsing.
  if (child.status !== 0) throw new Error(child.stderr);
  return JSON.parse(child.stdout);
}

describe('activity dates on each side of UTC', () => {
  // São Paulo is three hours behind UTC, so midnight is 03:00Z of the same day. Athens is two
  // ahead in March and three in July, so midnight of 15 July is 21:00Z on the 14th. The instant
  // 22:00Z on 3 March is therefore still the 3rd in one zone and already the 4th in the other.
  test.each([
    [
      'America/Sao_Paulo',
      {
        shownPickedWest: '04/03/2025',
        shownPickedEast: '03/03/2025',
        shownLocal: '04/03/2025',
        picked: '2025-03-04T03:00:00.000Z',
        pickedSummer: '2025-07-15T03:00:00.000Z',
        input: '2025-03-04T03:00:00.000Z',
      },
    ],
    [
      'Europe/Athens',
      {
        shownPickedWest: '04/03/2025',
        shownPickedEast: '04/03/2025',
        shownLocal: '04/03/2025',
        picked: '2025-03-03T22:00:00.000Z',
        pickedSummer: '2025-07-14T21:00:00.000Z',
        input: '2025-03-03T22:00:00.000Z',
      },
    ],
  ])('at %s a picked day is its local midnight in UTC and comes back as that day', (tz, seen) => {
    expect(inZone(tz)).toEqual({
      ...seen,
      roundTrip: ['04/03/2025', '2025-03-04'],
      pickerStart: 4,
    });
  });
});

describe('activity dates in this process', () => {
  test.each([null, undefined, '', 'amanhã'])('%p shows no date and opens the picker today', (t) => {
    expect(formatDataAtividade(t)).toBe('');
    expect(toInputValue(t)).toBe('');
    // A fixed now makes the fallback comparable; it comes back with its hour, not cut to midnight.
    const now = new Date(2024, 10, 5, 9);
    expect(pickerStartDate(t, now)).toEqual(now);
  });

  // What a row shows for a stored date: its own day, or no date when the text is not a real
  // date. Never another day (JavaScript would roll 31 February into March, year 0 into 1900).
  test.each([
    ['2024-02-31T00:00:00', ''],
    ['2023-02-29T10:00:00', ''],
    ['2024-02-29T10:00:00', '29/02/2024'],
    ['2024-04-31T12:00:00', ''],
    ['2024-04-30T12:00:00', '30/04/2024'],
    ['2024-13-01T00:00:00', ''],
    ['2024-00-10T00:00:00', ''],
    ['2024-06-00T00:00:00', ''],
    ['2024-06-10T24:00:00', ''],
    ['2024-06-10T10:60:00', ''],
    ['2024-06-10T10:00:60', ''],
    ['0000-01-01T00:00:00', ''],
    ['1899-12-31T12:00:00', ''],
    ['1900-01-01T12:00:00', '01/01/1900'],
    ['2100-12-31T12:00:00', '31/12/2100'],
    ['2101-01-01T12:00:00', ''],
    ['2024-02-31T03:00:00.000Z', ''],
    ['2024-06-10T12:00:00.000Z', '10/06/2024'],
    ['2024-06-10T12:00:00-03:00', '10/06/2024'],
    ['2024-06-10T12:00:00+25:00', ''],
    ['2024-06-10', '10/06/2024'],
    ['2024-06-10T12:00', '10/06/2024'],
    ['2024-06-10T23:59:59.999', '10/06/2024'],
    ['2024-06-10T12:00:00+0300', '10/06/2024'],
    ['2024-06-31', ''],
    ['31/12/2024', ''],
    ['não é data', ''],
    ['2024-06-10T12:00:00Zzz', ''],
    ['1718020800000', ''],
  ])('the stored date %p shows %p', (stored, shown) => {
    // Texts without a zone are cut into parts, zoned ones are converted to local time. The zoned
    // cases that show a day lie between 09:00 and 15:00 UTC, which keeps that day in zones from
    // UTC-9 to UTC+8.
    expect(formatDataAtividade(stored)).toBe(shown);
    // Reversing the parts turns '10/06/2024' into '2024-06-10', the input's form.
    expect(toInputValue(stored)).toBe(shown ? shown.split('/').reverse().join('-') : '');
    if (!shown) {
      const now = new Date(2024, 10, 5, 9);
      expect(pickerStartDate(stored, now)).toEqual(now);
    }
  });

  test('a local time text is shown as its own day, whatever the hour', () => {
    expect(formatDataAtividade('2025-12-31T23:59:59')).toBe('31/12/2025');
    expect(formatDataAtividade('2025-01-01T00:00:00')).toBe('01/01/2025');
  });

  test('any hour of the picked day reports the same text, with milliseconds and "Z"', () => {
    const early = pickedDayToIso(new Date(2025, 4, 20, 0, 0, 1));
    expect(pickedDayToIso(new Date(2025, 4, 20, 23, 59))).toBe(early);
    // The hour depends on the zone of the process, so only the form is checked.
    expect(early).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.000Z$/);
  });

  // '2025-02-30' fits the pattern but rolls into March, so formatting it back no longer gives the
  // same text. The others fail the pattern itself.
  test.each(['', '2025-02-30', '2025-3-4', '04/03/2025'])(
    'the browser input value %p is no day',
    (value) => expect(inputValueToIso(value)).toBeNull(),
  );
});
