// The follow-up cycle over real HTTP against the local API emulator, through the real
// store and routing table: the adult's follow-up day comes, he chooses his competences, the
// server generates his evaluation, he answers and sends it, and his assessor approves it.
import { logout } from 'App/core';
import { chooseFirstScreen } from 'App/shell/navigation/firstScreen';
import { clearAlerts, shownAlerts } from '../../../test/alerts';
import { setOffline, setOnline } from '../../../test/network';
import { settle, startEmulatorForTests, waitForState } from '../../../test/sessionHarness';
import {
  dispatchUntil,
  loggedIn,
  logInOn,
  type LoggedIn,
} from '../../../test/learningRouteHarness';
import type { RunningEmulator } from '../../../emulator';
import {
  APROVADA,
  dataEnviada,
  fetchCompetenciasDisponiveis,
  gerarAvaliacao,
  receiveAvaliacaoPendente,
  requestEnviarAvaliacao,
  RESPONDIDA,
  saveDataAcompanhamentoRequest,
  selectAvaliacao,
  setAvaliacao,
  setCompetenciasSelecionadas,
  setRespostas,
  type Avaliacao,
  type CompetenciaOferta,
} from '../state';
import { getAvaliacoes } from './avaliacoes';

/**
 * One emulator serves all the tests, while each test assigns its own app.
 */
let emulator: RunningEmulator;
let app: LoggedIn;

beforeAll(async () => {
  emulator = await startEmulatorForTests();
});
afterAll(() => emulator.close());
// Server data, faults, network state and alerts outlive a single test. Resetting them here lets a
// test go offline or add a fault without undoing it at its end.
beforeEach(() => {
  emulator.admin.reset();
  emulator.faults.clear();
  setOnline();
  clearAlerts();
});
// The optional call covers a test that fails before any app was assigned.
afterEach(() => app?.close());

/**
 * setDate rolls over month ends, so on 01/05 an offset of -1 gives 30/04. The result has the
 * slice's own "DD/MM/YYYY" form and can be compared with the stored date directly.
 */
const dia = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;
};

/** What the shell shows now, by the follow-up cycle's rules. */
const primeiraTela = () =>
  chooseFirstScreen({
    avaliacaoPendente: app.route().avaliacao.avaliacaoPendente,
    dataAcompanhamento: app.route().rotaAprendizado.dataAcompanhamento,
    mode: '',
    agora: new Date(),
  });

/**
 * The offer may be held as an array or as a keyed record; Object.values reads both.
 */
const ofertas = () =>
  Object.values(app.route().avaliacao.competenciasDisponiveis) as CompetenciaOferta[];

/** The adult's follow-up day is yesterday and he has the offer of competences. */
async function acompanhamentoDeOntem() {
  // The date goes out in the form dataEnviada gives it, for member 501 and branch code 1. The
  // helper waits until the slice holds a date, because the first-screen rule reads it from there.
  await dispatchUntil(app, saveDataAcompanhamentoRequest(dataEnviada(dia(-1)), 501, 1), (s) =>
    Boolean(s.rotaAprendizado.dataAcompanhamento),
  );
  await dispatchUntil(app, fetchCompetenciasDisponiveis(), (s) =>
    Boolean(s.avaliacao.numeroCompetencias),
  );
}

/**
 * The choice must be in the slice before generation is requested, because the worker reads it from
 * the state and not from the action. The wait is a fixed time since some callers expect a failure,
 * which leaves no new evaluation to wait for.
 */
async function gerar(escolha: (number | string)[]) {
  app.store.dispatch(setCompetenciasSelecionadas(escolha));
  app.store.dispatch(gerarAvaliacao(escolha));
  await settle(400);
}

/**
 * The argument only tells how many questions there are. The dispatched action names no evaluation,
 * so the answers go to the one selected in the state.
 */
const responder = (avaliacao: Avaliacao, valor: (k: number) => string) =>
  (avaliacao.perguntas ?? []).forEach((_p, index) =>
    app.store.dispatch(setRespostas({ index, value: valor(index) })),
  );

/**
 * Call this again after every dispatch: an evaluation read earlier does not show later answers or
 * status. The cast hides the undefined that the selector returns when nothing is selected.
 */
const selecionada = () => selectAvaliacao(app.route()) as Avaliacao;

