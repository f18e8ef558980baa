// One device, two leaders: each leader's synchronisation sends his own changes only; what
// the other leader left, also for members both of them lead, waits for that leader's
// session, and is neither sent nor deleted meanwhile.
import { marcacaoAdultoDb, marcacaoDb, progressaoDb } from 'App/localdb';
import { sair, sairWorker } from 'App/session';
import { clearAlerts, shownAlerts } from '../../../test/alerts';
import {
  loginAs,
  startEmulatorEngine,
  type EmulatorEngine,
} from '../../../test/engine/emulatorEngine';
import { membersOf, pendingCount, pressSync } from '../../../test/engine/helpers';
import { getPendentesEscotista } from '../upload/escopo';
import { marcarAtividade, type MarcacaoChange } from '../status/marcarAtividade';

const LIVRO = 'PROGRESSAO_PATATENRA_SALTADOR';
const ALCATEIA = 11; // led by both Carlos ("escotista") and Mariana ("assessorada")
const TROPA = 12; // led by Carlos only
// Mariana's own learning route, which Carlos assesses: only the assessor reviews an adult's
// activity, and on the server each side of an adult marking is written by its own side.
const MARIANA = 502;

let t: EmulatorEngine;
beforeAll(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  t = await startEmulatorEngine({ username: 'escotista' });
});
afterAll(() => t.close());

function marcar(codigoAssociado: number, change: Omit<MarcacaoChange, 'codigoAssociado'>) {
  t.engine.store.dispatch({ type: 'OPEN_ASSOCIADO', associado: { codigo: codigoAssociado } });
  t.engine.store.dispatch(marcarAtividade({ ...change, codigoAssociado }));
}

/** Confirms a book activity the member has no marking of; gives the marking's id. */
function confirmFresh(codigoAssociado: number): string {
  const marked = new Set([
    ...marcacaoDb.findAllByAssociado(codigoAssociado).map((m) => m.codigoAtividade),
    ...t.emulator.admin.marcacoes({ codigoAssociado }).map((m) => m.codigoAtividade),
  ]);
  const atividade = progressaoDb.findAll(LIVRO).find((p) => !marked.has(p.codigo))!;
  marcar(codigoAssociado, {
    codigoAtividade: atividade.codigo,
    segmento: LIVRO,
    statusEscotista: 'conversar',
  });
  return `${LIVRO}:${atividade.codigo}:${codigoAssociado}`;
}

const onServer = (id: string) =>
  t.emulator.admin
    .marcacoes({ codigoAssociado: Number(id.split(':')[2]) })
    .some((m) => m.id === id && m.statusEscotista === 'conversar');
const adultOnServer = (id: string) =>
  t.emulator.admin
    .marcacoes({ codigoAssociado: MARIANA, adulto: true })
    .some((m) => m.id === id && m.statusEscotista === 'conversar');
const pendentes = () => getPendentesEscotista(t.engine.getState());

test('the first leader’s changes wait for him; the second leader’s reach the server', async () => {
  const alcateia = membersOf(t.engine, ALCATEIA);
  const tropa = membersOf(t.engine, TROPA);
  expect(alcateia.length).toBeGreaterThan(1);

  // Carlos, offline in practice: changes in both sections and his review of an activity on
  // Mariana's learning route.
  const carlosAlcateia = confirmFresh(alcateia[0]);
  const carlosTropa = confirmFresh(tropa[0]);
  const adulta = marcacaoAdultoDb
    .findToRevisaoAdulto(MARIANA, 'todas')
    .find((m) => m.statusEscotista !== 'conversar')!;
  marcar(MARIANA, {
    id: adulta.id,
    codigoAtividade: adulta.codigoAtividade,
    atividadeAdulto: true,
    statusEscotista: 'conversar',
  });
  const carlosPending = pendingCount();
  expect(pendentes()).toBe(carlosPending);

  await t.engine.run(sairWorker, t.leader, sair());
  expect(pendingCount()).toBe(carlosPending);
  expect(pendentes()).toBe(0);

  // Mariana, on the same device: only the Alcateia is hers.
  await loginAs(t, 'assessorada');
  // Carlos's Alcateia change concerns a member of hers, but it is his: none is hers to send.
  expect(pendentes()).toBe(0);
  const hers = confirmFresh(alcateia[1]);
  expect(pendentes()).toBe(1);
  expect(pendingCount()).toBe(carlosPending + 1);
  clearAlerts();
  await pressSync(t.engine);
  expect(shownAlerts).toEqual([]);
  expect(onServer(hers)).toBe(true);
  expect(onServer(carlosAlcateia)).toBe(false);
  expect(onServer(carlosTropa)).toBe(false);
  expect(adultOnServer(adulta.id)).toBe(false);
  expect(pendentes()).toBe(0);
  expect(pendingCount()).toBe(carlosPending);
  // Still on the device, as Carlos left them.
  for (const id of [carlosAlcateia, carlosTropa]) {
    expect(marcacaoDb.getById(id)).toMatchObject({
      statusEscotista: 'conversar',
      sincronizado: false,
      codigoUltimoEscotista: 1,
    });
  }
  expect(marcacaoAdultoDb.getById(adulta.id)).toMatchObject({
    statusEscotista: 'conversar',
    sincronizado: false,
  });

  // Carlos again: his next synchronisation sends what was left.
  await t.engine.run(sairWorker, t.leader, sair());
  await loginAs(t, 'escotista');
  expect(pendentes()).toBe(pendingCount());
  await pressSync(t.engine);
  expect(shownAlerts).toEqual([]);
  expect(onServer(carlosAlcateia)).toBe(true);
  expect(onServer(carlosTropa)).toBe(true);
  expect(adultOnServer(adulta.id)).toBe(true);
  expect(pendingCount()).toBe(0);
});
