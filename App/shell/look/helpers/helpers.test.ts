/*
 * Checks the small look helpers as pure functions, mostly through tables of input and expected
 * text. The tables include inputs the helpers must pass through or refuse, such as unknown month
 * names, unreadable dates and names that are not texts.
 */
import { age, idade } from './age';
import { getMesesAccessiblePt, getMesesPt } from './meses';
import { nameLastName } from './nameLastName';
import { pictureUri } from './pictureUri';

describe('month names', () => {
  // The last three rows must come back unchanged: the lookup is case-sensitive, and "toString"
  // would find an inherited object member if own keys were not checked.
  test.each([
    ['Jan', 'Jan', 'Janeiro'],
    ['Feb', 'Fev', 'Fevereiro'],
    ['Apr', 'Abr', 'Abril'],
    ['May', 'Mai', 'Maio'],
    ['Aug', 'Ago', 'Agosto'],
    ['Sep', 'Set', 'Setembro'],
    ['Oct', 'Out', 'Outubro'],
    ['Dec', 'Dez', 'Dezembro'],
    ['dec', 'dec', 'dec'],
    ['Dezembro', 'Dezembro', 'Dezembro'],
    ['toString', 'toString', 'toString'],
  ])('%s gives %s and %s', (given, short, full) => {
    expect(getMesesPt(given)).toBe(short);
    expect(getMesesAccessiblePt(given)).toBe(full);
  });
});

describe('age', () => {
  // Months count from zero, so this is 15 June 2024. From 15 January 2015 that makes 113 completed
  // months: 9 years and 5 months.
  const now = new Date(2024, 5, 15, 10, 0, 0);

  test.each([
    [new Date(2015, 0, 15), '9 anos 5 meses'],
    [new Date(2012, 4, 15), '12 anos 1 mes'],
    [new Date(2012, 5, 15), '12 anos 0 mes'],
    [new Date(2023, 6, 15), '0 anos 11 meses'],
    [new Date(2023, 5, 15), '1 anos 0 mes'],
    [new Date(2023, 5, 16), '0 anos 11 meses'], // the twelfth month is not complete yet
    [new Date(2030, 0, 1), '0 anos 0 mes'], // a birth date in the future
  ])('%p gives %p', (birth, text) => {
    expect(idade(birth, now)).toBe(text);
  });

  test('an ISO text is read like a date; an unreadable one gives no age', () => {
    expect(age('2015-01-15T03:00:00.000Z', now)).toEqual({ years: 9, months: 5 });
    expect(age('não é data', now)).toBeUndefined();
    expect(idade('não é data', now)).toBe('');
  });
});

describe('nameLastName', () => {
  // Outer blanks are trimmed before splitting, so the padded single name stays one word.
  test.each([
    ['Ana Maria Souza', 'Ana Souza'],
    ['  Carlos  ', 'Carlos'],
    ['Carlos Eduardo', 'Carlos Eduardo'],
    [undefined, undefined],
    [null, undefined],
    [42, undefined],
  ])('%p gives %p', (name, short) => {
    expect(nameLastName(name)).toBe(short);
  });
});

// JPEG is the fallback type, and a complete data address is returned untouched.
test.each([
  ['iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
  ['/9j/4AAQ', 'data:image/jpeg;base64,/9j/4AAQ'],
  ['R0lGODlh', 'data:image/gif;base64,R0lGODlh'],
  ['data:image/webp;base64,UklG', 'data:image/webp;base64,UklG'],
])('the picture address of %s', (base64, uri) => {
  expect(pictureUri(base64)).toBe(uri);
});