test('the whole cycle: date, choice, generation, answers, send, approval by the assessor', async () => {
  app = await loggedIn(emulator, 'escotista');
  expect(primeiraTela()).toBe('inicio');

  // 1. The follow-up day is yesterday: the competence selection takes over.
  await acompanhamentoDeOntem();
  expect(app.route().rotaAprendizado.dataAcompanhamento).toBe(dia(-1));
  expect(primeiraTela()).toBe('gerarAvaliacao');
  const { numeroCompetencias } = app.route().avaliacao;
  expect(numeroCompetencias).toBe(3);
  // The choice takes as many competences as the offer asks for, which the line above pins to 3.
  const escolha = ofertas()
    .slice(0, 3)
    .map((oferta) => oferta.codigoCompetencia);

  // 2. The evaluation is generated: first in his list, selected, pending; the date is gone.
  await gerar(escolha);
  expect(app.route().avaliacao.avaliacaoPendente).toBe(true);
  // After a reply with an evaluation, the worker saves a null date. Both the slice and the
  // server's member record must lose it, or the competence selection would come back once the
  // evaluation is sent.
  expect(app.route().rotaAprendizado.dataAcompanhamento).toBeNull();
  expect((await app.server.getAssociado<{ dataAcompanhamento: unknown }>(501)).data).toMatchObject({
    dataAcompanhamento: null,
  });
  const gerada = selecionada();
  expect(gerada).toMatchObject({ codigoAssociado: 501, status: 'PENDENTE', competencias: escolha });
  // The selection is a member code and an index looked up in the lists, so the selected evaluation
  // is the very object at the head of his list.
  expect(app.route().avaliacao.avaliacoes['501'][0]).toBe(gerada);
  expect(primeiraTela()).toBe('avaliacaoPendente');
  expect(shownAlerts).toEqual([]);

  // 3. He answers every question and sends it: RESPONDIDA on the server, the form lets go.
  responder(gerada, (k) => (k % 2 === 0 ? 'DESENVOLVIDO' : 'EM DESENVOLVIMENTO'));
  // Read again after answering, because the object generated earlier does not carry the answers
  // that are about to be sent and compared with the server's.
  const respondida = selecionada();
  // The new status is set only on the copy being sent. The state takes it from the server's reply,
  // which also ends the pending flag awaited here.
  await dispatchUntil(
    app,
    requestEnviarAvaliacao({ ...respondida, status: RESPONDIDA }),
    (s) => !s.avaliacao.avaliacaoPendente,
  );
  expect(shownAlerts.map((alert) => alert.title)).toEqual(['Avaliação enviada com sucesso!']);
  expect(selecionada().status).toBe('RESPONDIDA');
  expect(primeiraTela()).toBe('inicio');
  const noServidor = await app.server.getAvaliacoes<Record<string, Avaliacao[]>>(501);
  const enviada = noServidor.data?.['501'].find((a) => a.id === gerada.id);
  expect(enviada?.status).toBe('RESPONDIDA');
  expect(enviada?.perguntas?.map((p) => p.resposta)).toEqual(
    respondida.perguntas?.map((p) => p.resposta),
  );

  // 4. Another user on the same device: his assessor finds the answered evaluation.
  app.store.dispatch(logout(1));
  // With the lists emptied at logout, whatever the assessor sees next must have come from the
  // server.
  expect(app.route().avaliacao.avaliacoes).toEqual({});
  expect(app.route().assessor).toEqual({ assessor: null, assessorados: {} });
  await logInOn(app, 'assessora');
  expect(app.route().assessor.assessor).toBeNull();
  expect(Object.keys(app.route().assessor.assessorados)).toEqual(['501']);
  expect(Object.keys(app.route().avaliacao.avaliacoes).sort()).toEqual(['501', '504']);
  expect(app.route().rotaAprendizado.linhaFormacao?.value).toBe('Dirigente');
  // The check for a pending evaluation runs with the logged-in user's own code, 504, so holding
  // the list of 501 does not raise the flag.
  expect(app.route().avaliacao.avaliacaoPendente).toBe(false);
  const lista = app.route().avaliacao.avaliacoes['501'];
  // Selecting works by position within a member's list, so the evaluation's id is first turned
  // into an index.
  const index = lista.findIndex((a) => a.id === gerada.id);
  app.store.dispatch(setAvaliacao({ index, codigoAssociado: 501 }));
  expect(selecionada().status).toBe('RESPONDIDA');
  app.store.dispatch(setRespostas({ index: 0, value: 'EM DESENVOLVIMENTO' }));
  // The approval shows the same title as the earlier send; without this the list would hold it
  // twice.
  clearAlerts();
  // The wait looks at the status because the pending flag is already false for the assessor and
  // would end the wait before the reply arrives.
  await dispatchUntil(
    app,
    requestEnviarAvaliacao({ ...selecionada(), status: APROVADA }),
    (s) => s.avaliacao.avaliacoes['501'][index].status === 'APROVADA',
  );
  expect(shownAlerts.map((alert) => alert.title)).toEqual(['Avaliação enviada com sucesso!']);

  // The server holds it approved, with the assessor's answers.
  const helena = app.server;
  // The direct server client takes the token of the current login, so the next read is made as the
  // assessor. Her reply is keyed by member code, which is how the list of 501 is reached through a
  // request for 504.
  helena.setHeader('Authorization', app.state().login.token);
  const aprovada = (await helena.getAvaliacoes<Record<string, Avaliacao[]>>(504)).data?.['501'];
  expect(aprovada?.find((a) => a.id === gerada.id)).toMatchObject({ status: 'APROVADA' });
  // The adult answered question 0 with 'DESENVOLVIDO', as index 0 is even, so this value can only
  // come from the assessor's change.
  expect(aprovada?.find((a) => a.id === gerada.id)?.perguntas?.[0].resposta).toBe(
    'EM DESENVOLVIMENTO',
  );
});

