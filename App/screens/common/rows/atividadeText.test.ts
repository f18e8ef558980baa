/*
 * Checks which prefix atividadeDescricao puts before a row's text: a non-empty short code first,
 * then an item number, else none. Each case is a title, an activity without its id, and the
 * expected text.
 */
import { atividadeDescricao, type Atividade } from './atividadeText';

describe('the text of an activity row', () => {
  test.each<[string, Omit<Atividade, 'id'>, string]>([
    [
      'a book activity: its short code',
      { codigoZel: 'P12', descricao: 'Montar uma barraca' },
      'P12 - Montar uma barraca',
    ],
    [
      'the short code wins over an item number',
      { codigoZel: 'C3', numero: 4, descricao: 'Remar' },
      'C3 - Remar',
    ],
    [
      'a specialty item: its number',
      { numero: 3, descricao: 'Fazer um nó de escota' },
      '3 - Fazer um nó de escota',
    ],
    [
      'an empty short code falls back to the number',
      { codigoZel: '', numero: 7, descricao: 'Nadar' },
      '7 - Nadar',
    ],
    ['neither: the text alone', { descricao: 'Visitar um museu' }, 'Visitar um museu'],
    [
      'neither, with nulls from the database',
      { codigoZel: null, numero: null, descricao: 'Plantar' },
      'Plantar',
    ],
    ['no text at all: nothing', { descricao: null }, ''],
  ])('%s', (_, atividade, shown) => {
    // The type requires an id, so a fixed one is filled in; the text does not depend on it. A null
    // text counts as empty.
    expect(atividadeDescricao({ id: 1, ...atividade })).toBe(shown);
  });
});
