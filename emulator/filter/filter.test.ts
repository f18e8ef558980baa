/*
 * Checks the path of a query from its text to the records it selects. Query strings are first
 * split and nested, then normalised into one filter shape, and that filter, or a bare where
 * clause, is applied to small record lists held in memory. Expected results are mostly lists of
 * codes, so a failure shows which record was wrongly kept, dropped or ordered. Refused input must
 * surface as FilterError, whichever step notices it. The cases share no changing state and can run
 * in any order.
 */
import { FilterError } from './errors';
import { compareValues, looseEqual, matches, projectFields, selectRecords } from './evaluate';
import { filterFromQuery, normaliseFilter } from './filter';
import type { Rec } from './json';
import { parseQueryString, splitKey } from './queryString';

/**
 * Runs both steps a request goes through, so an error thrown by the parser or by the normaliser
 * reaches the test alike.
 */
const query = (text: string) => filterFromQuery(parseQueryString(text));

describe('query strings', () => {
  // Keys whose brackets do not close, or have text between them, stay whole as one plain name.
  // Empty brackets give an empty last part.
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
    // Numeric keys become list positions, so the order comes from the numbers and not from
    // arrival: index 1 is sent first and still ends up second.
    expect(parseQueryString('f[inq][1]=b&f[inq][0]=a')).toEqual({ f: { inq: ['a', 'b'] } });
  });

  test('a key with a value and children keeps both, in order', () => {
    // The mixed list of a text and an object is the shape normaliseInclude flattens into two
    // relations.
    expect(
      parseQueryString('filter[include]=atividades&filter[include][progressoes]=progressaoAdulto'),
    ).toEqual({ filter: { include: ['atividades', { progressoes: 'progressaoAdulto' }] } });
  });

  test('bad percent-encoding is a filter error, not a crash', () => {
    // The last escape has only one hex digit, so the text cannot be decoded.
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
    // Equal although one side carries the texts "10" and "20" and the other numbers, because the
    // normaliser converts counts.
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
    // The text under "progressoes" is neither true nor a scope, so it is read as an include inside
    // that relation.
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
    // The value arrives as the text "true", which must count like the boolean.
    expect(query('filter[fields][codigoFoto]=true').fields).toEqual({
      mode: 'include',
      names: ['codigoFoto'],
    });
    // With no field set to true, the named ones turn into a list to drop.
    expect(normaliseFilter({ fields: { senha: false } }).fields).toEqual({
      mode: 'exclude',
      names: ['senha'],
    });
  });

  // The second column only labels the case. Apart from the first two, these are valid JSON
  // objects, so their refusal comes from the checks on single keys and operands.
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
    // encodeURI leaves "=" alone, which keeps "filter=" a separator, but it also leaves "#", hence
    // the extra replacement.
    expect(() => query(encodeURI(text).replace(/#/g, '%23'))).toThrow(FilterError);
  });
});

