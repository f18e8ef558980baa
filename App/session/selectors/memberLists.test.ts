// The member rows and lists: roles in the team, figures from other slices, sorting (with
// birth dates reversed), favourites of the selected section only, and memoisation.
import { initialAssociado } from '../slices/associado';
import { initialEquipe } from '../slices/equipe';
import { initialSecao, selectSecoes } from '../slices/secao';
import type { Partly } from 'App/core';
import type { MemberListsState } from '../state';
import type { Associado, Equipe, Favorito } from '../types';
import { selectAssociados, selectAssociadosRevisao, selectFavoritos } from './memberLists';
import { tipoDe } from './memberRow';

/**
 * Fills in only the fields these tests use; the cast stands for the rest of the record.
 */
const membro = (codigo: number, nome: string, codigoEquipe: number, dataNascimento?: string) =>
  ({ codigo, nome, codigoEquipe, dataNascimento }) as Associado;

// Teams 20 and 10 of section 5 (listed out of code order), team 30 of section 6.
const equipes: Record<string, Equipe> = {
  20: {
    codigo: 20,
    nome: 'Águia',
    codigoSecao: 5,
    codigoLider: 3,
    codigoViceLider: 4,
    associados: [3, 4],
  },
  10: {
    codigo: 10,
    nome: 'Lobo',
    codigoSecao: 5,
    codigoLider: 2,
    codigoViceLider: 2,
    associados: [2, 1],
  },
  30: { codigo: 30, nome: 'Tigre', codigoSecao: 6, associados: [9] },
};
/**
 * Members 1 and 3 share name and birth date but not team, which makes the ties below. Member 4
 * begins with an accented letter, and member 9 belongs to the other section, so he must stay out
 * of every list for section 5.
 */
const associados: Record<string, Associado> = {
  1: membro(1, 'Bia', 10, '2012-03-01T03:00:00.000Z'),
  2: membro(2, 'Ana', 10, '2011-07-09T03:00:00.000Z'),
  3: membro(3, 'Bia', 20, '2012-03-01T03:00:00.000Z'),
  4: membro(4, 'Álvaro', 20, '2013-01-20T03:00:00.000Z'),
  9: membro(9, 'Caio', 30, '2010-01-01T03:00:00.000Z'),
};

/**
 * Overrides replace whole slices and are not merged into them, so a test that sets favourites must
 * repeat `initialAssociado` and `associados`. Slices not given are simply absent, which the cast
 * allows and the selectors have to cope with.
 */
function state(overrides: Partly<MemberListsState> = {}): MemberListsState {
  return {
    secao: { ...initialSecao, selected: 5, currentRamo: 'ESCOTEIRO' },
    equipe: { ...initialEquipe, equipes },
    associado: { ...initialAssociado, associados },
    ...overrides,
  } as MemberListsState;
}

const codes = (rows: { codigo: number }[]) => rows.map((row) => row.codigo);

describe('member rows', () => {
  // Member 2 holds both posts in team 10, and leader wins over deputy.
  test.each([
    [3, 'LIDER'],
    [4, 'VICE_LIDER'],
    [1, 'COMUM'],
    [2, 'LIDER'], // leader and deputy of his team at once
  ])('member %i is %s', (codigo, tipo) => {
    const row = selectAssociados(state()).find((r) => r.codigo === codigo);
    expect(row?.tipo).toBe(tipo);
    // The same role asked of `tipoDe` directly, with the member's own team, so the row and the
    // function cannot drift apart.
    expect(tipoDe(codigo, equipes[associados[codigo].codigoEquipe as number])).toBe(tipo);
  });

  test('badge, favourite, branch and grade come from their slices', () => {
    const favorito: Favorito = { id: 70, codigoAssociado: 1 };
    const rows = selectAssociados(
      state({
        associado: { ...initialAssociado, associados, favoritos: [favorito] },
        revisao: { revisoes: { 1: [{}, {}], 4: [{}] } },
        insigniasJovens: { 1: { LIS_OURO: 42, CRUZEIRO_SUL: 7 } },
      }),
    );
    const bia = rows.find((r) => r.codigo === 1);
    // The badge is the number of review entries, two for member 1. The grade is 42 although a 7 is
    // there as well, so the values are not added up.
    expect(bia).toMatchObject({ badge: 2, favorito, ramo: 'ESCOTEIRO', graduacao: 42 });
    // Member 3 has no entry in any of these slices and gets zeros and null, not undefined.
    expect(rows.find((r) => r.codigo === 3)).toMatchObject({
      badge: 0,
      favorito: null,
      graduacao: 0,
    });
  });
});

