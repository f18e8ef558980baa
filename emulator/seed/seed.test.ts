// The demo data: the same on every run for a given day, and consistent with the app's own
// progression rules (every achievement the data implies is there, and no other).
import {
  calcularInsignias,
  configEntries,
  countBy,
  desenvolvimentoEspecialidade,
  getEstagio,
  nivelEspecialidade,
  segmentoCategoria,
  type Gain,
} from 'App/progression';
import { Store } from '../db/store';
import type { Rec } from '../filter/json';
import { desenvolvimentoQuantidades, especialidadeQuantidades } from '../server/routes/estrutura';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startEmulator } from '../index';
import { isSeeded, seedDatabase } from './index';
import { isDataHora } from '../server/dataHora';
import { LINHAS_FORMACAO, RAMOS_ADULTO } from '../server/routes/associados';
import { STATUS } from '../server/routes/marcacaoRecords';

/**
 * Fixed so that ages and dates do not depend on when the tests run. Only the UTC day counts, since
 * Datas sets the hour itself.
 */
const DAY = new Date('2025-03-01T12:00:00Z');
/**
 * Shared by the tests below, which only read it; those that change data open a store of their own.
 */
let store: Store;

beforeAll(() => {
  store = new Store(':memory:');
  seedDatabase(store, { referenceDay: DAY });
});
afterAll(() => store.close());

/**
 * Credentials are left out because their password salts differ from run to run.
 */
function snapshot(s: Store): Record<string, Rec[]> {
  const names = [
    'especialidades',
    'progressaoAtividades',
    'associados',
    'equipes',
    'marcacoes',
    'marcacoesAdultos',
    'conquistas',
    'avaliacoes',
    'notificacoes',
    'associadosMissoes',
    'imagens',
  ] as const;
  return Object.fromEntries(names.map((n) => [n, s.all(n)]));
}

// Three seedings are compared: the shared one, a second for the same day and a third for a day in
// the following year.
test('seeding twice for the same day gives the same data; another day only moves the dates', () => {
  const again = new Store(':memory:');
  const later = new Store(':memory:');
  try {
    seedDatabase(again, { referenceDay: DAY });
    seedDatabase(later, { referenceDay: new Date('2026-07-15T12:00:00Z') });
    expect(snapshot(again)).toEqual(snapshot(store));
    expect(later.all('especialidades')).toEqual(store.all('especialidades'));
    // Only the ids are compared, because the dates inside the markings move with the reference
    // day.
    expect(later.all('marcacoes').map((m) => m.id)).toEqual(
      store.all('marcacoes').map((m) => m.id),
    );
    // The same random draws give the same age, month and day, so only the birth year differs, by
    // one.
    expect(later.get('associados', 1001)?.dataNascimento).not.toEqual(
      store.get('associados', 1001)?.dataNascimento,
    );
  } finally {
    again.close();
    later.close();
  }
});

