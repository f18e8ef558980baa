// The bulk review against the real engine and database: 30 waiting markings of three
// members confirmed in one step end exactly as 30 taps on "confirm" leave them (every
// marking and achievement record, field by field, every member's figures, the achievements
// announced), with one recount per member and one announcement; a failure halfway through
// the writing leaves the database and the store as they were.
import { conquistaDb, marcacaoDb, type Marcacao } from 'App/localdb';
import type { ConquistaEvento } from '../conquistas/types';
import { shownAlerts, clearAlerts } from '../../../test/alerts';
import { startLocalEngine, type LocalEngine } from '../../../test/engine/localEngine';
import { runWithStore } from '../../../test/engine/runWithStore';
import { confirmarAtividades } from './fazerConfirmacaoEmLote';
import { initMethodEscotista } from './youthData';

const MEMBROS = [812, 813, 814];
const PROMESSA = 'PROMESSA_ESCOTEIRA_ESCOTEIRO';
const LIVRO = 'PROGRESSAO_PISTA_TRILHA';
const CONE_SUL = 'CONE_SUL_ESCOTEIRO';

const quantidades = {
  desenvolvimento: { [PROMESSA]: 4, [LIVRO]: 6, [CONE_SUL]: 3 },
  // Two items: one step crosses two thresholds; nine items: every level on its own.
  especialidades: { 101: 2, 102: 3, 103: 9 },
  atividadesAdulto: {},
};
const AREA: Record<number, string> = { 101: 'CULTURA', 102: 'SERVICOS', 103: 'DESPORTO' };

type Item = [segmento: string, codigoAtividade: number, codigoEspecialidade?: number];

const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);
const itens = (codigo: number, from: number, to: number): Item[] =>
  range(from, to).map((n) => [AREA[codigo], codigo * 100 + n, codigo]);

/** Already confirmed when the section was downloaded. */
const CONFIRMADAS: [number, Item][] = [
  [812, [PROMESSA, 1]],
  [812, [PROMESSA, 2]],
  ...itens(103, 1, 2).map((item): [number, Item] => [812, item]),
];

/** Waiting for the leader's review: 30 of them. */
const ESPERANDO: [number, Item][] = [
  ...(
    [
      [PROMESSA, 3],
      [PROMESSA, 4],
    ] as Item[]
  ).map((i): [number, Item] => [812, i]),
  ...range(1, 6).map((n): [number, Item] => [812, [LIVRO, n]]),
  ...itens(101, 1, 2).map((i): [number, Item] => [812, i]),
  ...itens(103, 3, 9).map((i): [number, Item] => [812, i]),
  ...itens(102, 1, 3).map((i): [number, Item] => [812, i]),
  ...range(1, 3).map((n): [number, Item] => [813, [CONE_SUL, n]]),
  ...range(1, 4).map((n): [number, Item] => [813, [PROMESSA, n]]),
  ...range(1, 3).map((n): [number, Item] => [814, [LIVRO, n]]),
];

function marcacao(
  codigoAssociado: number,
  [segmento, codigoAtividade, codigoEspecialidade]: Item,
  index: number,
  confirmada: boolean,
): Partial<Marcacao> {
  const id = [segmento, codigoAtividade, codigoAssociado, codigoEspecialidade]
    .filter((part) => part !== undefined)
    .join(':');
  return {
    id,
    segmento,
    codigoAtividade,
    codigoAssociado,
    codigoEspecialidade: codigoEspecialidade ?? null,
    statusJovem: 'feitoJovem',
    // Two of the waiting ones are to be talked over; the review offers "confirm" there too.
    statusEscotista: confirmada ? 'confirmadoEscotista' : index % 14 === 5 ? 'conversar' : '',
    dataStatusJovem: '2025-02-20T12:00:00.000Z',
    // Some were dated by the young member; the others get the day of the confirmation.
    dataAtividade: index % 3 === 0 ? '2025-02-18T03:00:00.000Z' : null,
    dataStatusEscotista: confirmada ? '2025-01-10T09:00:00' : null,
    codigoUltimoEscotista: confirmada ? 99 : null,
    sincronizado: true,
  };
}

const waiting = () => ESPERANDO.map(([m, item], i) => marcacao(m, item, i, false));

async function engineWithSection(): Promise<LocalEngine> {
  const engine = await startLocalEngine({
    members: MEMBROS.map((codigo) => ({ codigo, codigoRamo: 1 })),
    quantidades,
    requisitos: { 3: [101, 102, 103] },
  });
  const values = [...CONFIRMADAS.map(([m, item], i) => marcacao(m, item, i, true)), ...waiting()];
  runWithStore(engine.store, (store) =>
    initMethodEscotista(store, { values, dataHora: '2025-03-01T00:00:00.000Z' }),
  );
  return engine;
}

const byId = <T extends { id: string }>(a: T, b: T) => a.id.localeCompare(b.id);
const chave = (e: ConquistaEvento) =>
  `${e.codigoAssociado}:${e.type}:${e.name}:${e.codigoEspecialidade ?? ''}:${e.numeroNivel ?? ''}`;

/** Everything the confirmations may have changed. */
function snapshot(engine: LocalEngine) {
  const state = engine.getState();
  return {
    marcacoes: MEMBROS.flatMap((m) => marcacaoDb.findAllByAssociado(m).map((r) => ({ ...r }))).sort(
      byId,
    ),
    conquistas: conquistaDb
      .findAll()
      .map((c) => ({ ...c }))
      .sort(byId),
    desenvolvimentos: state.desenvolvimentosJovens,
    insignias: state.insigniasJovens,
    anunciadas: state.revisao.lastConquistas.map(chave).sort(),
  };
}

