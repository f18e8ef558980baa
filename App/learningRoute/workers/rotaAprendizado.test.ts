// The route settings' workers against the local API emulator, through the real store and
// routing table: what the server receives, what the slice holds, and what the user is told.
import { clearAlerts, shownAlerts } from '../../../test/alerts';
import { setOffline, setOnline } from '../../../test/network';
import { countRequests, settle, startEmulatorForTests } from '../../../test/sessionHarness';
import { dispatchUntil, loggedIn, type LoggedIn } from '../../../test/learningRouteHarness';
import type { RunningEmulator } from '../../../emulator';
import {
  dataEnviada,
  DIRIGENTE,
  ESCOTISTA,
  ramoAdulto,
  saveDataAcompanhamentoRequest,
  saveLinhaFormacaoRequest,
  selectRamoAdulto,
} from '../state';

/**
 * The emulator lives for the whole run, while the session is opened anew for each test as member
 * 501, so a test may replace methods of its client without touching the next one.
 */
let emulator: RunningEmulator;
let app: LoggedIn;

beforeAll(async () => {
  emulator = await startEmulatorForTests();
});
afterAll(() => emulator.close());
// The order matters: faults are removed and the network is restored before the login, which needs
// both, and the alerts are emptied after it, so that a test sees just those it caused.
beforeEach(async () => {
  emulator.admin.reset();
  emulator.faults.clear();
  setOnline();
  app = await loggedIn(emulator, 'escotista');
  clearAlerts();
});
afterEach(() => app.close());

/**
 * The member record as the server keeps it: the line is plain text and the branch a number, where
 * the slice holds an object for each.
 */
type Membro = {
  linhaFormacao?: string;
  codigoRamoAdulto?: number | null;
  dataAcompanhamento?: string | null;
};
/**
 * Reads the record directly from the server, to compare it with the slice. A reply without data
 * gives an empty object, which then fails the field checks.
 */
const noServidor = async (): Promise<Membro> =>
  (await app.server.getAssociado<Membro>(501)).data ?? {};

const reportTitles = () => shownAlerts.map((alert) => alert.title);

describe('the training line', () => {
  test('logging in takes line, branch and date from the member record', () => {
    expect(app.route().rotaAprendizado).toMatchObject({
      linhaFormacao: ESCOTISTA,
      currentRamoAdulto: { codigoRamo: 1, nome: 'Escoteiro' },
      dataAcompanhamento: null,
    });
  });

  // Dirigente takes two requests, the line and then a null branch, and the slice changes after
  // both; Escotista takes one and leaves branch 1 alone.
  test('Dirigente clears the branch locally and on the server; Escotista keeps it', async () => {
    await dispatchUntil(
      app,
      saveLinhaFormacaoRequest(ESCOTISTA, 501),
      (s) => s.user.associado?.linhaFormacao === 'Escotista',
    );
    expect(app.route().rotaAprendizado.currentRamoAdulto).toEqual(ramoAdulto(1));
    expect(await noServidor()).toMatchObject({ linhaFormacao: 'Escotista', codigoRamoAdulto: 1 });

    await dispatchUntil(
      app,
      saveLinhaFormacaoRequest(DIRIGENTE, 501),
      (s) => s.rotaAprendizado.linhaFormacao?.value === 'Dirigente',
    );
    expect(app.route().rotaAprendizado.currentRamoAdulto).toBeNull();
    expect(await noServidor()).toMatchObject({
      linhaFormacao: 'Dirigente',
      codigoRamoAdulto: null,
    });
    // The user record is filled from the reply to the first request, the one that set the line.
    expect(app.route().user.associado).toMatchObject({ linhaFormacao: 'Dirigente' });
    expect(shownAlerts).toEqual([]);
  });

  test('a failed clearing of the branch is a failed change: reported, and the slice keeps the line', async () => {
    // The original method is bound before it is replaced, so the wrapper can still reach the
    // server through it.
    const patch = app.client.updateAssociado.bind(app.client);
    let calls = 0;
    // The branch-clearing request meets a server failure.
    app.client.updateAssociado = (async (...args: Parameters<typeof patch>) => {
      calls += 1;
      // The fault is added just before the second request. Added earlier, it would hit the line
      // change and the clearing would never be tried.
      if (calls === 2) {
        emulator.faults.add({
          route: 'associados/:codigo',
          method: 'PATCH',
          kind: 'status',
          status: 500,
        });
      }
      return patch(...args);
    }) as typeof patch;
    app.store.dispatch(saveLinhaFormacaoRequest(DIRIGENTE, 501));
    await settle(300);
    expect(calls).toBe(2);
    // The server has already taken the line here, but the slice is written only after the second
    // reply, so it keeps both old values.
    expect(app.route().rotaAprendizado.linhaFormacao).toEqual(ESCOTISTA);
    expect(app.route().rotaAprendizado.currentRamoAdulto).toEqual(ramoAdulto(1));
    expect(shownAlerts).toHaveLength(1);
    expect(shownAlerts[0].title).toBe('Ocorreu um erro');
    expect(shownAlerts[0].message).toMatch(/^Falha em salvar Linha de Formação\. /);
  });

  test('offline: the alert, no request, the slice unchanged', async () => {
    const patches = countRequests(emulator, 'associados/:codigo', 'PATCH');
    setOffline();
    app.store.dispatch(saveLinhaFormacaoRequest(DIRIGENTE, 501));
    await settle();
    // The worker asks for the connection before it calls the server and then returns, so the alert
    // is its own and not the error handler's.
    expect(patches()).toBe(0);
    expect(shownAlerts).toEqual([
      {
        title: 'Sem Internet =(',
        message: 'Conecte-se à Internet para fazer a troca a linha de formação',
        buttons: [],
      },
    ]);
    expect(app.route().rotaAprendizado.linhaFormacao).toEqual(ESCOTISTA);
  });
});