// The server refuses what is not a real date, a status it does not know, a route setting of
// another type: the demo data, which devices download and send back, holds none of them (the
// contract test reenvio sends it all back over HTTP).
test('every seeded date is a real ISO date-time, every status and route setting a valid one', () => {
  // Each table is paired with its date fields. A field may be missing or null, as the follow-up
  // day is for young members, and is then passed over.
  const datas: [string, readonly string[]][] = [
    ['marcacoes', ['dataAtividade', 'dataStatusJovem', 'dataStatusEscotista']],
    ['marcacoesAdultos', ['dataAtividade', 'dataStatusJovem', 'dataStatusEscotista']],
    ['conquistas', ['dataConquista']],
    ['associados', ['dataNascimento', 'dataAcompanhamento']],
  ];
  // Offending values are collected instead of asserted one by one, so a failure lists them all
  // with table, code and field.
  const invalid: unknown[] = [];
  for (const [name, fields] of datas) {
    // The cast only satisfies the type of `all`; at run time `name` is whichever table the list
    // gives.
    for (const record of store.all(name as 'marcacoes')) {
      for (const field of fields) {
        const value = record[field];
        if (value !== undefined && value !== null && !isDataHora(value))
          invalid.push([name, record.id ?? record.codigo, field, value]);
      }
      // Runs for all the listed tables; records without these status fields are skipped by the
      // undefined check.
      for (const field of ['statusJovem', 'statusEscotista']) {
        const value = record[field];
        if (value !== undefined && value !== null && !STATUS.includes(value as string))
          invalid.push([name, record.id, field, value]);
      }
    }
  }
  // Young members are seeded without `linhaFormacao`, so its presence picks out the adults.
  for (const adulto of store.all('associados').filter((a) => a.linhaFormacao !== undefined)) {
    if (adulto.linhaFormacao !== null && !LINHAS_FORMACAO.includes(adulto.linhaFormacao as string))
      invalid.push(['associados', adulto.codigo, 'linhaFormacao', adulto.linhaFormacao]);
    const ramo = adulto.codigoRamoAdulto;
    // Null is accepted because managers such as 503 and 504 have no adult branch.
    if (ramo !== undefined && ramo !== null && !RAMOS_ADULTO.includes(ramo as number))
      invalid.push(['associados', adulto.codigo, 'codigoRamoAdulto', ramo]);
  }
  expect(invalid).toEqual([]);
  // Guards against an empty table, for which the list of invalid values would be empty too.
  expect(store.all('marcacoes').length).toBeGreaterThan(100);
});

test('reseeding replaces what the database held', () => {
  const s = new Store(':memory:');
  try {
    seedDatabase(s, { referenceDay: DAY });
    // One record too many and, on the next line, one too few: reseeding has to undo both. Member
    // 1001 is in the first section, while the seeded favourites are taken from the second, so this
    // one is really extra.
    s.put('favoritos', { codigoAssociado: 1001, codigoEscotista: 1 });
    s.delete('associados', 1001);
    seedDatabase(s, { referenceDay: DAY });
    expect(s.all('favoritos')).toEqual(store.all('favoritos'));
    expect(s.get('associados', 1001)).toBeDefined();
  } finally {
    s.close();
  }
});

test('young members are of the age of their branch', () => {
  // Keyed by the members' `codigoRamo`, in which 2 is LOBINHO and 1 is ESCOTEIRO. The ranges
  // repeat those of the seed and must change with them.
  const ages: Record<number, [number, number]> = {
    2: [7, 10],
    1: [11, 14],
    3: [15, 17],
    4: [18, 21],
  };
  for (const m of store.all('associados').filter((a) => a.codigoCategoria === 1)) {
    const [min, max] = ages[m.codigoRamo as number];
    // A difference of calendar years, which is how the seed derives the birth year. Someone born
    // in December 2018 counts as 7 on this day although the birthday is still to come.
    const age = DAY.getUTCFullYear() - new Date(m.dataNascimento as string).getUTCFullYear();
    expect(age).toBeGreaterThanOrEqual(min);
    expect(age).toBeLessThanOrEqual(max);
  }
});