/** One fixed moment: a tap's time is part of what it writes. Only the clock is stood in
 * for; timers run as they do. */
const fixClock = () =>
  jest.useFakeTimers({
    now: new Date(2025, 2, 2, 10, 15, 0),
    doNotFake: [
      'nextTick',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
      'queueMicrotask',
      'hrtime',
      'performance',
    ],
  });

beforeEach(fixClock);
afterEach(() => jest.useRealTimers());

describe('30 waiting markings confirmed in one step', () => {
  let taps: ReturnType<typeof snapshot>;
  let lote: ReturnType<typeof snapshot>;
  let tipos: string[];

  beforeAll(async () => {
    fixClock();
    const a = await engineWithSection();
    for (const m of waiting()) {
      // What a review row reports for "confirm", with the member on screen.
      a.open(m.codigoAssociado!);
      a.marcar({
        id: m.id,
        codigoAtividade: m.codigoAtividade!,
        segmento: m.segmento!,
        statusEscotista: 'confirmadoEscotista',
        payload: { codigoEspecialidade: m.codigoEspecialidade },
      });
    }
    taps = snapshot(a);
    await a.shutdown();

    const b = await engineWithSection();
    const antes = b.actions.length;
    b.store.dispatch(confirmarAtividades(waiting().map((m) => m.id!)));
    lote = snapshot(b);
    tipos = b.actions.slice(antes).map((action) => action.type);
    expect(b.errors).toEqual([]);
    await b.shutdown();
    jest.useRealTimers();
  });

  test('leave every marking record as the taps do, field by field', () => {
    expect(lote.marcacoes).toHaveLength(34);
    expect(lote.marcacoes).toEqual(taps.marcacoes);
    const confirmadas = lote.marcacoes.filter((m) => m.statusEscotista === 'confirmadoEscotista');
    expect(confirmadas).toHaveLength(34);
    expect(lote.marcacoes.filter((m) => !m.sincronizado)).toHaveLength(30);
  });

  test('leave the same achievement records and the same figures', () => {
    expect(lote.conquistas).toEqual(taps.conquistas);
    expect(lote.desenvolvimentos).toEqual(taps.desenvolvimentos);
    expect(lote.insignias).toEqual(taps.insignias);
    expect(lote.insignias[812]).toMatchObject({
      [PROMESSA]: 100,
      PISTA: 100,
      TRILHA: 100,
      GRUMETE: 100,
    });
  });

  test('announce the same achievements, each once', () => {
    expect(lote.anunciadas).toEqual(taps.anunciadas);
    expect(new Set(lote.anunciadas).size).toBe(lote.anunciadas.length);
    expect(lote.anunciadas).toEqual(
      expect.arrayContaining([
        '812:REACHED:PROMESSA_ESCOTEIRA::',
        '812:REACHED:PISTA::',
        '812:REACHED:TRILHA::',
        '812:REACHED:RUMO::',
        '813:REACHED:CONE_SUL_ESCOTEIRO::',
        '812:REACHED:GRUMETE::',
        // Two items: the first gives level 1, the second jumps to level 3 alone.
        '812:REACHED:CULTURA:101:1',
        '812:REACHED:CULTURA:101:3',
        '812:REACHED:DESPORTO:103:1',
        '812:REACHED:DESPORTO:103:2',
        '812:REACHED:DESPORTO:103:3',
        '813:REACHED:PROMESSA_ESCOTEIRA::',
        '813:REACHED:PISTA::',
      ]),
    );
    expect(lote.anunciadas).not.toContain('812:REACHED:CULTURA:101:2');
  });

  test('with one recount per member and one announcement', () => {
    const count = (type: string) => tipos.filter((t) => t === type).length;
    expect(count('UPDATE_DESENVOLVIMENTO_JOVEM')).toBe(MEMBROS.length);
    expect(count('UPDATE_INSIGNIAS_JOVEM')).toBe(MEMBROS.length);
    expect(count('CONQUISTA_GERADA')).toBe(1);
    expect(count('MARCAR_ATIVIDADE')).toBe(0);
  });
});

test('a failure halfway through the writing leaves the database and the store as they were', async () => {
  const engine = await engineWithSection();
  const antes = snapshot(engine);
  const save = marcacaoDb.save;
  const spy = jest.spyOn(marcacaoDb, 'save').mockImplementation((lista) => {
    save(lista.slice(0, 15));
    throw new Error('interrompido');
  });
  clearAlerts();
  engine.store.dispatch(confirmarAtividades(waiting().map((m) => m.id!)));
  spy.mockRestore();

  expect(snapshot(engine)).toEqual(antes);
  expect(marcacaoDb.findToSend().length + conquistaDb.findToSend().length).toBe(0);
  // The leader is told; nothing half done is left to be sent.
  expect(shownAlerts.map((a) => a.title)).toEqual(['Ocorreu um erro']);
  expect(shownAlerts[0].message).toContain('Confirmar atividades');
  await engine.shutdown();
});

test('ids not stored are passed over; an id given twice is confirmed once', async () => {
  const engine = await engineWithSection();
  const [primeira] = waiting();
  engine.store.dispatch(confirmarAtividades([primeira.id!, 'NAO:1:2', primeira.id!]));
  expect(marcacaoDb.findToSend().map((m) => m.id)).toEqual([primeira.id]);
  expect(engine.errors).toEqual([]);
  await engine.shutdown();
});