describe('the branch', () => {
  test('a saved branch reaches the server, the slice and the user record', async () => {
    await dispatchUntil(
      app,
      selectRamoAdulto(501, ramoAdulto(3), false),
      (s) => s.rotaAprendizado.currentRamoAdulto?.codigoRamo === 3,
    );
    expect(await noServidor()).toMatchObject({ codigoRamoAdulto: 3 });
    // The worker puts the branch into the slice first and the member record after it, so the user
    // record may lag behind the condition awaited above.
    await settle(50);
    expect(app.route().user.associado).toMatchObject({ codigoRamoAdulto: 3 });
  });

  test('a view-only choice never calls the server, shows nothing, even offline', async () => {
    const patches = countRequests(emulator, 'associados/:codigo', 'PATCH');
    setOffline();
    // A view-only choice returns before the connection check, hence no alert offline. Code 0 ends
    // in the slice as the Dirigente line with no branch.
    app.store.dispatch(selectRamoAdulto(501, { codigoRamo: 0, nome: 'Dirigente' }, true));
    await settle();
    expect(app.route().rotaAprendizado).toMatchObject({
      linhaFormacao: DIRIGENTE,
      currentRamoAdulto: null,
    });
    expect(patches()).toBe(0);
    expect(shownAlerts).toEqual([]);
    expect(await noServidor()).toMatchObject({ linhaFormacao: 'Escotista', codigoRamoAdulto: 1 });
  });

  // Each row gives the test's name, the fault and the title expected; a 401 has a title of its
  // own.
  test.each([
    ['a server failure', { kind: 'status' as const, status: 500 }, 'Ocorreu um erro'],
    ['a refused token', { kind: 'status' as const, status: 401 }, 'Ocorreu um erro  =/'],
  ])('%s is reported and changes nothing', async (_name, fault, title) => {
    emulator.faults.add({ route: 'associados/:codigo', method: 'PATCH', ...fault });
    app.store.dispatch(selectRamoAdulto(501, ramoAdulto(2), false));
    await settle(300);
    expect(app.route().rotaAprendizado.currentRamoAdulto).toEqual(ramoAdulto(1));
    expect(reportTitles()).toEqual([title]);
    if (title === 'Ocorreu um erro')
      expect(shownAlerts[0].message).toMatch(/^Falha em salvar Ramo Adulto\./);
  });

  // The last argument asks for the follow-up to be cleared too. The first try fails on the branch
  // and returns before touching the date; the second passes without the fault being removed, as it
  // was spent on the first.
  test('clearing the follow-up with the branch: only once the branch is saved', async () => {
    const dia = dataEnviada(amanha());
    await dispatchUntil(
      app,
      saveDataAcompanhamentoRequest(dia, 501, 1),
      (s) => s.rotaAprendizado.dataAcompanhamento !== null,
    );

    emulator.faults.add({
      route: 'associados/:codigo',
      method: 'PATCH',
      kind: 'status',
      status: 500,
    });
    app.store.dispatch(selectRamoAdulto(501, ramoAdulto(4), false, true));
    await settle(300);
    expect(app.route().rotaAprendizado.dataAcompanhamento).not.toBeNull();
    expect((await noServidor()).dataAcompanhamento).toBe(dia);
    clearAlerts();

    // Both conditions are awaited because the date is cleared by a further request, sent after the
    // slice has the new branch.
    await dispatchUntil(
      app,
      selectRamoAdulto(501, ramoAdulto(4), false, true),
      (s) =>
        s.rotaAprendizado.currentRamoAdulto?.codigoRamo === 4 &&
        s.rotaAprendizado.dataAcompanhamento === null,
    );
    expect(await noServidor()).toMatchObject({ codigoRamoAdulto: 4, dataAcompanhamento: null });
    expect(shownAlerts).toEqual([]);
  });
});

