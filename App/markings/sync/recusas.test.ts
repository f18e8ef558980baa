// Why records were not accepted, kept per record over real HTTP: a refused upload batch
// leaves the server's message on its records, an upload without answer the network
// failure (on the batches not tried too), and the records the failed synchronisation never
// reached get its failure; the next good synchronisation leaves no reason.
import { conquistaDb, marcacaoAdultoDb, marcacaoDb, progressaoDb } from 'App/localdb';
import { NETWORK_MESSAGE, TIMEOUT_MESSAGE } from 'App/server';
import { logout } from 'App/core';
import type { FaultRequest } from '../../../emulator';
import { clearAlerts } from '../../../test/alerts';
import { startEmulatorEngine, type EmulatorEngine } from '../../../test/engine/emulatorEngine';
import { membersOf, pendingCount, pressSync } from '../../../test/engine/helpers';
import { mensagemLegivel } from '../upload/recusa';
import { chavePendente, type Recusa, type RecusasState } from '../slices/recusas';
import { marcarAtividade } from '../status/marcarAtividade';

/**
 * The engine gives up on a request after this time. The latency fault holds the answer 500 ms
 * longer, 1300 ms in all, so that upload must time out.
 */
const TIMEOUT_MS = 800;
const ADULTO = 501;
const LIVRO = 'PROGRESSAO_PATATENRA_SALTADOR';
const UPLOAD: Pick<FaultRequest, 'route' | 'method'> = {
  route: 'marcacoes/v2/updates',
  method: 'PUT',
};

/**
 * One engine serves the whole file, so records and reasons carry over from test to test, and a
 * test that leaves something pending changes what the next one sends.
 */
let t: EmulatorEngine;
let members: number[];

beforeAll(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  t = await startEmulatorEngine({ timeoutMs: TIMEOUT_MS });
  members = membersOf(t.engine, t.engine.getState().secao.selected!);
});
afterAll(() => t.close());
// A fault left by a test that failed halfway would otherwise hit the uploads of the next one.
afterEach(() => t.emulator.faults.clear());

const recusas = (): RecusasState => t.engine.getState().recusas ?? {};

/** A youth confirmation and an adult change waiting to be sent; gives their keys. */
function changeOnDevice(): { jovens: string[]; adultas: string[]; conquistas: string[] } {
  const membro = members[0];
  // Takes the first activity this member has no marking for. Each row of the table saves a marking
  // here, so the next row moves on to another activity; the `!` relies on one being left.
  const atividade = progressaoDb
    .findAll(LIVRO)
    .find((p) => !marcacaoDb.getById(`${LIVRO}:${p.codigo}:${membro}`))!;
  t.engine.store.dispatch({ type: 'OPEN_ASSOCIADO', associado: { codigo: membro } });
  t.engine.store.dispatch(
    marcarAtividade({
      codigoAssociado: membro,
      codigoAtividade: atividade.codigo,
      segmento: LIVRO,
      statusEscotista: 'confirmadoEscotista',
    }),
  );
  const adulta = marcacaoAdultoDb.findToRevisaoAdulto(ADULTO, 'todas')[0];
  t.engine.store.dispatch({ type: 'OPEN_ASSOCIADO', associado: { codigo: ADULTO } });
  // The status is flipped, never repeated: 'conversar' becomes 'confirmadoEscotista' and anything
  // else becomes 'conversar'. The record therefore really changes, whatever an earlier row left in
  // it.
  t.engine.store.dispatch(
    marcarAtividade({
      id: adulta.id,
      codigoAssociado: ADULTO,
      codigoAtividade: adulta.codigoAtividade,
      atividadeAdulto: true,
      statusEscotista: adulta.statusEscotista === 'conversar' ? 'confirmadoEscotista' : 'conversar',
    }),
  );
  // The keys come from what the databases hold as unsent, not from the two changes above, so an
  // achievement won through the confirmation is included. That list may also be empty.
  return {
    jovens: marcacaoDb.findToSend().map((m) => chavePendente('marcacao', m.id)),
    adultas: marcacaoAdultoDb.findToSend().map((m) => chavePendente('marcacaoAdulto', m.id)),
    conquistas: conquistaDb.findToSend().map((c) => chavePendente('conquista', c.id)),
  };
}

const only = (keys: string[]) =>
  Object.fromEntries(Object.entries(recusas()).filter(([key]) => keys.includes(key)));

