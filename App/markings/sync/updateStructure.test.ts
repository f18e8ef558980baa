/*
 * Runs the structure update against a local recording HTTP server, with a real store and an
 * in-memory database, and checks what is kept after a success, an equal version, a failure and a
 * cancellation. `structure` builds the good answers of a version; a test then changes `answers` to
 * alter a body, or `overrides` to alter the whole reply, such as its status or delay. Both are
 * read at each request, so changes made after the setup still count. The recorded requests and the
 * store's actions show how far an update went.
 */
import { put } from 'redux-saga/effects';
import { competenciaAdultoDb, especialidadeDb, marcacaoAdultoDb, progressaoDb } from 'App/localdb';
import { openLocalDatabase, closeDatabase } from 'App/localdb/current';
import { type ProgressionClient } from 'App/server';
import { createProgressionClient } from 'App/server/progressionClient';
import { clearAlerts, shownAlerts } from '../../../test/alerts';
import {
  startRecordingServer,
  type Answer,
  type RecordedRequest,
  type RecordingServer,
} from '../../../test/http/recordingServer';
import { updateDesenvolvimentoJovem } from '../slices/desenvolvimentos';
import { updateStructureSuccess } from '../slices/structure';
import { createEngineStore, type EngineStore } from '../../../test/engine/engineStore';
import { ERRO_CONEXAO, ERRO_DADOS, updateStructure } from './updateStructure';

/**
 * The activity's code is ten times the competence's: competence 23 has activity 230. The link
 * carries no `id`, so the one checked later must have been made by the update.
 */
const competencia = (codigoCompetencia: number, codigoProgressaoAdulto: number) => ({
  codigoCompetencia,
  descricao: `C${codigoCompetencia}`,
  titulo: `C${codigoCompetencia}`,
  resultadosEsperados: '',
  comportamentosDesejados: '',
  nivel: 1,
  tipo: 'ESSENCIAL',
  atividades: [{ codigoAtividade: codigoCompetencia * 10, descricao: 'a', codigoCompetencia }],
  progressoes: [
    {
      codigoProgressaoAdulto,
      codigoCompetencia,
      tipo: 'ESSENCIAL',
      progressaoAdulto: {
        codigo: codigoProgressaoAdulto,
        linhaFormacao: 'Escotista',
        nome: `ADULTO_P${codigoProgressaoAdulto}`,
      },
    },
  ],
});

const especialidade = (codigo: number) => ({
  codigo,
  descricao: `Especialidade ${codigo}`,
  ramoConhecimento: 'CULTURA',
  itens: [{ id: codigo * 10, codigoEspecialidade: codigo, descricao: 'item', numero: 1 }],
});

/** The structure of one version, by path. */
function structure(versao: number): Record<string, unknown> {
  // The specialty's code follows the version: version 1 brings 102 and version 2 brings 103.
  // Reading the stored specialties therefore tells which version the device holds.
  return {
    'estrutura-versao': [{ versao, versaoAtual: 'S' }],
    especialidades: [especialidade(101 + versao)],
    'insignias-especiais': [],
    'insignias-requisitos': [
      {
        id: 1,
        especialidades: [
          { id: 1, codigoEspecialidade: 201, insigniaId: 1 },
          { id: 2, codigoEspecialidade: 202, insigniaId: 1 },
        ],
      },
      { id: 2, especialidades: [{ id: 3, codigoEspecialidade: 201, insigniaId: 2 }] },
      { id: 3 },
    ],
    'progressao-atividades': [
      {
        codigo: 1,
        descricao: 'a',
        codigoZel: 'Z1',
        ordenacao: 1,
        segmento: 'PROGRESSAO_PISTA_TRILHA',
      },
    ],
    'setup/desenvolvimento-quantidades': { PROGRESSAO_PISTA_TRILHA: 24 },
    'setup/especialidade-quantidades': { [String(101 + versao)]: 1 },
    quantidadeAtividadesAdultoProgressoes: {
      values: [
        [
          { nome: 'ADULTO_P1', totalAtividades: 10 },
          { nome: 'ADULTO_P12', totalAtividades: 4 },
        ],
      ],
    },
    'competencias-adulto': [competencia(23, 1), competencia(3, 12)],
  };
}

/**
 * The query is cut off so that a request with parameters still finds its answer under the bare
 * path.
 */
const pathOf = (request: RecordedRequest) => request.target.split('?')[0];

let server: RecordingServer;
let engine: EngineStore;
let answers: Record<string, unknown>;
/**
 * An entry here takes precedence over `answers` and is a complete reply, while an entry in
 * `answers` is only the body of a normal one.
 */
let overrides: Record<string, Answer>;

let progression: ProgressionClient;

