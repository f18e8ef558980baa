import { FilterError } from './errors';
import { compareValues, looseEqual, matches, projectFields, selectRecords } from './evaluate';
import { filterFromQuery, normaliseFilter } from './filter';
import type { Rec } from './json';
import { parseQueryString, splitKey } from './queryString';

const query = (text: string) => filterFromQuery(parseQueryString(text));

describe('query strings', () => {
  test.each([
    ['filter[where][a]', ['filter', 'where', 'a']],
    ['filter', ['filter']],
    ['filter[include][]', ['filter', 'include', '']],
    ['broken[a', ['broken[a']],
    ['a[b]c[d]', ['a[b]c[d]']],
  ])('splits %s', (key, parts) => expect(splitKey(key)).toEqual(parts));

  test('nests bracketed keys, keeps repeated ones as lists and decodes values', () => {
    expect(
      parseQueryString('filter[order]=dataHora%20DESC&filter[limit]=10&a=1&a=2&b=x+y'),
    ).toEqual({
      filter: { order: 'dataHora DESC', limit: '10' },
      a: ['1', '2'],
      b: 'x y',
    });
    expect(parseQueryString('f[inq][1]=b&f[inq][0]=a')).toEqual({ f: { inq: ['a', 'b'] } });
  });

  test('a key with a value and children keeps both, in order', () => {
    expect(
      parseQueryString('filter[include]=atividades&filter[include][progressoes]=progressaoAdulto'),
    ).toEqual({ filter: { include: ['atividades', { progressoes: 'progressaoAdulto' }] } });
  });

  test('bad percent-encoding is a filter error, not a crash', () => {
    expect(() => parseQueryString('filter=%E0%A4%A')).toThrow(FilterError);
  });
});