describe('fetching evaluations', () => {
  test('a pending evaluation takes over right after login; an assessor gets his adults’ lists', async () => {
    app = await loggedIn(emulator, 'dirigente');
    const { avaliacao } = app.route();
    expect(avaliacao.avaliacaoPendente).toBe(true);
    expect(selecionada()).toMatchObject({ codigoAssociado: 503, status: 'PENDENTE' });
    expect(primeiraTela()).toBe('avaliacaoPendente');
    // The variable is about to be reassigned, and afterEach closes only the app it holds last.
    await app.close();

    app = await loggedIn(emulator, 'escotista');
    expect(Object.keys(app.route().avaliacao.avaliacoes).sort()).toEqual(['501', '502', '503']);
    expect(app.route().avaliacao.avaliacaoPendente).toBe(false);
  });

  test('the assessed adults arrive with their photos', async () => {
    app = await loggedIn(emulator, 'escotista');
    // The test waits for the photos separately, as they may not be in the state yet when login is
    // done.
    await waitForState(app.store, (state) => Boolean(state.foto['502'] && state.foto['503']));
    // The two approved adults, and the demo's request waiting for Carlos's approval.
    expect(Object.keys(app.route().assessor.assessorados)).toEqual(['502', '503', '505']);
  });

  test('a pending flag that the server no longer backs is cleared by the next fetch', async () => {
    app = await loggedIn(emulator, 'escotista');
    // This evaluation exists only in the app's state, so the flag it raises has nothing behind it
    // on the server.
    app.store.dispatch(
      receiveAvaliacaoPendente({
        id: 9999,
        codigoAssociado: 501,
        status: 'PENDENTE',
        perguntas: [],
      }),
    );
    expect(primeiraTela()).toBe('avaliacaoPendente');
    // Running the worker directly lets the test wait for its end. The reply has nothing left for
    // 501 to answer, so primeiraPendente gives a negative index and the worker clears the flag
    // before it looks for an evaluation to select.
    await app.run(getAvaliacoes, app.client);
    expect(app.route().avaliacao.avaliacaoPendente).toBe(false);
    expect(app.route().avaliacao.avaliacoes['501'].some((a) => a.id === 9999)).toBe(false);
  });

  test('a failed fetch keeps what is held and still selects the evaluation to answer', async () => {
    app = await loggedIn(emulator, 'dirigente');
    const held = app.route().avaliacao.avaliacoes;
    // The selection is moved to another member first, so that finding 503 selected afterwards
    // proves the worker chose it again despite the failed fetch.
    app.store.dispatch(setAvaliacao({ index: 5, codigoAssociado: 1 }));
    emulator.faults.add({ route: 'avaliacoes/getAvaliacoes', kind: 'status', status: 500 });
    await app.run(getAvaliacoes, app.client);
    // Comparing by identity shows that the failed reply left the lists untouched, not merely
    // replaced by equal ones.
    expect(app.route().avaliacao.avaliacoes).toBe(held);
    expect(app.route().avaliacao.avaliacaoSelecionada).toMatchObject({ codigoAssociado: 503 });
    expect(shownAlerts).toEqual([]);
  });
});