// Expected achievement ids are rebuilt from the confirmed markings with the app's own functions,
// then compared member by member with the seeded ones.
test("the seeded achievements are exactly those that the app's rules give for the confirmed markings", () => {
  // The totals against which progress is measured, obtained from the same functions the server
  // routes use.
  const quantidadesAtividades = {
    desenvolvimento: desenvolvimentoQuantidades(store),
    especialidades: especialidadeQuantidades(store),
  };
  // Collects, for each badge id, the codes of the specialties that count towards it.
  const requisitoEspecialidade: Record<string, number[]> = {};
  for (const r of store.all('insigniaRequisitoEspecialidades')) {
    (requisitoEspecialidade[String(r.insigniaId)] ??= []).push(r.codigoEspecialidade as number);
  }
  const porMembro = new Map<number, Rec[]>();
  for (const m of store.all('marcacoes')) {
    // Markings in any other status earn nothing, so they must not enter the calculation.
    if (m.statusEscotista !== 'confirmadoEscotista') continue;
    porMembro.set(m.codigoAssociado as number, [
      ...(porMembro.get(m.codigoAssociado as number) ?? []),
      m,
    ]);
  }
  // Achievement ids begin with the member's code, the form in which the expected ones are built
  // below.
  const seeded = new Map<number, string[]>();
  for (const c of store.all('conquistas'))
    seeded.set(c.codigoAssociado as number, [
      ...(seeded.get(c.codigoAssociado as number) ?? []),
      c.id as string,
    ]);

  let members = 0;
  for (const [codigo, marcacoes] of porMembro) {
    const membro = store.get('associados', codigo) as Rec;
    // Turns stored markings into the app's event shape. The specialty code fills both `id` and
    // `codigoEspecialidade`, with null becoming undefined for markings outside specialties.
    const gains: Gain[] = marcacoes.map((m) => ({
      type: 'MARKED',
      segmento: m.segmento as string,
      codigoAssociado: codigo,
      codigoEspecialidade: (m.codigoEspecialidade as number | null) ?? undefined,
      id: (m.codigoEspecialidade as number | null) ?? undefined,
    }));
    const especialidades = gains.filter((g) => segmentoCategoria(g.segmento) === 'ESPECIALIDADE');
    // Specialty markings are counted per specialty and all others per segment, so each marking is
    // counted on one side only.
    const desenvolvimento = {
      segmento: countBy(
        (g) => g.segmento as string,
        {},
        gains.filter((g) => segmentoCategoria(g.segmento) !== 'ESPECIALIDADE'),
      ),
      especialidade: desenvolvimentoEspecialidade(
        {},
        quantidadesAtividades.especialidades,
        especialidades,
      ),
    };
    const figuras = calcularInsignias(desenvolvimento, {
      quantidadesAtividades,
      requisitoEspecialidade,
      modalidade: 'BASICO',
    });

    const expected = new Set<string>();
    for (const [code, node] of configEntries) {
      // The figures are percentages: a node counts as won at 100, and one without a figure counts
      // as 0.
      if ((figuras[code] ?? 0) < 100) continue;
      // A node bound to one branch is not expected for members of another, even when its figure is
      // complete.
      if (
        node.codigoRamoObrigatorio !== undefined &&
        node.codigoRamoObrigatorio !== membro.codigoRamo
      )
        continue;
      // Completing a stage awards the node named in `aoCompletar`, not the stage itself; a stage
      // that names none adds nothing.
      if (getEstagio(code)) {
        if (node.aoCompletar) expected.add(`${codigo}:${node.aoCompletar}`);
        continue;
      }
      // Introductory periods are recorded under the common name PROMESSA_ESCOTEIRA, except that of
      // LOBINHO, which keeps its own code.
      const promessa = code.startsWith('PROMESSA_ESCOTEIRA_');
      expected.add(
        `${codigo}:${promessa && code !== 'PROMESSA_ESCOTEIRA_LOBINHO' ? 'PROMESSA_ESCOTEIRA' : code}`,
      );
      if (promessa) {
        // The introductory period also wins the branch's first stage. It is found by position: the
        // first stage of order 1 that comes later in the catalogue than the period itself.
        const first = configEntries.find(
          ([c, n]) =>
            n.order === 1 &&
            getEstagio(c) &&
            configEntries.findIndex(([x]) => x === c) >
              configEntries.findIndex(([x]) => x === code),
        );
        expected.add(`${codigo}:${first![0]}`);
      }
    }
    for (const [key, count] of Object.entries(desenvolvimento.especialidade)) {
      if (typeof count !== 'number') continue;
      // The counts are keyed by specialty code alone, so the segment needed for the id is read
      // back from one of the member's markings.
      const area = marcacoes.find((m) => String(m.codigoEspecialidade) === key)!.segmento as string;
      // Level 3 is the highest that is recorded, whatever the count gives.
      const nivel = Math.min(
        3,
        nivelEspecialidade(count, quantidadesAtividades.especialidades[key]),
      );
      // Reaching a level implies the lower ones: level 2 expects two ids, ending in ":1" and ":2".
      for (let n = 1; n <= nivel; n++) expected.add(`${codigo}:${area}:${key}:${n}`);
    }
    // The member's code is part of the compared value so that a failure shows whose data differs.
    // Both lists are sorted because order has no meaning here; a repeated seeded id would still
    // fail.
    expect([codigo, [...(seeded.get(codigo) ?? [])].sort()]).toEqual([
      codigo,
      [...expected].sort(),
    ]);
    members++;
  }
  // Ensures that the loop really compared most of the 100 young members.
  expect(members).toBeGreaterThan(80);
  expect(store.all('conquistas').some((c) => String(c.type).startsWith('PROMESSA'))).toBe(true);
  // Together with the check before it, makes sure the demo contains introductory periods and
  // stages, so those branches of the rules are exercised.
  expect(
    store
      .all('conquistas')
      .some((c) =>
        ['SALTADOR', 'TRILHA', 'CONQUISTA', 'CIDADANIA', 'RASTREADOR', 'RUMO', 'AZIMUTE'].includes(
          c.type as string,
        ),
      ),
  ).toBe(true);
});

