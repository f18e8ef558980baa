// Undoing a bulk confirmation against the real engine and database: every marking goes back
// to the record stored before (a downloaded one synchronised again, so nothing is sent for
// it; one pending before pending with its earlier state), the members' figures and the
// achievement records as they were; a synchronisation that started, or a marking changed
// since, is respected.
import { conquistaDb, marcacaoDb, type Marcacao } from 'App/localdb';
import { clearAlerts, shownAlerts } from '../../../test/alerts';
import { startLocalEngine, USER_ID, type LocalEngine } from '../../../test/engine/localEngine';
import { semZeros } from '../../../test/engine/helpers';
import { runWithStore } from '../../../test/engine/runWithStore';
import { sincroniaDone, startPull } from '../slices/sincronia';
import { desfazerLote, selectDesfazivel } from '../slices/ultimoLote';
import { desfeitoLote, JA_SINCRONIZADAS, NAO_DESFEITO } from './desfazerLote';
import { confirmarAtividades } from './fazerConfirmacaoEmLote';
import { initMethodEscotista } from './youthData';

const PROMESSA = 'PROMESSA_ESCOTEIRA_ESCOTEIRO';
const LIVRO = 'PROGRESSAO_PISTA_TRILHA';

const baixada = (
  codigoAssociado: number,
  segmento: string,
  codigoAtividade: number,
  extra: Partial<Marcacao> = {},
): Partial<Marcacao> => ({
  id: `${segmento}:${codigoAtividade}:${codigoAssociado}`,
  segmento,
  codigoAtividade,
  codigoAssociado,
  codigoEspecialidade: null,
  statusJovem: 'feitoJovem',
  statusEscotista: '',
  dataStatusJovem: '2025-02-20T12:00:00.000Z',
  dataAtividade: null,
  dataStatusEscotista: null,
  codigoUltimoEscotista: null,
  sincronizado: true,
  ...extra,
});

// 812's promise in two activities (both confirmed: the promise is won), 813's book.
const VALUES = [
  baixada(812, PROMESSA, 1),
  baixada(812, PROMESSA, 2, { dataAtividade: '2025-02-18T03:00:00.000Z' }),
  baixada(813, LIVRO, 1),
  baixada(813, LIVRO, 2),
];
const IDS = VALUES.map((m) => m.id!);

async function engineWithSection(): Promise<LocalEngine> {
  const engine = await startLocalEngine({
    members: [
      { codigo: 812, codigoRamo: 1 },
      { codigo: 813, codigoRamo: 1 },
    ],
    quantidades: {
      desenvolvimento: { [PROMESSA]: 2, [LIVRO]: 6 },
      especialidades: {},
      atividadesAdulto: {},
    },
  });
  runWithStore(engine.store, (store) =>
    initMethodEscotista(store, { values: VALUES, dataHora: '2025-03-01T00:00:00.000Z' }),
  );
  // One set aside to talk over on this device, still waiting to be sent.
  engine.open(813);
  engine.marcar({ id: IDS[2], codigoAtividade: 1, segmento: LIVRO, statusEscotista: 'conversar' });
  return engine;
}

const byId = <T extends { id: string }>(a: T, b: T) => a.id.localeCompare(b.id);

function snapshot(engine: LocalEngine) {
  const state = engine.getState();
  return {
    marcacoes: [812, 813]
      .flatMap((m) => marcacaoDb.findAllByAssociado(m).map((r) => ({ ...r })))
      .sort(byId),
    conquistas: conquistaDb
      .findAll()
      .map((c) => ({ ...c }))
      .sort(byId),
    // A count taken back to 0 is as good as none.
    desenvolvimentos: Object.fromEntries(
      Object.entries(state.desenvolvimentosJovens).map(([m, d]) => [m, semZeros(d)]),
    ),
    insignias: state.insigniasJovens,
  };
}

const alertas = () => shownAlerts.map(({ title, message }) => ({ title, message }));

