// "Sair" against the emulator: the server session ends when the device is online, the local
// logout never waits long for the server, and the changes not yet sent stay on the device.
import { marcacaoDb, progressaoDb } from 'App/localdb';
import { marcarAtividade } from 'App/markings';
import { createLeaderClient } from 'App/server';
import { setOffline, setOnline } from '../../../test/network';
import { startEmulatorEngine, type EmulatorEngine } from '../../../test/engine/emulatorEngine';
import { membersOf, pendingCount } from '../../../test/engine/helpers';
import { sair, sairWorker } from './sair';

/**
 * The book whose activities the marking is taken from; it is also the marking's `segmento` and the
 * first part of its id.
 */
const LIVRO = 'PROGRESSAO_PATATENRA_SALTADOR';
const DISPOSITIVO = 'aparelho-de-teste-1';

let t: EmulatorEngine;
beforeEach(async () => {
  // `sairWorker` warns when the server logout fails or the token cannot be kept, which the fault
  // cases below may provoke on purpose.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  setOnline();
  t = await startEmulatorEngine();
});
afterEach(async () => {
  // The offline case changes the shared network state, so it is put back before the engine closes
  // and the next test starts.
  setOnline();
  await t.close();
});

/** Whether a client holding the first session's token is still let in. */
async function tokenWorks(token: string): Promise<boolean> {
  // A client of its own carries the token, because `sairWorker` clears the Authorization header of
  // `t.leader`.
  const client = createLeaderClient(t.emulator.apiUrl);
  client.setHeader('Authorization', token);
  return (await client.getEscotista(t.userId)).ok;
}

/**
 * Marks, for the first member of the selected section, the first activity of the book he has no
 * marking for, so the change is new and still has to be sent. Returns the id `getById` finds it
 * by: book, activity and member joined by colons.
 */
function changeOnDevice() {
  const membro = membersOf(t.engine, t.engine.getState().secao.selected!)[0];
  const marked = new Set(marcacaoDb.findAllByAssociado(membro).map((m) => m.codigoAtividade));
  const atividade = progressaoDb.findAll(LIVRO).find((p) => !marked.has(p.codigo))!;
  t.engine.store.dispatch({ type: 'OPEN_ASSOCIADO', associado: { codigo: membro } });
  t.engine.store.dispatch(
    marcarAtividade({
      codigoAssociado: membro,
      codigoAtividade: atividade.codigo,
      segmento: LIVRO,
      statusEscotista: 'confirmadoEscotista',
    }),
  );
  return `${LIVRO}:${atividade.codigo}:${membro}`;
}

const logouts = () => t.engine.actions.filter((a) => a.type === 'LOGOUT');

test('online: the server session and the device registration end, then the local logout; pending changes stay', async () => {
  const { token, userId } = t;
  // The device is registered first, so that the worker has a registration to remove; without it
  // the count of 0 at the end would prove nothing.
  expect((await t.leader.sendToken({ dispositivoId: DISPOSITIVO, codigoUsuario: userId })).ok).toBe(
    true,
  );
  const id = changeOnDevice();

  await t.engine.run(sairWorker, t.leader, sair({ dispositivoId: DISPOSITIVO }));

  // The payload is the user's id as it was before the logout: the worker reads it from the state
  // before it dispatches `LOGOUT`.
  expect(logouts()).toEqual([{ type: 'LOGOUT', payload: userId }]);
  expect(t.engine.getState().login.token).toBeNull();
  expect(await tokenWorks(token)).toBe(false);
  // Neither client carries the ended session any longer.
  expect((await t.leader.getEscotista(userId)).status).toBe(401);
  expect((await t.progression.getVersao()).status).toBe(401);
  // Still unsent after the logout, so the leader's next session can send it.
  expect(marcacaoDb.getById(id)).toMatchObject({
    statusEscotista: 'confirmadoEscotista',
    sincronizado: false,
  });
  expect(pendingCount()).toBeGreaterThan(0);

  // The registration is gone: removing it again, in a new session, removes nothing.
  const again = createLeaderClient(t.emulator.apiUrl);
  const login = await again.login<{ id: string }>({ username: 'escotista', password: 'alerta123' });
  again.setHeader('Authorization', login.data!.id);
  const removed = await again.removeToken({ dispositivoId: DISPOSITIVO, codigoUsuario: userId });
  expect(removed.data).toEqual({ count: 0 });
});

/**
 * Each case has its name, the fault to set up, and whether the token still works afterwards. A
 * dropped request leaves the session open, while a delayed one is still handled, so its session
 * ends late.
 */
const NOT_WAITING: [string, () => void, boolean][] = [
  ['offline: no server call, the session stays open on the server', () => setOffline(), true],
  [
    'a server that does not answer in time',
    () => t.emulator.faults.add({ route: 'escotistas/logout', kind: 'latency', delayMs: 3000 }),
    false,
  ],
  [
    'a server that drops the connection',
    () => t.emulator.faults.add({ route: 'escotistas/logout', kind: 'drop' }),
    true,
  ],
];

test.each(NOT_WAITING)(
  '%s: the local logout does not wait',
  async (_case, fault, stillOpen) => {
    const { token, userId } = t;
    fault();
    const started = Date.now();
    await t.engine.run(sairWorker, t.leader, sair({ esperaMs: 500 }));
    // The wait is bounded at 500 ms. The limit of 1500 leaves a second for a busy machine, yet is
    // half the 3000 ms delay, so a worker that waited for the slow answer would fail here.
    expect(Date.now() - started).toBeLessThan(1500);
    expect(logouts()).toEqual([{ type: 'LOGOUT', payload: userId }]);
    expect(t.engine.getState().login.userId).toBeNull();
    setOnline();
    if (stillOpen) expect(await tokenWorks(token)).toBe(true);
    else {
      // The slow server still ends the session once it handles the request.
      await new Promise((resolve) => setTimeout(resolve, 3000));
      // About 500 ms had passed before this 3000 ms pause, so the delayed logout, due 3000 ms
      // after it was sent, has been handled by now.
      expect(await tokenWorks(token)).toBe(false);
    }
  },
  10000,
);
