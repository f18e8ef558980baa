/*
 * Runs synchronisations for a leader who has logged in but selected no section, against a server
 * that records each request and gives prepared answers. Every test gets an empty in-memory
 * database and a new store, while the recording server is shared and reset. Records are saved
 * directly as unsent, the synchronisation is run, and then both the requests and the state of the
 * records are checked.
 */
import { conquistaDb, marcacaoAdultoDb, marcacaoDb } from 'App/localdb';
import { openLocalDatabase, closeDatabase } from 'App/localdb/current';
import { type ProgressionClient } from 'App/server';
import { createProgressionClient } from 'App/server/progressionClient';
import { loginSuccess, receiveUser } from 'App/session';
import { startRecordingServer, type RecordingServer } from '../../../test/http/recordingServer';
import { createEngineStore, type EngineStore } from '../../../test/engine/engineStore';
import { pressSync } from '../../../test/engine/helpers';

let server: RecordingServer;
let engine: EngineStore;
let progression: ProgressionClient;

beforeAll(async () => {
  server = await startRecordingServer();
  progression = createProgressionClient(server.baseURL);
});
afterAll(async () => {
  await server.close();
});
beforeEach(async () => {
  openLocalDatabase(':memory:');
  engine = await createEngineStore({ onlyMarkingsRoutes: true, progression });
  // The user code 7 and the member code 501 differ on purpose here: the requests checked below use
  // one or the other, and equal numbers would hide a mix-up.
  engine.store.dispatch(loginSuccess(7, 'token'));
  engine.store.dispatch(receiveUser({ codigo: 7, codigoAssociado: 501 }, false));
  engine.store.dispatch({ type: 'RECEIVE_ASSOCIADO', payload: { codigo: 501 } });
  // Reset after the session is set up, so that the recorded list starts with the synchronisation
  // itself.
  server.reset();
  server.respond({ body: { values: [], dataHora: '2025-06-01T00:00:00.000Z' } });
});
afterEach(async () => {
  await engine.close();
  closeDatabase();
});

const pending = {
  codigoAtividade: 1,
  codigoAssociado: 812,
  sincronizado: false,
  visualizado: true,
};

test('without a selected section every section-bound request carries −1, in the fixed order', async () => {
  marcacaoDb.save([
    { ...pending, id: 'PROGRESSAO_PISTA_TRILHA:1:812', segmento: 'PROGRESSAO_PISTA_TRILHA' },
  ]);
  // The first part of this key is the literal word "undefined", as the adult marking has no
  // `segmento`.
  marcacaoAdultoDb.save([{ ...pending, id: 'undefined:1:501', codigoAssociado: 501 }]);
  // Saved without an id; the upload below shows it under '812:PISTA', made from member and type.
  conquistaDb.save({
    codigoAssociado: 812,
    type: 'PISTA',
    dataConquista: '2025-01-01T10:00:00',
    sincronizado: false,
  });
  await pressSync(engine);

  // The query is cut off so that only method and route are compared; the parameters are checked
  // one by one below.
  const seen = server.requests.map((r) => `${r.method} ${r.target.split('?')[0]}`);
  expect(seen).toEqual([
    'GET associado-conquistas/v2/updates',
    'GET marcacoes/v2/updates',
    'GET marcacoesAdultos/updates',
    'PUT marcacoes/v2/updates',
    'PUT marcacoesAdultos',
    'PUT associado-conquistas/v2/updates',
  ]);
  const param = (i: number, name: string) =>
    server.requests[i].params.find(([n]) => n === name)?.[1];
  // The achievements download names the leader by member code, 501, and the adult markings
  // download by user code, 7.
  expect(param(0, 'codigoSecao')).toBe('-1');
  expect(param(0, 'codigoEscotista')).toBe('501');
  // Nothing was downloaded before, so the first request asks for changes since the start of 1970.
  expect(param(0, 'dataHoraUltimaAtualizacao')).toBe('1970-01-01T00:00:00.000Z');
  expect(param(1, 'codigoSecao')).toBe('-1');
  expect(param(2, 'codigoEscotista')).toBe('7');
  // The upload carries the `dataHora` that the server gave in its answers to the downloads, not
  // the 1970 date they started from.
  expect(server.requests[3].body).toMatchObject({
    codigoEscotista: 7,
    codigoSecao: -1,
    dataHoraUltimaAtualizacao: '2025-06-01T00:00:00.000Z',
    values: [expect.objectContaining({ id: 'PROGRESSAO_PISTA_TRILHA:1:812', sincronizado: false })],
  });
  expect(server.requests[4].body).toMatchObject({
    codigoEscotista: 7,
    values: [expect.objectContaining({ id: 'undefined:1:501' })],
  });
  // The adult upload is not bound to a section, so the field must be absent rather than −1.
  expect(server.requests[4].body).not.toHaveProperty('codigoSecao');
  expect(server.requests[5].body).toMatchObject({
    codigoSecao: -1,
    codigoEscotista: 7,
    values: [expect.objectContaining({ id: '812:PISTA' })],
  });
  // Everything sent is synchronised now.
  expect(
    marcacaoDb.findToSend().length +
      marcacaoAdultoDb.findToSend().length +
      conquistaDb.findToSend().length,
  ).toBe(0);
});

test('a marking changed while its upload is under way stays pending with its new state', async () => {
  const id = 'PROGRESSAO_PISTA_TRILHA:1:812';
  marcacaoDb.save([
    { ...pending, id, segmento: 'PROGRESSAO_PISTA_TRILHA', statusEscotista: 'conversar' },
  ]);
  // The new status is written while the server handles the upload, after the old one was sent and
  // before the device has its answer.
  server.respond((request) => {
    if (request.method === 'PUT' && request.target.startsWith('marcacoes/v2/updates')) {
      marcacaoDb.save([{ id, statusEscotista: 'confirmadoEscotista' }]);
    }
    return { body: { values: [], dataHora: '2025-06-01T00:00:00.000Z' } };
  });
  await pressSync(engine);
  // The answer confirms only the 'conversar' that was sent. If it marked the record as
  // synchronised, the confirmation made meanwhile would not be uploaded.
  expect(marcacaoDb.getById(id)).toMatchObject({
    statusEscotista: 'confirmadoEscotista',
    sincronizado: false,
  });
});
