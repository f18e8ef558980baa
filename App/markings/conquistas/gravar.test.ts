// The events kept for recording: every withdrawal, and only the reached achievements the
// member does not hold with a date, each once, read from the device in one go.
import { conquistaDb, getDatabase } from 'App/localdb';
import { openLocalDatabase, closeDatabase } from 'App/localdb/current';
import { conquistasMantidas, filtrarEventos } from './gravar';
import type { ConquistaEvento } from './types';

// Member 7 holds PISTA and level 1 of specialty 56, and has TRILHA withdrawn; RUMO belongs to
// member 8 alone. The cases below rely on these differences.
beforeEach(() => {
  openLocalDatabase(':memory:');
  conquistaDb.save([
    { codigoAssociado: 7, type: 'PISTA', dataConquista: '2025-01-01T10:00:00', sincronizado: true },
    { codigoAssociado: 7, type: 'TRILHA', dataConquista: null, sincronizado: false },
    {
      codigoAssociado: 7,
      type: 'CULTURA',
      codigoEspecialidade: 56,
      numeroNivel: 1,
      dataConquista: '2025-01-02T10:00:00',
      sincronizado: true,
    },
    { codigoAssociado: 8, type: 'RUMO', dataConquista: '2025-01-01T10:00:00', sincronizado: true },
  ]);
});
afterAll(closeDatabase);

/**
 * `config` can stay undefined, since neither the removal of duplicates nor the stored id uses it.
 */
const event = (
  type: ConquistaEvento['type'],
  name: string,
  codigoEspecialidade?: number,
  numeroNivel?: number,
): ConquistaEvento => ({ type, name, config: undefined, codigoEspecialidade, numeroNivel });

// Each row gives a title, the events of member 7 and those expected to remain. In the last one the
// type is part of the duplicate key, so RUMO reached and RUMO lost both stay, once each.
test.each([
  ['held with a date', [event('REACHED', 'PISTA')], []],
  ['held without a date (withdrawn)', [event('REACHED', 'TRILHA')], ['REACHED TRILHA']],
  ['held by another member', [event('REACHED', 'RUMO')], ['REACHED RUMO']],
  ['a level held', [event('REACHED', 'CULTURA', 56, 1)], []],
  ['another level of it', [event('REACHED', 'CULTURA', 56, 2)], ['REACHED CULTURA 56 2']],
  ['a withdrawal of one held', [event('LOST', 'PISTA')], ['LOST PISTA']],
  [
    'each event once, in order',
    [
      event('REACHED', 'RUMO'),
      event('LOST', 'RUMO'),
      event('REACHED', 'RUMO'),
      event('LOST', 'RUMO'),
    ],
    ['REACHED RUMO', 'LOST RUMO'],
  ],
])('%s', (_, events, kept) => {
  const shown = (e: ConquistaEvento) =>
    [e.type, e.name, e.codigoEspecialidade, e.numeroNivel].filter((v) => v !== undefined).join(' ');
  expect(filtrarEventos(7, events).map(shown)).toEqual(kept);
});

test('the stored copies of all reached events are read in one query', () => {
  const reads = jest.spyOn(getDatabase().driver, 'all');
  // Three ids, one of them not stored, still make a single read.
  filtrarEventos(7, [event('REACHED', 'PISTA'), event('REACHED', 'TRILHA'), event('REACHED', 'X')]);
  expect(reads).toHaveBeenCalledTimes(1);
  reads.mockClear();
  // Withdrawals are kept whether held or not, so with no reached event there is nothing to look
  // up.
  filtrarEventos(7, [event('LOST', 'PISTA')]);
  expect(reads).not.toHaveBeenCalled();
});

test("the achievements several members hold are read together, each member's by its own key", () => {
  const reads = jest.spyOn(getDatabase().driver, 'all');
  const mantidas = conquistasMantidas([
    { codigoAssociado: 7, events: [event('REACHED', 'PISTA'), event('REACHED', 'RUMO')] },
    { codigoAssociado: 8, events: [event('REACHED', 'RUMO'), event('LOST', 'PISTA')] },
    { codigoAssociado: 9, events: [] },
  ]);
  expect(reads).toHaveBeenCalledTimes(1);
  // 7:RUMO is missing because only member 8 holds it, and 8:PISTA because a lost event is not
  // looked up.
  expect([...mantidas].sort()).toEqual(['7:PISTA', '8:RUMO']);
  // With the keys passed in, no further read happens. PISTA remains for member 8, as the key held
  // is member 7's.
  expect(
    filtrarEventos(8, [event('REACHED', 'RUMO'), event('REACHED', 'PISTA')], mantidas),
  ).toEqual([event('REACHED', 'PISTA')]);
  expect(reads).toHaveBeenCalledTimes(1);
});