// Each row pairs a fault with the reason expected on the markings in the upload. The network texts
// go through `mensagemLegivel` because the store keeps the readable form, not the raw constant.
describe.each([
  [
    'refused by the server',
    { kind: 'status', status: 500 } as const,
    { origem: 'servidor', mensagem: 'Falha simulada pelo emulador' },
  ],
  [
    'without an answer',
    { kind: 'drop' } as const,
    { origem: 'rede', mensagem: mensagemLegivel(NETWORK_MESSAGE) },
  ],
  [
    'timed out',
    { kind: 'latency', delayMs: TIMEOUT_MS + 500 } as const,
    { origem: 'rede', mensagem: mensagemLegivel(TIMEOUT_MESSAGE) },
  ],
])('an upload of markings %s', (_label, fault, esperada) => {
  test('marks its records with the reason, the records never reached with the failure', async () => {
    clearAlerts();
    const { jovens, adultas, conquistas } = changeOnDevice();
    // With no youth marking waiting, the loop below would check nothing and pass.
    expect(jovens.length).toBeGreaterThan(0);
    t.emulator.faults.add({ ...UPLOAD, ...fault });
    await pressSync(t.engine);

    const titulo = 'Enviar dados das marcações';
    for (const recusa of Object.values(only(jovens))) {
      expect(recusa).toMatchObject({ ...esperada, titulo });
    }
    // The loop saw only keys that have a reason; this shows that no marking of the batch lacks
    // one.
    expect(Object.keys(only(jovens)).sort()).toEqual([...jovens].sort());
    // The adult markings and the achievements come later: the synchronisation stopped.
    for (const key of [...adultas, ...conquistas]) {
      expect(recusas()[key]).toMatchObject({
        origem: 'sincronia',
        titulo,
        mensagem: esperada.mensagem,
      });
    }
    // No record outside the three lists was given a reason.
    expect(Object.keys(recusas()).sort()).toEqual([...jovens, ...adultas, ...conquistas].sort());

    // The device gave up at 800 ms but the delayed request runs until 1300 ms. Waiting 700 ms
    // more, to about 1500 ms, lets it end before the next synchronisation starts.
    if (fault.kind === 'latency') await new Promise((resolve) => setTimeout(resolve, 700));
    await pressSync(t.engine);
    expect(pendingCount()).toBe(0);
    expect(recusas()).toEqual({});
  });
});

test("a real refusal shows the server's own message, not the body around it; logout forgets it", async () => {
  // A marking of a member outside this leader's reach: the server refuses the whole batch.
  const estranho = 990001;
  // Saved straight into the database, because the refusal has to come from the server.
  // `sincronizado: false` is what puts the record in the next upload.
  marcacaoDb.save([
    {
      id: `${LIVRO}:1:${estranho}`,
      segmento: LIVRO,
      codigoAtividade: 1,
      codigoAssociado: estranho,
      statusEscotista: 'confirmadoEscotista',
      sincronizado: false,
      visualizado: false,
      codigoUltimoEscotista: t.userId,
    },
  ]);
  await pressSync(t.engine);
  const recusa: Recusa | undefined = recusas()[chavePendente('marcacao', `${LIVRO}:1:${estranho}`)];
  expect(recusa).toMatchObject({
    origem: 'servidor',
    titulo: 'Enviar dados das marcações',
    mensagem: `Associado ${estranho} fora do alcance deste escotista`,
  });

  // Logging out forgets every reason.
  t.engine.store.dispatch(logout());
  expect(recusas()).toEqual({});
  // The refused record is still unsent in the database after the logout; marking it as
  // synchronised takes it out of later uploads.
  marcacaoDb.save([{ id: `${LIVRO}:1:${estranho}`, sincronizado: true }]);
});

// The text is looked for in `error.message`, in `message` and in a plain string `error`. JSON with
// none of these, and text that is not JSON, come back as they are, except that a space followed by
// a line break shrinks to one space.
test.each([
  [
    '{"error":{"statusCode":403,"message":"Acesso negado a este recurso"}}',
    'Acesso negado a este recurso',
  ],
  ['{"message":"Lote grande demais"}', 'Lote grande demais'],
  ['{"error":"Proibido"}', 'Proibido'],
  ['{"values":[]}', '{"values":[]}'],
  ['{não é JSON', '{não é JSON'],
  [
    'Não foi possível concluir a requisição. \nTente mais tarde',
    'Não foi possível concluir a requisição. Tente mais tarde',
  ],
])('the message shown for %s', (texto, mensagem) => {
  expect(mensagemLegivel(texto)).toBe(mensagem);
});