beforeAll(async () => {
  server = await startRecordingServer();
  // The timeout must stay well above the 300 ms delay used in the cancellation test, or that
  // request could fail by itself.
  progression = createProgressionClient(server.baseURL, { timeout: 2000 });
});
afterAll(async () => {
  await server.close();
});
beforeEach(async () => {
  // Each test starts with an empty database, opened before the store is created and closed only
  // after the store has been closed.
  openLocalDatabase(':memory:');
  engine = await createEngineStore({ onlyMarkingsRoutes: true, progression });
  answers = structure(1);
  overrides = {};
  server.reset();
  // The variables are read when a request arrives, not when the responder is set. A path found in
  // neither gets an empty list.
  server.respond(
    (request) => overrides[pathOf(request)] ?? { body: answers[pathOf(request)] ?? [] },
  );
  clearAlerts();
});
afterEach(async () => {
  await engine.close();
  closeDatabase();
});

/**
 * The version request is left out, so 0 means the update stopped after asking the version and 8
 * means one full download. The count runs from the last `server.reset()`.
 */
const downloads = () => server.requests.filter((r) => pathOf(r) !== 'estrutura-versao').length;

/** The synchronisation handed to the update: it only says that it ran. */
function* recordThen(argument: number) {
  // The argument travels in the action, so `ran()` shows both how often the synchronisation ran
  // and with what it was called.
  yield put({ type: 'THEN_RAN', argument });
}
const ran = () => engine.actions.filter((a) => a.type === 'THEN_RAN').map((a) => a.argument);