describe('filter forms', () => {
  test('the bracketed and the JSON form give the same filter', () => {
    const bracketed = query(
      'filter[order]=dataHora%20DESC&filter[limit]=10&filter[skip]=20&filter[include]=escotista',
    );
    const json = query(
      `filter=${encodeURIComponent('{"order": "dataHora DESC", "limit": 10, "skip": 20, "include": "escotista"}')}`,
    );
    expect(bracketed).toEqual(json);
    expect(json).toMatchObject({
      limit: 10,
      skip: 20,
      order: [{ field: 'dataHora', direction: 'DESC' }],
    });
  });

  test('nested includes in both forms', () => {
    const bracketed = query(
      'filter[include]=atividades&filter[include][progressoes]=progressaoAdulto',
    );
    expect(bracketed.include.map((i) => i.relation)).toEqual(['atividades', 'progressoes']);
    expect(bracketed.include[1].scope.include[0].relation).toBe('progressaoAdulto');
    const json = normaliseFilter({
      include: { relation: 'missao', scope: { where: { ativo: true } } },
    });
    expect(json.include[0]).toMatchObject({
      relation: 'missao',
      scope: { where: { ativo: true } },
    });
  });

  test('fields chosen with true keep only those; false ones are dropped', () => {
    expect(query('filter[fields][codigoFoto]=true').fields).toEqual({
      mode: 'include',
      names: ['codigoFoto'],
    });
    expect(normaliseFilter({ fields: { senha: false } }).fields).toEqual({
      mode: 'exclude',
      names: ['senha'],
    });
  });

  test.each([
    ['filter={"where":', 'not JSON'],
    ['filter=[1,2]', 'not an object'],
    ['filter={"limit":-1}', 'negative limit'],
    ['filter={"limit":"ten"}', 'text limit'],
    ['filter={"limit":100000}', 'limit above the maximum'],
    ['filter={"skip":1.5}', 'fractional skip'],
    ['filter={"order":"a SIDEWAYS"}', 'bad direction'],
    ['filter={"order":3}', 'order not text'],
    ['filter={"where":[]}', 'where not an object'],
    ['filter={"where":{"or":{"a":1}}}', 'or not a list'],
    ['filter={"where":{"a":{"regexp":".*"}}}', 'unknown operator'],
    ['filter={"where":{"a":{}}}', 'empty condition'],
    ['filter={"where":{"a":{"between":[1]}}}', 'between with one bound'],
    ['filter={"where":{"a":{"like":3}}}', 'like with a number'],
    ['filter={"wher":{}}', 'unknown key'],
    ['filter={"include":5}', 'include not a name'],
  ])('%s is refused (%s)', (text) => {
    expect(() => query(encodeURI(text).replace(/#/g, '%23'))).toThrow(FilterError);
  });
});

describe('evaluation', () => {
  const records: Rec[] = [
    { codigo: 1, nome: 'Ana', grupo: null, caminho: 3, ativo: true, username: '123' },
    { codigo: 2, nome: 'bruno', grupo: 42, caminho: 5, ativo: false, username: '456' },
    { codigo: 3, nome: 'Carla', caminho: 7, ativo: true, username: '789', tags: ['x', 'y'] },
    { codigo: 4, nome: 'Davi', grupo: null, caminho: 11, ativo: true, username: '123' },
  ];
  const codes = (where: Rec) => records.filter((r) => matches(r, where)).map((r) => r.codigo);

  test('the progression filter: null means missing or null, inq a list', () => {
    expect(
      codes({
        grupo: null,
        codigoRegiao: null,
        caminho: { inq: [1, 2, 3, 4, 5, 6, 11, 12, 15, 16] },
      }),
    ).toEqual([1, 4]);
  });

  test('and, or and plain fields combine, as the message filter writes them', () => {
    expect(
      codes({
        ativo: true,
        and: [{ caminho: { inq: [3, 7, 11] } }, { or: [{ grupo: null }, { grupo: 42 }] }],
      }),
    ).toEqual([1, 3, 4]);
  });

  test('a number in the query matches a numeric text (registration numbers) and the reverse', () => {
    expect(codes({ and: [{ username: 123 }, { or: [{ codigo: '4' }, { codigo: 5 }] }] })).toEqual([
      4,
    ]);
    expect(looseEqual(5, '5')).toBe(true);
    expect(looseEqual('', 0)).toBe(false);
    expect(looseEqual(true, 'true')).toBe(true);
  });

  test('operators', () => {
    expect(codes({ caminho: { gt: 3, lte: 7 } })).toEqual([2, 3]);
    expect(codes({ caminho: { between: [5, 11] } })).toEqual([2, 3, 4]);
    expect(codes({ codigo: { nin: [1, 2] } })).toEqual([3, 4]);
    expect(codes({ codigo: { neq: 1 } })).toEqual([2, 3, 4]);
    expect(codes({ nome: { like: 'C%' } })).toEqual([3]);
    expect(codes({ nome: { ilike: 'B%' } })).toEqual([2]);
    expect(codes({ nome: { like: 'A.a' } })).toEqual([]);
    expect(codes({ grupo: { exists: true } })).toEqual([2]);
    expect(codes({ tags: 'y' })).toEqual([3]);
  });

  test('order (numbers numerically, missing values first), then skip and limit', () => {
    const filter = normaliseFilter({ order: ['grupo DESC', 'codigo DESC'], skip: 1, limit: 2 });
    expect(selectRecords(records, filter).map((r) => r.codigo)).toEqual([4, 3]);
    expect(compareValues(10, 9)).toBeGreaterThan(0);
    expect(compareValues('10', 9)).toBeGreaterThan(0);
    expect(compareValues(undefined, 0)).toBeLessThan(0);
  });

  test('field projection keeps included relations', () => {
    const record = { codigo: 1, nome: 'x', itens: [] };
    expect(projectFields(record, { mode: 'include', names: ['codigo'] }, ['itens'])).toEqual({
      codigo: 1,
      itens: [],
    });
    expect(projectFields(record, { mode: 'exclude', names: ['nome'] })).toEqual({
      codigo: 1,
      itens: [],
    });
  });
});