let engine: LocalEngine;
beforeEach(async () => {
  jest.useFakeTimers({
    now: new Date(2025, 2, 2, 10, 15, 0),
    doNotFake: ['setImmediate', 'nextTick', 'setTimeout', 'queueMicrotask'],
  });
  engine = await engineWithSection();
  clearAlerts();
});
afterEach(async () => {
  jest.useRealTimers();
  await engine.shutdown();
});

test('undone, every record, figure and pending change is as before the confirmation', async () => {
  const antes = snapshot(engine);
  expect(marcacaoDb.findToSend().map((m) => m.id)).toEqual([IDS[2]]);

  engine.store.dispatch(confirmarAtividades(IDS));
  const confirmado = snapshot(engine);
  expect(confirmado.marcacoes.map((m) => m.statusEscotista)).toEqual(
    Array(4).fill('confirmadoEscotista'),
  );
  expect(confirmado.conquistas.map((c) => c.id)).toContain('812:PROMESSA_ESCOTEIRA');
  expect(selectDesfazivel(engine.getState())).toBe(4);

  jest.setSystemTime(new Date(2025, 2, 2, 10, 20, 0));
  engine.store.dispatch(desfazerLote());

  expect(engine.errors).toEqual([]);
  expect(snapshot(engine)).toEqual(antes);
  // The next synchronisation sends only what was pending before: the talk-over, as it was.
  expect(marcacaoDb.findToSend()).toEqual([antes.marcacoes.find((m) => m.id === IDS[2])]);
  expect(conquistaDb.findToSend()).toEqual([]);
  expect(selectDesfazivel(engine.getState())).toBe(0);
  expect(alertas()).toEqual([
    { title: desfeitoLote(4), message: 'Elas voltaram a aguardar a sua revisão.' },
  ]);

  // Once undone, there is nothing left to undo.
  clearAlerts();
  engine.store.dispatch(desfazerLote());
  expect(snapshot(engine)).toEqual(antes);
  expect(alertas()).toEqual([
    { title: NAO_DESFEITO, message: 'Não há confirmação em lote a desfazer.' },
  ]);
});

test.each([
  ['a synchronisation started after it', false],
  ['a synchronisation was running when it was made', true],
])('not undone when %s: said plainly, nothing changed', (_, duranteSincronia) => {
  if (duranteSincronia) engine.store.dispatch(startPull());
  engine.store.dispatch(confirmarAtividades(IDS));
  if (duranteSincronia) engine.store.dispatch(sincroniaDone());
  else engine.store.dispatch(startPull());
  expect(selectDesfazivel(engine.getState())).toBe(0);
  const confirmado = snapshot(engine);

  engine.store.dispatch(desfazerLote());
  expect(snapshot(engine)).toEqual(confirmado);
  expect(alertas()).toEqual([{ title: NAO_DESFEITO, message: JA_SINCRONIZADAS }]);
});

test('a marking changed after the confirmation keeps that change; the others go back', () => {
  const antes = snapshot(engine);
  engine.store.dispatch(confirmarAtividades(IDS));
  // The leader takes one confirmation back himself, with a tap.
  engine.open(812);
  engine.marcar({ id: IDS[0], codigoAtividade: 1, segmento: PROMESSA, statusEscotista: '' });
  const tocada = marcacaoDb.getById(IDS[0]);

  engine.store.dispatch(desfazerLote());
  const depois = snapshot(engine);
  expect(depois.marcacoes.find((m) => m.id === IDS[0])).toEqual(tocada);
  expect(tocada).toMatchObject({ statusEscotista: '', codigoUltimoEscotista: USER_ID });
  expect(depois.marcacoes.filter((m) => m.id !== IDS[0])).toEqual(
    antes.marcacoes.filter((m) => m.id !== IDS[0]),
  );
  // Nothing counted is left of the confirmation, and the promise is not held.
  expect(depois.desenvolvimentos).toEqual(antes.desenvolvimentos);
  expect(depois.insignias).toEqual(antes.insignias);
  expect(conquistaDb.findToSend().filter((c) => c.dataConquista)).toEqual([]);
  expect(alertas().at(-1)).toEqual({
    title: desfeitoLote(3),
    message:
      'Elas voltaram a aguardar a sua revisão; 1 atividade alterada depois ficou como estava.',
  });
});