describe('the structure update', () => {
  test('a new version replaces the structure, builds the maps and runs the given synchronisation', async () => {
    // A figure is put in the state first; without it, the later check for an empty map would hold
    // even if the update cleared nothing.
    engine.store.dispatch(updateDesenvolvimentoJovem({ codigoAssociado: 1, desenvolvimento: {} }));
    await engine.run(updateStructure, false, recordThen, 12);
    const state = engine.getState();
    expect(state.structure).toMatchObject({ updating: false, version: 1, error: null });
    expect(state.structure.lastUpdate).toBeGreaterThan(0);
    expect(downloads()).toBe(8);
    // The keys come from `insigniaId` in the entries. Specialty 201 is listed for both badges and
    // appears under each, while badge 3 has no list and gets no key.
    expect(state.requisitoEspecialidade).toEqual({ '1': [201, 202], '2': [201] });
    expect(state.quantidadesAtividades).toEqual({
      especialidades: { '102': 1 },
      desenvolvimento: { PROGRESSAO_PISTA_TRILHA: 24 },
      atividadesAdulto: { ADULTO_P1: 10, ADULTO_P12: 4 },
    });
    // A new structure empties the derived figures: nothing computed against the old one.
    expect(state.desenvolvimentosJovens).toEqual({});
    expect(especialidadeDb.findAll('NONE').map((e) => e.codigo)).toEqual([102]);
    expect(progressaoDb.findAll('PROGRESSAO_PISTA_TRILHA').length).toBe(1);
    expect(ran()).toEqual([12]);
  });

  // Joined without a separator, both pairs would give "123" and one link would overwrite the
  // other; with the colon they stay apart as "1:23" and "12:3".
  test('the progression links (1, 23) and (12, 3) get two keys and are both stored', async () => {
    // Activity 230 belongs to competence 23, which is linked to progression 1, so this one
    // confirmed marking must count as `ADULTO_P1: 1` for member 501. It is saved before the
    // update, which does the counting.
    marcacaoAdultoDb.save([
      {
        id: 'undefined:230:501',
        codigoAtividade: 230,
        codigoAssociado: 501,
        statusEscotista: 'confirmadoEscotista',
        sincronizado: true,
        visualizado: true,
      },
    ]);
    await engine.run(updateStructure);
    // The adult figures, emptied with the old structure, are counted again from the device.
    expect(engine.getState().desenvolvimentosAdultos['501']).toEqual({ ADULTO_P1: 1 });
    expect(competenciaAdultoDb.getById(23)?.progressoes.map((p) => p.id)).toEqual(['1:23']);
    expect(competenciaAdultoDb.getById(3)?.progressoes.map((p) => p.id)).toEqual(['12:3']);
    expect(competenciaAdultoDb.findSegmentosByAtividade(230)).toEqual([['ADULTO_P1']]);
    expect(competenciaAdultoDb.findSegmentosByAtividade(30)).toEqual([['ADULTO_P12']]);
  });

  test('an equal version without force downloads nothing and does not run the synchronisation', async () => {
    // This makes the store hold version 1, the same as the server answers, without any download.
    engine.store.dispatch(updateStructureSuccess(1, 1));
    await engine.run(updateStructure, false, recordThen, 12);
    expect(engine.types()).toContain('STRUCTURE_IS_UPDATED');
    expect(engine.types()).not.toContain('START_UPDATE_STRUCTURE');
    expect(downloads()).toBe(0);
    expect(ran()).toEqual([]);
    // Forced, the same version is downloaded again.
    await engine.run(updateStructure, true);
    // The server was not reset in between, so the eight requests all come from the forced run.
    expect(downloads()).toBe(8);
  });

  test('a failed version request: error without force; with force the update goes on as version 0', async () => {
    overrides['estrutura-versao'] = { status: 500, body: { error: 'x' } };
    // Without force the update stops at the failed version: the store still has −1, its value
    // before any structure, and keeps the body of the reply as the error.
    await engine.run(updateStructure);
    expect(engine.getState().structure).toMatchObject({ version: -1, error: { error: 'x' } });
    expect(downloads()).toBe(0);
    await engine.run(updateStructure, true);
    // Only the version request is overridden, so the eight downloads succeed and the structure is
    // stored under version 0.
    expect(engine.getState().structure).toMatchObject({ version: 0, updating: false });
    expect(downloads()).toBe(8);
  });

  describe('failures after the start leave the held structure and clear updating', () => {
    // This runs after the outer setup: version 1 is fully stored, then the server moves on to
    // version 2. The versions differ, so each test's update passes the version check without
    // force, and its failure comes later.
    beforeEach(async () => {
      await engine.run(updateStructure);
      answers = structure(2);
      server.reset();
      server.respond(
        (request) => overrides[pathOf(request)] ?? { body: answers[pathOf(request)] ?? [] },
      );
    });

    // A specialty 103 or a quantity under "103" would mean that part of version 2 had been written
    // before the failure.
    const heldIntact = () => {
      const state = engine.getState();
      expect(state.structure).toMatchObject({ updating: false, version: 1 });
      expect(especialidadeDb.findAll('NONE').map((e) => e.codigo)).toEqual([102]);
      expect(state.quantidadesAtividades.especialidades).toEqual({ '102': 1 });
    };

    test('one of the eight downloads fails', async () => {
      overrides['competencias-adulto'] = { status: 503, body: { error: 'down' } };
      await engine.run(updateStructure);
      heldIntact();
      // The error is a list with one entry, the download that failed; the other seven were
      // answered normally.
      expect(engine.getState().structure.error).toEqual([expect.objectContaining({ status: 503 })]);
    });

    test.each([
      ['setup/especialidade-quantidades', {}],
      ['setup/desenvolvimento-quantidades', {}],
      ['setup/desenvolvimento-quantidades', []],
    ])('empty quantities (%s): the alert "Erro" and nothing replaced', async (path, body) => {
      // Both `{}` and `[]` count as empty, in line with `isFilledMap`: the first has no keys and
      // the second is not a record. Such a reply has status 200, so only a look at its content can
      // stop it.
      answers[path] = body;
      await engine.run(updateStructure);
      heldIntact();
      expect(engine.getState().structure.error).toBe(ERRO_DADOS);
      expect(shownAlerts.map((a) => a.title)).toEqual(['Erro']);
      expect(shownAlerts[0].message).toBe(
        'Aconteceu um erro ao buscar dados do servidor. Tente novamente mais tarde',
      );
    });

    test('specialties that are not a list: the alert "Falha"', async () => {
      // The request itself succeeds here too, yet an object in place of the list is reported with
      // the connection message, not with the one for empty quantities.
      answers.especialidades = { nope: true };
      await engine.run(updateStructure);
      heldIntact();
      expect(engine.getState().structure.error).toBe(ERRO_CONEXAO);
      expect(shownAlerts.map((a) => [a.title, a.message])).toEqual([
        ['Falha', 'Verifique sua conexão com a internet, a estrutura não foi iniciada'],
      ]);
    });

    test.each([
      ['quantidadeAtividadesAdultoProgressoes', { values: 'x' }],
      ['competencias-adulto', [{ codigoCompetencia: 9 }]],
      ['progressao-atividades', { not: 'a list' }],
    ])(
      'a reply of unexpected shape (%s) ends in an error, never in updating',
      async (path, body) => {
        const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
        // The shapes fail at different points. `values: 'x'` is refused by `quantidadesAdulto`, as
        // it is not an array, whereas `competenciasComChaves` lets a competence without
        // `progressoes` through unchanged, so that case must be caught further on.
        answers[path] = body;
        await engine.run(updateStructure);
        logged.mockRestore();
        heldIntact();
        // Only the type is checked, because the text may differ between the three shapes.
        expect(typeof engine.getState().structure.error).toBe('string');
      },
    );

    test('a cancelled update does not leave updating set', async () => {
      // The specialties' reply takes 300 ms and the cancellation comes after 50 ms, so the task is
      // cancelled while it still waits for a download.
      overrides.especialidades = { body: answers.especialidades, delayMs: 300 };
      const task = engine.start(updateStructure);
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(engine.getState().structure.updating).toBe(true);
      task.cancel();
      // The promise of a cancelled saga task resolves instead of rejecting, so awaiting it needs
      // no catch.
      await task.toPromise();
      expect(engine.getState().structure.updating).toBe(false);
      heldIntact();
    });
  });
});
