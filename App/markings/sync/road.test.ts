/*
 * Follows one specialty's markings from the device to the server. Two items are confirmed with the
 * network off, and the figures, the achievement and the unsent records are checked on the device
 * while the server still knows nothing. The network then returns, one synchronisation sends
 * everything, and the server's records are compared with the device's. The steps share one engine
 * and build on each other, so their order matters.
 */
import { conquistaDb, marcacaoDb } from 'App/localdb';
import { setOffline, setOnline } from '../../../test/network';
import { marcarAtividade } from '../status/marcarAtividade';
import { startEmulatorEngine, type EmulatorEngine } from '../../../test/engine/emulatorEngine';
import {
  freshSpecialty,
  membersOf,
  pendingCount,
  pressSync,
  recount,
  semZeros,
} from '../../../test/engine/helpers';

let t: EmulatorEngine;
beforeAll(async () => {
  t = await startEmulatorEngine();
});
afterAll(() => t.close());

test('the road of one marking: offline confirmation, figures at once, then to the server', async () => {
  const { engine, emulator } = t;
  const secao = engine.getState().secao.selected!;
  const membro = membersOf(engine, secao)[0];
  const especialidade = freshSpecialty(membro, 6);
  const [first, second] = especialidade.itens;
  const area = especialidade.ramoConhecimento;
  const state = () => engine.getState();
  expect(pendingCount()).toBe(0);
  const before = state().desenvolvimentosJovens[membro];
  // The stored figures must agree with a recount at the start, or the same comparison at the end
  // would prove nothing about these changes.
  expect(semZeros(before)).toEqual(semZeros(recount(engine, membro)));

  setOffline();
  engine.store.dispatch({ type: 'OPEN_ASSOCIADO', associado: { codigo: membro } });
  const confirm = (codigoAtividade: number) =>
    engine.store.dispatch(
      marcarAtividade({
        codigoAssociado: membro,
        codigoAtividade,
        segmento: area,
        statusEscotista: 'confirmadoEscotista',
        payload: { codigoEspecialidade: especialidade.codigo },
      }),
    );
  confirm(first.id);
  confirm(second.id);

  // Two of six items: the first level, counted, mapped and won on the device at once.
  const especialidadeMap = state().desenvolvimentosJovens[membro].especialidade!;
  expect(especialidadeMap[String(especialidade.codigo)]).toBe(2);
  // A member may have no figures for this area yet, which counts as 0. With 0 before, `n1` must be
  // 1 afterwards.
  const areaBefore = (before?.especialidade?.[area] as { n1?: number } | undefined)?.n1 ?? 0;
  expect((especialidadeMap[area] as { n1: number }).n1).toBe(areaBefore + 1);
  // The key is member, area, specialty and level; the final 1 is the level just won.
  const conquista = `${membro}:${area}:${especialidade.codigo}:1`;
  expect(conquistaDb.findToSend().map((c) => c.id)).toEqual([conquista]);
  expect(state().revisao.lastConquistas.map((e) => e.numeroNivel)).toEqual([1]);
  // Two markings and the one achievement they produced.
  expect(pendingCount()).toBe(3);
  // The server has no marking of this specialty yet, so the figures above came from the device
  // alone.
  expect(
    emulator.admin
      .marcacoes({ codigoAssociado: membro })
      .some((m) => m.codigoEspecialidade === especialidade.codigo),
  ).toBe(false);

  setOnline();
  await pressSync(engine);
  expect(pendingCount()).toBe(0);
  const onServer = emulator.admin
    .marcacoes({ codigoAssociado: membro })
    .filter((m) => m.codigoEspecialidade === especialidade.codigo);
  // Both sides go through the same sort, so the order in which the server lists the markings does
  // not matter.
  expect(onServer.map((m) => [m.codigoAtividade, m.statusEscotista]).sort()).toEqual(
    [
      [first.id, 'confirmadoEscotista'],
      [second.id, 'confirmadoEscotista'],
    ].sort(),
  );
  expect(
    emulator.admin.conquistas(membro).find((c) => c.id === conquista)?.dataConquista,
  ).toBeTruthy();
  // What the device counted is what a recount of its markings gives.
  expect(semZeros(state().desenvolvimentosJovens[membro])).toEqual(
    semZeros(recount(engine, membro)),
  );
  // A specialty marking's key ends with the specialty code, after area, item and member.
  expect(
    marcacaoDb.getById(`${area}:${first.id}:${membro}:${especialidade.codigo}`)?.sincronizado,
  ).toBe(true);
});
