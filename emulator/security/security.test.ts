/*
 * Exercises password hashing, access tokens and the rules on which members a leader may see, with
 * in-memory stores in place of a database file. The token cases get a fresh store each, because
 * they issue, verify, revoke and expire records and one of them counts what remains. The
 * visibility cases share a single store filled once with two mirrored groups, which they only
 * read.
 */
import { createHash } from 'node:crypto';
import { Store } from '../db/store';
import { hashPassword, verifyPassword } from './passwords';
import {
  adultosAcompanhados,
  jovemDoGrupo,
  jovensDasSecoes,
  podeVerAssociado,
  secoesDoEscotista,
  usuarioFrom,
} from './scope';
import { issueToken, revokeToken, TOKEN_TTL_SECONDS, verifyToken } from './tokens';

test('passwords are kept as salted scrypt hashes and checked against them', () => {
  const a = hashPassword('alerta123');
  const b = hashPassword('alerta123');
  expect(a.algoritmo).toBe('scrypt');
  // The same password is hashed twice, so differing salts are what make the two hashes differ.
  expect(a.sal).not.toBe(b.sal);
  expect(a.hash).not.toBe(b.hash);
  expect(JSON.stringify(a)).not.toContain('alerta123');
  expect(verifyPassword('alerta123', a)).toBe(true);
  expect(verifyPassword('Alerta123', a)).toBe(false);
  expect(verifyPassword('', a)).toBe(false);
});

describe('access tokens', () => {
  let store: Store;
  beforeEach(() => {
    // A new store per test matters: the first test leaves an unrevoked token behind, which would
    // break the zero count in the expiry test.
    store = new Store(':memory:');
  });
  afterEach(() => store.close());

  test('a token is random, stored only as its hash, valid until revoked', () => {
    const token = issueToken(store, 7);
    const other = issueToken(store, 7);
    // 32 random bytes written as hex give 64 characters.
    expect(token.id).toMatch(/^[0-9a-f]{64}$/);
    expect(token.id).not.toBe(other.id);
    expect(token).toMatchObject({ userId: 7, ttl: TOKEN_TTL_SECONDS });
    const stored = JSON.stringify(store.all('tokens'));
    expect(stored).not.toContain(token.id);
    expect(stored).toContain(createHash('sha256').update(token.id).digest('hex'));
    expect(verifyToken(store, token.id)).toBe(7);
    revokeToken(store, token.id);
    expect(verifyToken(store, token.id)).toBeUndefined();
    // Revoking deletes one record by its hash, so another token of the same user stays valid.
    expect(verifyToken(store, other.id)).toBe(7);
  });

  // The missing, empty and 600-character values are turned down before the store is read (the
  // limit is 512); 'nonsense' is hashed and matches no record.
  test.each([
    ['no header', undefined],
    ['an empty text', ''],
    ['an unknown text', 'nonsense'],
    ['an oversized text', 'x'.repeat(600)],
  ])('%s is not a token', (_label, value) => {
    expect(verifyToken(store, value)).toBeUndefined();
  });

  test('an expired token is refused and forgotten', () => {
    const token = issueToken(store, 1);
    // One millisecond past the lifetime: 1,209,600 seconds, or 1,209,600,000 ms, after creation.
    const later = Date.parse(token.created) + TOKEN_TTL_SECONDS * 1000 + 1;
    expect(verifyToken(store, token.id, later)).toBeUndefined();
    expect(store.count('tokens')).toBe(0);
  });
});

describe('what a leader may see', () => {
  let store: Store;
  beforeAll(() => {
    store = new Store(':memory:');
    // Two groups, each with a section, a team, a young member and a leader.
    for (const g of [1, 2]) {
      // Codes derive from the group number: group 2 has section 20, team 200, young member 2000
      // and leader's member record 2001.
      store.put('secoes', { codigo: g * 10, codigoGrupo: g });
      store.put('equipes', { codigo: g * 100, codigoSecao: g * 10 });
      store.put('associados', {
        codigo: g * 1000,
        codigoEquipe: g * 100,
        codigoGrupo: g,
        codigoCategoria: 1,
      });
      store.put('associados', { codigo: g * 1000 + 1, codigoGrupo: g, codigoCategoria: 4 });
      store.put('escotistas', {
        codigo: g,
        username: `e${g}`,
        codigoGrupo: g,
        codigoAssociado: g * 1000 + 1,
      });
      store.put('escotistasSecoes', {
        id: `${g}:${g * 10}`,
        codigoEscotista: g,
        codigoSecao: g * 10,
      });
    }
    // The adult 2001 of the second group is assessed by the first group's leader.
    store.put('assessores', { codigoAssociado: 2001, codigoAssessor: 1001, aprovado: 1 });
  });
  afterAll(() => store.close());

  const leader = (codigo: number) => usuarioFrom(store.get('escotistas', codigo)!);

  test('sections and young members of his own sections only', () => {
    expect(secoesDoEscotista(store, 1).map((s) => s.codigo)).toEqual([10]);
    expect(jovensDasSecoes(store, [10])).toEqual([1000]);
    expect(jovemDoGrupo(store, leader(1), 1000)).toBe(true);
    expect(jovemDoGrupo(store, leader(1), 2000)).toBe(false);
  });

  test('members of his group, himself and the adults linked to him by assessment', () => {
    const one = leader(1);
    expect(podeVerAssociado(store, one, 1000)).toBe(true);
    expect(podeVerAssociado(store, one, 2000)).toBe(false);
    expect(podeVerAssociado(store, one, 2001)).toBe(true);
    // The assessment link opens the view both ways: 2001 is assessed by 1001 and may see him too.
    expect(podeVerAssociado(store, leader(2), 1001)).toBe(true);
    expect(podeVerAssociado(store, leader(2), 1000)).toBe(false);
    expect(podeVerAssociado(store, one, 9999)).toBe(false);
    // The list holds the leader's own code and those he assesses; his assessor is left out, as the
    // next line shows.
    expect(adultosAcompanhados(store, one)).toEqual([1001, 2001]);
    expect(adultosAcompanhados(store, leader(2))).toEqual([2001]);
  });

  test('a leader without a member registration follows no adults', () => {
    const u = usuarioFrom({ codigo: 9, username: 'x', codigoGrupo: 1, codigoAssociado: null });
    expect(adultosAcompanhados(store, u)).toEqual([]);
    // The group code alone is enough to see a young member of group 1.
    expect(podeVerAssociado(store, u, 1000)).toBe(true);
  });
});