/** Tomorrow as the date field gives it ("DD-MM-YYYY"). */
function amanha(dias = 1): string {
  const d = new Date();
  // A day past the end of the month rolls over: 30 January plus 3 is day 33, which becomes 2
  // February. A negative count gives a past day.
  d.setDate(d.getDate() + dias);
  return `${String(d.getDate()).padStart(2, '0')}-${String(d.getMonth() + 1).padStart(2, '0')}-${d.getFullYear()}`;
}

describe('the follow-up date', () => {
  test('a picked day is sent as its local midnight and kept as "DD/MM/YYYY"', async () => {
    const dia = dataEnviada(amanha(3));
    await dispatchUntil(
      app,
      saveDataAcompanhamentoRequest(dia, 501, 1),
      (s) => s.rotaAprendizado.dataAcompanhamento !== null,
    );
    // The slice keeps the day with slashes, so "05-03-2030" is held as "05/03/2030".
    expect(app.route().rotaAprendizado.dataAcompanhamento).toBe(amanha(3).replace(/-/g, '/'));
    expect(await noServidor()).toMatchObject({ dataAcompanhamento: dia, ramoAcompanhamento: 1 });
    expect(shownAlerts).toEqual([]);
  });

  test('a day the server refuses clears the local date and shows the reason 500 ms later', async () => {
    // A valid date is marked first, so that the null found later proves a clearing and not just
    // the state after login.
    await dispatchUntil(
      app,
      saveDataAcompanhamentoRequest(dataEnviada(amanha()), 501, 1),
      (s) => s.rotaAprendizado.dataAcompanhamento !== null,
    );
    app.store.dispatch(saveDataAcompanhamentoRequest(dataEnviada(amanha(-5)), 501, 1));
    // At 250 ms the date is already gone but the 500 ms delay still holds the alert back; the next
    // wait brings the total to 700 ms, past it.
    await settle(250);
    expect(app.route().rotaAprendizado.dataAcompanhamento).toBeNull();
    expect(shownAlerts).toEqual([]);
    await settle(450);
    expect(shownAlerts).toEqual([
      {
        title: 'Não foi possível marcar a avaliação',
        message: 'A data do acompanhamento não pode estar no passado',
        buttons: [],
      },
    ]);
  });

  test('a reply without the member record is reported; the slice is unchanged', async () => {
    const marcar = app.client.marcarAvaliacao.bind(app.client);
    // The request still reaches the server and succeeds; only the answer is changed, so the worker
    // must fail on the absent member record and not on the status.
    app.client.marcarAvaliacao = (async (record: Parameters<typeof marcar>[0]) => {
      const reply = await marcar(record);
      return { ...reply, data: { ok: true } };
    }) as typeof marcar;
    app.store.dispatch(saveDataAcompanhamentoRequest(dataEnviada(amanha()), 501, 1));
    await settle(300);
    expect(app.route().rotaAprendizado.dataAcompanhamento).toBeNull();
    expect(shownAlerts).toHaveLength(1);
    expect(shownAlerts[0].message).toMatch(/^Falha em salvar Data de Acompanhamento\./);
  });

  test('offline: the alert and no request', async () => {
    const posts = countRequests(emulator, 'avaliacoes/marcarAvaliacao');
    setOffline();
    app.store.dispatch(saveDataAcompanhamentoRequest(dataEnviada(amanha()), 501, 1));
    await settle();
    expect(posts()).toBe(0);
    expect(shownAlerts.map((alert) => alert.message)).toEqual([
      'Conecte-se à Internet para selecionar a data de acompanhamento',
    ]);
  });

  test('without a member code nothing is sent: the change fails as on a failed reply', async () => {
    // The pattern covers every API route, as the three actions below use different ones.
    const requests = countRequests(emulator, '/api/*');
    app.store.dispatch(saveDataAcompanhamentoRequest(dataEnviada(amanha()), null, 1));
    app.store.dispatch(saveLinhaFormacaoRequest(DIRIGENTE, null));
    app.store.dispatch(selectRamoAdulto(null, ramoAdulto(2), false));
    await settle();
    expect(requests()).toBe(0);
    // Cutting at the first full stop leaves the part that names the operation, in the order of the
    // dispatches.
    expect(shownAlerts.map((alert) => alert.message?.split('.')[0])).toEqual([
      'Falha em salvar Data de Acompanhamento',
      'Falha em salvar Linha de Formação',
      'Falha em salvar Ramo Adulto',
    ]);
    expect(app.route().rotaAprendizado).toMatchObject({
      linhaFormacao: ESCOTISTA,
      currentRamoAdulto: ramoAdulto(1),
      dataAcompanhamento: null,
    });
  });
});
