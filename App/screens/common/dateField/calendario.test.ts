/*
 * Pins the calendar helpers with fixed days whose weekday and month length are known, so the
 * results don't depend on today's date. Months are passed counted from 0, as Date counts them,
 * while the typed text counts them from 1.
 */
import {
  diaDoTexto,
  mascaraDia,
  nomeDoDia,
  nomeDoMes,
  outroMes,
  semanasDoMes,
  textoDoDia,
} from './calendario';

describe("the browser picker's Portuguese calendar", () => {
  test.each([
    ['05/03/2024', new Date(2024, 2, 5)],
    ['29/02/2024', new Date(2024, 1, 29)],
    ['31/12/1999', new Date(1999, 11, 31)],
    ['29/02/2023', null],
    ['31/04/2024', null],
    ['00/01/2024', null],
    ['01/13/2024', null],
    ['03/05/24', null],
    ['2024-03-05', null],
    ['', null],
  ])('the typed day %j is %p (day first)', (texto, dia) => {
    // The impossible days pass the digit pattern and fail later: 31/04/2024 rolls over to 1 May,
    // whose month no longer matches the typed one, so the answer is null.
    expect(diaDoTexto(texto)).toEqual(dia);
  });

  // In the last row the nine digits are cut to eight, which drops the 9.
  test.each([
    ['0', '0'],
    ['0503', '05/03'],
    ['05032024', '05/03/2024'],
    ['05/03/2024', '05/03/2024'],
    ['05-03-2024x9', '05/03/2024'],
  ])('typing %j shows %j', (typed, shown) => expect(mascaraDia(typed)).toBe(shown));

  test('a day round-trips through its text; names are Portuguese', () => {
    const day = new Date(2027, 0, 2);
    expect(textoDoDia(day)).toBe('02/01/2027');
    expect(diaDoTexto(textoDoDia(day))).toEqual(day);
    expect(nomeDoMes(2027, 0)).toBe('Janeiro de 2027');
    expect(nomeDoDia(day)).toBe('2 de janeiro de 2027, sábado');
  });

  test('weeks start on Sunday and hold every day of the month once', () => {
    // March 2024 starts on a Friday and has 31 days.
    const semanas = semanasDoMes(2024, 2);
    // Five empty cells precede Friday the 1st; 5 + 31 = 36 cells are then padded to 42, six weeks.
    expect(semanas[0]).toEqual([null, null, null, null, null, 1, 2]);
    expect(semanas.flat().filter((d) => d !== null)).toEqual(
      Array.from({ length: 31 }, (_, k) => k + 1),
    );
    expect(semanas.every((s) => s.length === 7)).toBe(true);
    // February 2015 starts on a Sunday: four full weeks.
    expect(semanasDoMes(2015, 1)).toHaveLength(4);
  });

  test('the month before January and after December change the year', () => {
    expect(outroMes(2024, 0, -1)).toEqual({ ano: 2023, mes: 11 });
    expect(outroMes(2024, 11, 1)).toEqual({ ano: 2025, mes: 0 });
    expect(outroMes(2024, 5, 1)).toEqual({ ano: 2024, mes: 6 });
  });
});