describe('generation', () => {
  beforeEach(async () => {
    app = await loggedIn(emulator, 'escotista');
    await acompanhamentoDeOntem();
  });

  test('a failed reply changes nothing and shows nothing; pressing again generates', async () => {
    const escolha = ofertas()
      .slice(0, 3)
      .map((o) => o.codigoCompetencia);
    // The second attempt below relies on this fault being used up by the first request, as nothing
    // clears it in between.
    emulator.faults.add({ route: 'avaliacoes/gerarAvaliacao', kind: 'status', status: 500 });
    await gerar(escolha);
    expect(app.route().avaliacao.avaliacaoPendente).toBe(false);
    expect(app.route().rotaAprendizado.dataAcompanhamento).toBe(dia(-1));
    expect(primeiraTela()).toBe('gerarAvaliacao');
    expect(shownAlerts).toEqual([]);

    await gerar(escolha);
    expect(app.route().avaliacao.avaliacaoPendente).toBe(true);
    expect(app.route().rotaAprendizado.dataAcompanhamento).toBeNull();
  });

  // Each row is a list of arguments, so [[]] passes an empty array. None of the four bodies passes
  // trazAvaliacao: {} has no codigoAssociado, and the others are not plain records.
  test.each([[{}], [[]], [''], [null]])(
    'a successful reply %p without an evaluation keeps the follow-up date and says so',
    async (body) => {
      // The worker looks the method up on the client when it calls it, so replacing it here takes
      // effect. The generation request never reaches the emulator.
      app.client.gerarAvaliacaoNew = (async () => ({
        ok: true,
        status: 200,
        data: body,
        problem: null,
      })) as unknown as typeof app.client.gerarAvaliacaoNew;
      await gerar(
        ofertas()
          .map((o) => o.codigoCompetencia)
          .slice(0, 3),
      );
      expect(app.route().rotaAprendizado.dataAcompanhamento).toBe(dia(-1));
      // The server's copy is checked as well, since clearing the date would change both places.
      expect(
        (await app.server.getAssociado<{ dataAcompanhamento: string }>(501)).data
          ?.dataAcompanhamento,
      ).toBe(dataEnviada(dia(-1)));
      expect(app.route().avaliacao.avaliacaoPendente).toBe(false);
      expect(shownAlerts.map((alert) => alert.title)).toEqual(['Erro ao gerar avaliação']);
      expect(primeiraTela()).toBe('gerarAvaliacao');
    },
  );

  test('no internet while clearing the date: the evaluation comes, the date stays, and the selection returns after sending', async () => {
    // Being offline here does not stop the generation request; only the saving of the date gives
    // up, with an alert. The worker still goes on to select the new evaluation.
    setOffline();
    await gerar(
      ofertas()
        .map((o) => o.codigoCompetencia)
        .slice(0, 3),
    );
    expect(app.route().avaliacao.avaliacaoPendente).toBe(true);
    expect(app.route().rotaAprendizado.dataAcompanhamento).toBe(dia(-1));
    expect(shownAlerts).toEqual([
      {
        title: 'Sem Internet =(',
        message: 'Conecte-se à Internet para selecionar a data de acompanhamento',
        buttons: [],
      },
    ]);
    expect(primeiraTela()).toBe('avaliacaoPendente');
    responder(selecionada(), () => 'DESENVOLVIDO');
    await dispatchUntil(
      app,
      requestEnviarAvaliacao({ ...selecionada(), status: RESPONDIDA }),
      (s) => !s.avaliacao.avaliacaoPendente,
    );
    // While it was pending, the evaluation came before the date. Once it is sent, yesterday's
    // uncleared date decides the screen again.
    expect(primeiraTela()).toBe('gerarAvaliacao');
  });
});

test('a failed send keeps the status and the pending flag, and shows nothing', async () => {
  app = await loggedIn(emulator, 'dirigente');
  responder(selecionada(), () => 'DESENVOLVIDO');
  emulator.faults.add({ route: 'avaliacoes/updateAvaliacao', kind: 'status', status: 500 });
  app.store.dispatch(requestEnviarAvaliacao({ ...selecionada(), status: RESPONDIDA }));
  // A failed send changes neither status nor flag, so there is no state to wait for and a fixed
  // time is used.
  await settle(300);
  expect(selecionada().status).toBe('PENDENTE');
  expect(app.route().avaliacao.avaliacaoPendente).toBe(true);
  expect(shownAlerts).toEqual([]);
});

test('a failed offer keeps the offer held and shows nothing', async () => {
  app = await loggedIn(emulator, 'escotista');
  await dispatchUntil(app, fetchCompetenciasDisponiveis(), (s) =>
    Boolean(s.avaliacao.numeroControle),
  );
  // The reference is kept to compare by identity below: on a failed reply the worker dispatches
  // nothing, so the same offer object must remain.
  const held = app.route().avaliacao.competenciasDisponiveis;
  emulator.faults.add({ route: 'avaliacoes/competenciasAvaliacao', kind: 'status', status: 500 });
  app.store.dispatch(fetchCompetenciasDisponiveis());
  await settle(200);
  expect(app.route().avaliacao.competenciasDisponiveis).toBe(held);
  expect(shownAlerts).toEqual([]);
});