test('a database seeded by an older version of the demo data is seeded again at start', async () => {
  // A file is needed here because the data must survive from one emulator run to the next.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'seed-'));
  const file = path.join(dir, 'emulator.db');
  // Port 0 lets the system choose a free port, so the test does not clash with a running emulator.
  const first = await startEmulator({ dbFile: file, port: 0 });
  await first.close();
  const old = new Store(file);
  // Any text other than the current seed mark makes isSeeded answer false.
  old.setMeta('seed', 'antiga');
  // The seed makes no account with this code, so its absence at the end shows that the old
  // contents were cleared and not merely overwritten.
  old.put('escotistas', { codigo: 999_999, nomeCompleto: 'De uma versão antiga' });
  old.close();

  const again = new Store(file);
  expect(isSeeded(again)).toBe(false);
  again.close();
  const second = await startEmulator({ dbFile: file, port: 0 });
  await second.close();
  const after = new Store(file);
  expect(isSeeded(after)).toBe(true);
  expect(after.get('escotistas', 999_999)).toBeUndefined();
  after.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

test('the size switch seeds sections of that size, and a kept database of another size again', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'seed-'));
  const file = path.join(dir, 'emulator.db');
  // Members are counted through their team's section. Adults have a null team, which the map does
  // not contain, so they drop out.
  const perSection = (s: Store) => {
    const secaoDaEquipe = new Map(s.all('equipes').map((e) => [e.codigo, e.codigoSecao]));
    const counts = new Map<unknown, number>();
    for (const a of s.all('associados')) {
      const secao = secaoDaEquipe.get(a.codigoEquipe);
      if (secao !== undefined) counts.set(secao, (counts.get(secao) ?? 0) + 1);
    }
    return [...counts.values()];
  };
  await (await startEmulator({ dbFile: file, port: 0 })).close();
  let kept = new Store(file);
  expect(perSection(kept)).toEqual([25, 25, 25, 25]);
  kept.close();

  // The kept file carries the mark "3" but this start asks for "3/100", so the mismatch causes a
  // new seeding.
  await (await startEmulator({ dbFile: file, port: 0, jovensPorSecao: 100 })).close();
  kept = new Store(file);
  expect(perSection(kept)).toEqual([100, 100, 100, 100]);
  expect(isSeeded(kept, 100)).toBe(true);
  // Without a size, isSeeded checks for the default of 25, which this database no longer matches.
  expect(isSeeded(kept)).toBe(false);
  // Every fourth member has a photo, as in the small demo.
  expect(kept.all('imagens').filter((i) => Number(i.codigoAssociado) > 1000)).toHaveLength(100);
  kept.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

// 0 and 3 lie below the minimum of 4 and 201 above the maximum of 200, while 2.5 and NaN are not
// whole numbers. The size is checked before the store is cleared, so a refused call erases
// nothing.
test.each([0, 3, 201, 2.5, Number.NaN])('a section size of %p is refused', (size) => {
  expect(() => seedDatabase(new Store(':memory:'), { jovensPorSecao: size })).toThrow(
    /Tamanho de seção inválido/,
  );
});