describe('sorting', () => {
  test('by name, accents in their place; equal names follow team code, then team order', () => {
    // Team 10 before team 20: Bia (1) before Bia (3).
    expect(codes(selectAssociados(state()))).toEqual([4, 2, 1, 3]);
  });

  test('by birth date the sorted list is reversed, ties included: the youngest first', () => {
    const rows = selectAssociados(state({ associadoSort: 'dataNascimento' }));
    // Ascending, the list is 2 (2011), 1 and 3 (the same day in 2012, team 10 first), 4 (2013).
    // Turning it round as a whole puts 3 before 1; a descending comparison that kept ties in place
    // would give 1 before 3.
    expect(codes(rows)).toEqual([4, 3, 1, 2]);
  });

  test('by grade, ascending', () => {
    const rows = selectAssociados(
      state({
        associadoSort: 'graduacao',
        insigniasJovens: { 1: { LIS_OURO: 80 }, 2: { LIS_OURO: 10 } },
      }),
    );
    // Members 3 and 4 have no grade and count as 0, then come 10 and 80. Their tie follows the
    // order within team 20, not their names, which would put Álvaro (4) first.
    expect(codes(rows)).toEqual([3, 4, 2, 1]);
  });

  test('members awaiting review keep the order of the list', () => {
    const rows = selectAssociadosRevisao(state({ revisao: { revisoes: { 3: [{}], 2: [{}] } } }));
    // Ana (2) before Bia (3), as in the list by name; members 1 and 4 have no reviews and drop
    // out.
    expect(codes(rows)).toEqual([2, 3]);
  });
});

describe('favourites', () => {
  test('only those of the selected section whose member is loaded, in their own order', () => {
    const favoritos: Favorito[] = [
      { id: 1, codigoAssociado: 9 }, // another section
      { id: 2, codigoAssociado: 3 },
      { id: 3, codigoAssociado: 777 }, // not loaded
      { id: 4, codigoAssociado: 2 },
    ];
    const rows = selectFavoritos(
      state({ associado: { ...initialAssociado, associados, favoritos } }),
    );
    // Member 2 comes first although his favourite is stored after that of member 3, so the stored
    // order does not decide. Each row carries its own favourite, seen here by its id.
    expect(rows.map((r) => [r.codigo, r.favorito?.id])).toEqual([
      [2, 4],
      [3, 2],
    ]);

    const other = state({
      secao: { ...initialSecao, selected: 6 },
      associado: { ...initialAssociado, associados, favoritos },
    });
    // The same favourites seen from section 6 leave only member 9, through team 30.
    expect(codes(selectFavoritos(other))).toEqual([9]);
  });
});

describe('memoisation', () => {
  test('the same inputs give the same list; a change of an input gives a new one', () => {
    const first = state();
    const rows = selectAssociados(first);
    // The state object is new, but the slices the list depends on are the same references, so the
    // very same array must come back; `toBe` checks identity, not equal content.
    expect(selectAssociados({ ...first, grupo: { codigo: 1 } })).toBe(rows);
    expect(selectAssociados({ ...first, associadoSort: 'dataNascimento' })).not.toBe(rows);
  });

  test('stored sections without their empty entries; not a list gives none', () => {
    expect(selectSecoes({ ...initialSecao, secoes: [null, { codigo: 1 }, null] })).toEqual([
      { codigo: 1 },
    ]);
    // A stored value that is not an array gives an empty list instead of an error, so callers can
    // read `length` and map over it without a check.
    expect(selectSecoes({ ...initialSecao, secoes: 'x' as never })).toEqual([]);
  });
});