describe('evaluation', () => {
  // Record 3 has no "grupo" at all while 1 and 4 hold null, so both kinds of missing are covered.
  // Records 1 and 4 share a username, stored as text.
  const records: Rec[] = [
    { codigo: 1, nome: 'Ana', grupo: null, caminho: 3, ativo: true, username: '123' },
    { codigo: 2, nome: 'bruno', grupo: 42, caminho: 5, ativo: false, username: '456' },
    { codigo: 3, nome: 'Carla', caminho: 7, ativo: true, username: '789', tags: ['x', 'y'] },
    { codigo: 4, nome: 'Davi', grupo: null, caminho: 11, ativo: true, username: '123' },
  ];
  // Calls matches directly, so these where clauses are evaluated without being normalised first.
  const codes = (where: Rec) => records.filter((r) => matches(r, where)).map((r) => r.codigo);

  test('the progression filter: null means missing or null, inq a list', () => {
    // No record has "codigoRegiao", so that key holds for all. Record 2 falls on its group 42, and
    // record 3 on its "caminho" 7, which is not listed.
    expect(
      codes({
        grupo: null,
        codigoRegiao: null,
        caminho: { inq: [1, 2, 3, 4, 5, 6, 11, 12, 15, 16] },
      }),
    ).toEqual([1, 4]);
  });

  test('and, or and plain fields combine, as the message filter writes them', () => {
    // Record 2 is inactive. The others have 3, 7 and 11 in the list, and a null or missing group
    // satisfies the "or".
    expect(
      codes({
        ativo: true,
        and: [{ caminho: { inq: [3, 7, 11] } }, { or: [{ grupo: null }, { grupo: 42 }] }],
      }),
    ).toEqual([1, 3, 4]);
  });

  test('a number in the query matches a numeric text (registration numbers) and the reverse', () => {
    // The number 123 fits the stored text of records 1 and 4; the text "4" then fits only the
    // numeric code of the last.
    expect(codes({ and: [{ username: 123 }, { or: [{ codigo: '4' }, { codigo: 5 }] }] })).toEqual([
      4,
    ]);
    expect(looseEqual(5, '5')).toBe(true);
    // Guards the blank case, since a plain conversion would turn the empty text into 0.
    expect(looseEqual('', 0)).toBe(false);
    expect(looseEqual(true, 'true')).toBe(true);
  });

  test('operators', () => {
    // Two operators in one condition must both hold, which gives the range above 3 up to 7.
    expect(codes({ caminho: { gt: 3, lte: 7 } })).toEqual([2, 3]);
    expect(codes({ caminho: { between: [5, 11] } })).toEqual([2, 3, 4]);
    expect(codes({ codigo: { nin: [1, 2] } })).toEqual([3, 4]);
    expect(codes({ codigo: { neq: 1 } })).toEqual([2, 3, 4]);
    expect(codes({ nome: { like: 'C%' } })).toEqual([3]);
    expect(codes({ nome: { ilike: 'B%' } })).toEqual([2]);
    // A dot in a pattern is an ordinary character, so "A.a" does not find "Ana".
    expect(codes({ nome: { like: 'A.a' } })).toEqual([]);
    expect(codes({ grupo: { exists: true } })).toEqual([2]);
    expect(codes({ tags: 'y' })).toEqual([3]);
  });

  test('order (numbers numerically, missing values first), then skip and limit', () => {
    // Group 42 puts record 2 first; null and missing tie, so the code decides and gives 4, 3, 1.
    // Skipping one and taking two leaves 4 and 3.
    const filter = normaliseFilter({ order: ['grupo DESC', 'codigo DESC'], skip: 1, limit: 2 });
    expect(selectRecords(records, filter).map((r) => r.codigo)).toEqual([4, 3]);
    expect(compareValues(10, 9)).toBeGreaterThan(0);
    expect(compareValues('10', 9)).toBeGreaterThan(0);
    expect(compareValues(undefined, 0)).toBeLessThan(0);
  });

  test('field projection keeps included relations', () => {
    // "itens" survives the first projection only because it is passed in "keep"; in the second it
    // stays because it is not among the dropped names.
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

describe('like and its relatives', () => {
  const names: Rec[] = [
    { codigo: 1, nome: 'Ana Lima' },
    { codigo: 2, nome: 'ana lima' },
    { codigo: 3, nome: 'ANA' },
    { codigo: 4, nome: 'Bia_100%' },
  ];
  const codes = (where: Rec) => names.filter((r) => matches(r, where)).map((r) => r.codigo);

  // A backslash is no escape: the pattern with one finds nothing, though "Bia_100%" would fit if
  // it were. An empty pattern matches only an empty text, and "_" stands for exactly one
  // character.
  test.each([
    [{ like: 'Ana%' }, [1]],
    [{ like: 'ana%' }, [2]],
    [{ nlike: 'Ana%' }, [2, 3, 4]],
    [{ ilike: 'ana%' }, [1, 2, 3]],
    [{ nilike: 'ANA%' }, [4]],
    [{ like: '_na' }, []],
    [{ ilike: '_na' }, [3]],
    [{ like: '%Lima' }, [1]],
    [{ like: 'Bia\\_%' }, []],
    [{ like: 'Bia_1%0%' }, [4]],
    [{ like: '%%%' }, [1, 2, 3, 4]],
    [{ like: '' }, []],
  ])('nome %j gives %j', (condition, expected) => {
    expect(codes({ nome: condition })).toEqual(expected);
  });

  test('patterns full of "%" cost time in proportion to their length', () => {
    // The helper also asserts that nothing matches, because a failing match is what makes a
    // backtracking matcher try every split.
    const timed = (where: Rec, record: Rec) => {
      const started = Date.now();
      expect(matches(record, where)).toBe(false);
      return Date.now() - started;
    };
    // A backtracking regular expression takes seconds on this one (and stalls the server).
    expect(timed({ nome: { like: '%%%%%%%%%%%!' } }, { nome: 'a'.repeat(24) })).toBeLessThan(250);
    const long: Rec = { nome: 'a'.repeat(5000) };
    expect(timed({ nome: { like: '%%%%%%%%%%%!' } }, long)).toBeLessThan(250);
    // Forty "%a" pieces all find a place, and only the final "b" fails, so the failure shows up as
    // late as possible.
    expect(timed({ nome: { like: `${'%a'.repeat(40)}%b` } }, long)).toBeLessThan(250);
    expect(matches(long, { nome: { ilike: `${'%A'.repeat(40)}%` } })).toBe(true);
  });
});

describe('order given as one text with commas', () => {
  const people: Rec[] = [
    { codigo: 1, ramo: 2, nome: 'b' },
    { codigo: 2, ramo: 1, nome: 'a' },
    { codigo: 3, ramo: 2, nome: 'c' },
    { codigo: 4, ramo: 1, nome: 'd' },
  ];

  // In the first case group 1 holds "a" and "d", which descending gives 4, 2, and group 2 gives 3,
  // 1. The second leaves out a direction, which means ascending; the third checks loose spacing
  // and lower-case directions.
  test.each([
    ['ramo ASC, nome DESC', [4, 2, 3, 1]],
    ['ramo DESC,nome', [1, 3, 2, 4]],
    ['  ramo   desc ,  codigo  desc ', [3, 1, 4, 2]],
  ])('"%s" sorts by every key', (order, expected) => {
    const filter = query(`filter=${encodeURIComponent(JSON.stringify({ order }))}`);
    expect(selectRecords(people, filter).map((r) => r.codigo)).toEqual(expected);
  });

  test('the bracketed form and a list of such texts too', () => {
    const bracketed = query(`filter[order]=${encodeURIComponent('ramo ASC, nome DESC')}`);
    expect(selectRecords(people, bracketed).map((r) => r.codigo)).toEqual([4, 2, 3, 1]);
    // Each list item is split at its commas too, and the keys keep their written order.
    const listed = normaliseFilter({ order: ['ramo DESC, nome ASC', 'codigo'] });
    expect(listed.order.map((o) => o.field)).toEqual(['ramo', 'nome', 'codigo']);
  });

  // The first three leave an empty key between or beside commas; the last puts four words into one
  // key.
  test.each(['ramo ASC,', ', nome', 'ramo ASC,, nome', 'ramo ASC nome DESC'])(
    '"%s" is refused',
    (order) => expect(() => normaliseFilter({ order })).toThrow(FilterError),
  );
});

describe('date properties compare as instants', () => {
  const dates = new Set(['dataHora']);
  // Rows 2 and 5 are the same instant written with different offsets, row 1 is one millisecond
  // earlier, and row 4 has no date.
  const rows: Rec[] = [
    { codigo: 1, dataHora: '2024-07-01T02:59:59.999Z' },
    { codigo: 2, dataHora: '2024-07-01T03:00:00.000Z' },
    { codigo: 3, dataHora: '2024-07-02T10:00:00.000Z' },
    { codigo: 4, dataHora: null },
    { codigo: 5, dataHora: '2024-07-01T00:00:00.000-03:00' },
  ];
  // Goes through selectRecords with the date names, so the check of operands before evaluation is
  // covered as well.
  const codes = (where: Rec) =>
    selectRecords(rows, normaliseFilter({ where }), dates).map((r) => r.codigo);
  const threeAm = Date.parse('2024-07-01T03:00:00.000Z');

  // The "between" case runs from 00:00 to 03:00 UTC with both ends included, so it takes row 1 and
  // the two equal instants. In the "inq" case, 07:00 at -03:00 is 10:00 UTC, which is row 3.
  test.each([
    ['epoch milliseconds', { gte: threeAm }, [2, 3, 5]],
    ['epoch milliseconds as text', { gte: String(threeAm) }, [2, 3, 5]],
    ['a zone offset', { gte: '2024-07-01T00:00:00-03:00' }, [2, 3, 5]],
    ['no milliseconds', { lt: '2024-07-01T03:00:00Z' }, [1]],
    ['a day alone (UTC midnight)', { gt: '2024-07-02' }, [3]],
    [
      'between a day and an offset time',
      { between: ['2024-07-01', '2024-07-01T00:00:00-03:00'] },
      [1, 2, 5],
    ],
    ['equality across forms', { eq: '2024-07-01T00:00:00-03:00' }, [2, 5]],
    ['inq across forms', { inq: [threeAm, '2024-07-02T07:00:00-03:00'] }, [2, 3, 5]],
    ['neq keeps the missing one', { neq: threeAm }, [1, 3, 4]],
  ])('an operand with %s', (_label, condition, expected) => {
    expect(codes({ dataHora: condition })).toEqual(expected);
  });

  test('a plain value and null', () => {
    expect(codes({ dataHora: '2024-07-01T03:00:00Z' })).toEqual([2, 5]);
    expect(codes({ dataHora: null })).toEqual([4]);
  });

  test('order by a date property follows the instants, not the texts', () => {
    // Rows 2 and 5 tie as instants and fall to the code. Compared as texts, row 5 would start with
    // an earlier hour than row 1 and come after it.
    const filter = normaliseFilter({ order: 'dataHora DESC, codigo ASC' });
    expect(selectRecords(rows, filter, dates).map((r) => r.codigo)).toEqual([3, 2, 5, 1, 4]);
  });

  test.each([{ gt: 'ontem' }, { between: ['2024-07-01', 'nunca'] }, { inq: ['x'] }])(
    'an operand that is no date is refused: %j',
    (condition) => expect(() => codes({ dataHora: condition })).toThrow(FilterError),
  );

  test('properties that are not dates keep comparing as before', () => {
    // No date names are passed, so texts are compared: row 5 reads "T00" and drops out although
    // its instant equals that of row 2.
    expect(
      selectRecords(rows, normaliseFilter({ where: { dataHora: { gt: '2024-07-01T03' } } })).map(
        (r) => r.codigo,
      ),
    ).toEqual([2, 3]);
  });
});

describe('nesting has a bound', () => {
  // Wraps the leaf in that many lists: depth 2 and "x" give [["x"]]. A loop builds it, so 5000
  // levels need no recursion here.
  const nested = (depth: number, leaf: unknown) => {
    let value = leaf;
    for (let k = 0; k < depth; k++) value = [value];
    return value;
  };

  test('a filter deeper than the bound is a filter error, however it nests', () => {
    // Lists do not raise the include depth, so only the general depth check can stop this one; the
    // same goes for a list nested inside an "inq" operand.
    expect(() => normaliseFilter({ include: nested(5000, 'x') as never })).toThrow(FilterError);
    expect(() => normaliseFilter({ where: { a: { inq: nested(100, 1) as never } } })).toThrow(
      FilterError,
    );
    expect(() => query(`filter${'[a]'.repeat(40)}=1`)).toThrow(FilterError);
    // Here the parser alone must refuse the key, before there is a filter to normalise.
    expect(() => parseQueryString(`x${'[a]'.repeat(40)}=1`)).toThrow(FilterError);
  });

  test('the deepest filters the app writes stay well inside it', () => {
    // The deepest branch has six levels, from the filter object down to the "inq" list.
    const verifyMessage =
      '{"where": {"ativo": true, "and": [{"appAlvo": {"inq": ["TODOS", "ADULTO"]}}, {"or": [{"ramoAlvo": null}, {"ramoAlvo": 2}]}]}, "order": "codigo DESC" }';
    expect(query(`filter=${encodeURIComponent(verifyMessage)}`).order).toEqual([
      { field: 'codigo', direction: 'DESC' },
    ]);
    expect(
      query('filter[include]=atividades&filter[include][progressoes]=progressaoAdulto').include,
    ).toHaveLength(2);
  });
});
