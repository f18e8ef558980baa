// The notices (the lists, the message and the news items) through the real store and routing table,
// over HTTP against the local API emulator: a leader logs in as on the device, then pulls
// and pages his lists, changes section and sees the news items.
import { startup } from 'App/core';
import { createMemoryStore } from 'App/core/platform/keyValueStore';
import { createAppStore } from 'App/main';
import { createLeaderClient, type Codigo, type LeaderClient } from 'App/server';
import { loginRequest, selectSecaoResult, setCurrentAssociado } from 'App/session';
import type { RunningEmulator } from '../../../emulator';
import { DEMO_PASSWORD } from '../../../emulator';
import { setOnline } from '../../../test/network';
import {
  launchApp,
  settle,
  startEmulatorForTests,
  waitForState,
  type Harness,
} from '../../../test/sessionHarness';
import { getInformativosEscotista } from '../workers/informativos';
import {
  closeModalMensagem,
  initialMensagem,
  mensagemReducer,
  selectMensagemVisivel,
  setMensagem,
  viewMessage,
  type MensagemState,
} from './mensagem';
import {
  missoesReached,
  missoesRequest,
  missoesRequestMore,
  selectCanLoadMore as selectMissoesCanLoadMore,
  selectMissoes,
  selectSkipped as selectMissoesSkipped,
  type MissaoState,
} from './missao';
import {
  notificacaoReducer,
  notificacoesRequest,
  notificacoesRequestMore,
  selectCanLoadMore,
  selectFetching,
  selectNotificacoes,
  selectSkipped,
  type NotificacaoState,
} from './notificacao';
import { informativoLido, selectFirst, selectInformativoAguardando } from './informativos';

/**
 * The harness's state type is widened by the slices under test. `queue` is spelled out with just
 * the two fields the tests read.
 */
type State = ReturnType<Harness['state']> & {
  notificacao: NotificacaoState;
  missao: MissaoState;
  mensagem: MensagemState;
  queue: { values: { id: number }[]; aguardando: boolean };
};

/**
 * One emulator and one app serve the whole run, so the tests share a store and build on one
 * another: each finds the lists, message and queue as the test before it left them. Moving a test
 * or running it alone can change its starting values.
 */
let emulator: RunningEmulator;
let app: Harness;
/** The leader client's calls for the notices, in order, as "operation(arguments)". */
let calls: string[];

/** The real client, with a record of the notices' calls. */
function recordingClient(): LeaderClient {
  const real = createLeaderClient(emulator.apiUrl);
  // `calls` is looked up when a call is made, so a test can start a new record with `calls = []`
  // although the client was built earlier. `JSON.stringify(undefined)` gives no string, hence the
  // fallback: an absent branch is recorded as "verifyMessage(undefined)".
  const record = (name: string, args: unknown[]) =>
    calls.push(`${name}(${args.map((a) => JSON.stringify(a) ?? 'undefined').join(', ')})`);
  // The spread comes first so that the three recording methods below replace the real ones; the
  // client's other methods pass through unrecorded.
  return {
    ...real,
    // The call is recorded before it is forwarded, so a request that ends in an error counts too,
    // and a test that waits for `calls` to grow wakes before the reply has arrived.
    getNotificacoes: (codigo: Codigo, skip?: Codigo) => {
      record('getNotificacoes', [codigo, skip]);
      return real.getNotificacoes(codigo, skip);
    },
    getMissoes: (codigo: Codigo, skip?: Codigo) => {
      record('getMissoes', [codigo, skip]);
      return real.getMissoes(codigo, skip);
    },
    verifyMessage: (ramo?: Codigo | null) => {
      record('verifyMessage', [ramo]);
      return real.verifyMessage(ramo);
    },
  } as LeaderClient;
}

const state = () => app.state() as unknown as State;
const dispatch = (action: object) => app.store.dispatch(action as never);
const until = (predicate: (s: State) => boolean) =>
  waitForState(app.store, (s) => predicate(s as unknown as State));
/**
 * Only meaningful after a request action, which raises the flag; the reply of either kind lowers
 * it. The mission slice has no case for its request actions, so the mission tests count calls
 * instead.
 */
const notificacoesDone = (s: State) => !s.notificacao.fetching;

// The emulator must run before the client is built, which needs its address, and `calls` must be
// an array before the app makes its first request. The end of the login is not the end of its
// follow-up loads, so `settle` gives those time. The limit of 30 seconds leaves room for the 20
// the login may take.
beforeAll(async () => {
  emulator = await startEmulatorForTests();
  calls = [];
  app = await launchApp(emulator, recordingClient());
  dispatch(loginRequest('escotista', DEMO_PASSWORD));
  await waitForState(app.store, (s) => !s.login.fetching, 20000);
  await settle();
}, 30000);
// The app closes first, while the server it talks to still answers.
afterAll(async () => {
  await app.close();
  await emulator.close();
});
// Faults and the network state outlive a test; without this a fault added by one test could hit
// the requests of the next.
beforeEach(() => {
  setOnline();
  emulator.faults.clear();
});

describe('the login', () => {
  test('loads the first page of notifications, then missions of the user and his assessed adults in order', () => {
    expect(state().login.userId).toBe(1);
    // The message request comes from the selection of the section, a route of its own, so it is
    // left out and only the order of the list requests is compared.
    const seguimento = calls.filter((c) => !c.startsWith('verifyMessage'));
    expect(seguimento).toEqual([
      'getNotificacoes(501, 0)',
      'getMissoes(501, 0)',
      'getMissoes(502, 0)',
      'getMissoes(503, 0)',
    ]);
    expect(selectNotificacoes(state())).toHaveLength(10);
    // Member codes are numbers in the actions but strings as keys of the slice. Each of the three
    // members has his own list; 502 has three missions, less than a page.
    expect(Object.keys(state().missao).sort()).toEqual(['501', '502', '503']);
    expect(state().missao['501'].data).toHaveLength(10);
    expect(state().missao['502'].data).toHaveLength(3);
  });

  test("selects the first section, whose branch chooses the message, and fetches the leader's news items", () => {
    // Section 11 is the Alcateia: branch LOBINHO, code 2.
    expect(calls).toContain('verifyMessage(2)');
    // Record 1 is the message the tests on sections below start from: a further reply with the
    // same text must not open the dialog again.
    expect(state().mensagem.data).toMatchObject({ codigo: 1, titulo: 'Bem-vindo!' });
    expect(selectMensagemVisivel(state())).toBe(true);
    expect(state().queue.values.map((i) => i.id)).toEqual([1, 2]);
    // The login screen cannot show the item: it waits for a mode's first screen.
    expect(selectInformativoAguardando(state())).toBe(true);
  });
});

describe('notification pages of ten', () => {
  // The offset grows by the ten asked for, not by the records received: 10, 20, 30 while records
  // arrive, then 40 with the empty page.
  test('10 + 10 + 4 further records, then an empty page; a refresh goes back to the first page', async () => {
    const skips: number[] = [];
    const more = async () => {
      dispatch(notificacoesRequestMore());
      // The reducer raises the flag during the dispatch itself. Were it still down here, the wait
      // on the next line would end at once and the checks would read the old list.
      expect(selectFetching(state())).toBe(true);
      await until(notificacoesDone);
      skips.push(selectSkipped(state()));
    };
    calls = [];
    dispatch(notificacoesRequest());
    await until(notificacoesDone);
    expect(selectNotificacoes(state())).toHaveLength(10);

    await more();
    await more();
    await more();
    expect(selectNotificacoes(state())).toHaveLength(34);
    // 34 different ids show that the pages neither overlap nor repeat a record, which the length
    // alone would not.
    expect(new Set(selectNotificacoes(state()).map((n) => n.id)).size).toBe(34);
    expect(skips).toEqual([10, 20, 30]);
    // The last page brought four records, fewer than ten, yet paging stays open: only a page with
    // no records, or a failed one, ends it.
    expect(selectCanLoadMore(state())).toBe(true);

    await more();
    expect(selectNotificacoes(state())).toHaveLength(34);
    expect(selectSkipped(state())).toBe(40);
    expect(selectCanLoadMore(state())).toBe(false);
    expect(calls).toEqual([
      'getNotificacoes(501, 0)',
      'getNotificacoes(501, 10)',
      'getNotificacoes(501, 20)',
      'getNotificacoes(501, 30)',
      'getNotificacoes(501, 40)',
    ]);

    // A first page replaces the 34 records instead of joining them, sets the offset from 40 back
    // to 0 and opens the paging again.
    dispatch(notificacoesRequest());
    await until(notificacoesDone);
    expect(selectNotificacoes(state())).toHaveLength(10);
    expect(selectSkipped(state())).toBe(0);
    expect(selectCanLoadMore(state())).toBe(true);
  });

  test('a failed first page keeps the records; a failed further page keeps them and ends the paging', async () => {
    // The refresh that ended the test above left ten records, offset 0 and open paging; the
    // expected values below rest on that.
    const antes = selectNotificacoes(state());
    emulator.faults.add({
      route: '/api/associados/:codigo/notificacoes',
      kind: 'status',
      status: 500,
    });
    dispatch(notificacoesRequest());
    await until(notificacoesDone);
    // `toBe` asks for the very same array: a failed reply hands the list on without copying it.
    expect(selectNotificacoes(state())).toBe(antes);
    expect([selectSkipped(state()), selectCanLoadMore(state())]).toEqual([0, true]);

    emulator.faults.add({ route: '/api/associados/:codigo/notificacoes', kind: 'malformed' });
    dispatch(notificacoesRequestMore());
    await until(notificacoesDone);
    expect(selectNotificacoes(state())).toBe(antes);
    // The failed further page adds nothing to the offset, so it stays 0, but it closes the paging
    // until a first page is asked for. A failed first page, above, leaves it open.
    expect([selectSkipped(state()), selectCanLoadMore(state())]).toEqual([0, false]);
  });

  test('every start resets the paging and a busy flag left by the last run', () => {
    // A slice as a run cut short in the middle of a load would store it. Of the four fields the
    // start keeps only the records.
    const stored = { data: [{ id: 1 }], fetching: true, skipped: 30, canLoadMore: false };
    expect(notificacaoReducer(stored, startup())).toEqual({
      data: [{ id: 1 }],
      fetching: false,
      skipped: 0,
      canLoadMore: true,
    });
  });
});

describe('mission pages of the member on screen', () => {
  test('25 missions: 10 + 10 + 5, then an empty page; another member keeps his own list', async () => {
    // The mission selectors read the list of the member on screen, so he has to be chosen before
    // `received` can count anything.
    dispatch(setCurrentAssociado(501));
    const received = () => selectMissoes(state()).length;
    // No busy flag tells when missions have arrived. The step takes the number of calls before
    // dispatching, waits until it has grown, then allows 100 ms for the reply to reach the store.
    const step = async (action: object, count: number) => {
      const before = calls.length;
      dispatch(action);
      await waitForState(app.store, () => calls.length > before);
      await settle(100);
      expect(received()).toBe(count);
    };
    calls = [];
    await step(missoesRequest(), 10);
    await step(missoesRequestMore(), 20);
    await step(missoesRequestMore(), 25);
    // After 25 records the offset is 20, the two further pages of ten asked for. The page of five
    // was not empty, so one more request is needed to find the end.
    expect([selectMissoesSkipped(state()), selectMissoesCanLoadMore(state())]).toEqual([20, true]);
    await step(missoesRequestMore(), 25);
    expect([selectMissoesSkipped(state()), selectMissoesCanLoadMore(state())]).toEqual([30, false]);
    expect(calls).toEqual([
      'getMissoes(501, 0)',
      'getMissoes(501, 10)',
      'getMissoes(501, 20)',
      'getMissoes(501, 30)',
    ]);
    // This list came with the login; paging member 501 rewrites only the entry under his own code.
    expect(state().missao['502'].data).toHaveLength(3);

    dispatch(setCurrentAssociado(502));
    expect(received()).toBe(3);
  });

  test('a failed first reply for a member without an entry gives him an empty list', () => {
    // The reply is dispatched directly, with no request before it. Member 777 has no entry, so the
    // reducer starts from an empty list, and the failure keeps it while still writing the entry.
    dispatch(missoesReached(777, null, true));
    dispatch(setCurrentAssociado(777));
    expect(state().missao['777']).toEqual({
      data: [],
      fetching: false,
      skipped: 0,
      canLoadMore: true,
    });
    expect(selectMissoes(state())).toEqual([]);
  });
});

describe('the message of the selected section', () => {
  // `codigoTipoSecao` is what selects the branch asked for: 2 leads to branch 1 and 3 to branch 3,
  // as the recorded calls below show.
  const secao = (codigo: number, codigoTipoSecao: number) =>
    selectSecaoResult({ codigo, codigoTipoSecao });
  const loaded = async (action: object) => {
    const before = calls.length;
    dispatch(action);
    await waitForState(app.store, () => calls.length > before);
    await settle(100);
  };
  // The login left a dialog open. Putting it away first means that one seen later was opened by a
  // new reply.
  const closeDialog = () => {
    dispatch(closeModalMensagem());
    dispatch(viewMessage());
  };

  test('text A opens the dialog once; A again keeps it closed; text B opens it', async () => {
    closeDialog();
    calls = [];
    // Section 12 brings record 1 again, the message already seen since the login, so the dialog
    // stays closed. Section 13 brings record 3, whose text is new.
    await loaded(secao(12, 2));
    expect(state().mensagem.data).toMatchObject({ codigo: 1 });
    expect(selectMensagemVisivel(state())).toBe(false);

    await loaded(secao(13, 3));
    expect(state().mensagem.data).toMatchObject({ codigo: 3, ramoAlvo: 3 });
    expect(selectMensagemVisivel(state())).toBe(true);
    // The Escoteiro section asks for branch 1, the Sênior section for 3.
    expect(calls).toEqual(['verifyMessage(1)', 'verifyMessage(3)']);
  });

  test('without a section the query asks for messages of no branch only', async () => {
    calls = [];
    await loaded(selectSecaoResult({ codigo: 99, codigoTipoSecao: null }));
    expect(calls).toEqual(['verifyMessage(undefined)']);
    // The test above left record 3 in the slice, so finding record 1 here shows that this reply
    // replaced it.
    expect(state().mensagem.data).toMatchObject({ codigo: 1, ramoAlvo: null });
  });

  test('a failed or empty reply keeps the message and opens no dialog', async () => {
    closeDialog();
    // Record 1 is held at this point. A reply that got through for section 13 would bring record
    // 3, so an unchanged object shows that the failure was ignored.
    const antes = state().mensagem.data;
    for (const kind of ['status', 'malformed'] as const) {
      emulator.faults.add({ route: '/api/mensagens/findOne', kind, status: 500 });
      await loaded(secao(13, 3));
      expect(state().mensagem.data).toBe(antes);
      expect(state().mensagem.modalIsOpen).toBe(false);
    }
  });
});

describe('replies that carry no message', () => {
  // A message already seen with its dialog closed, so that either flag changing, or the data,
  // would show.
  const A: MensagemState = {
    data: { titulo: 'A', mensagem: '<p>A</p>' },
    modalIsOpen: false,
    viewedMessage: true,
  };
  test.each([
    ['an empty body', null],
    ['a record without mensagem', { titulo: 'Sem texto' }],
    ['an empty text', { mensagem: '   ' }],
    ['a list', [{ mensagem: '<p>B</p>' }]],
  ])('%s opens no dialog and keeps the current message', (_case, payload) => {
    // Each payload is tried twice: on a slice with a message, which must survive, and on the
    // initial one, where there is nothing to fall back on. The text of three blanks counts as no
    // text.
    const next = mensagemReducer(A, setMensagem(payload as never));
    expect(next).toEqual({ ...A, modalIsOpen: false });
    expect(selectMensagemVisivel({ mensagem: next })).toBe(false);
    const first = mensagemReducer(initialMensagem, setMensagem(payload as never));
    expect(selectMensagemVisivel({ mensagem: first })).toBe(false);
  });

  test('a message without a title is a message', () => {
    const next = mensagemReducer(initialMensagem, setMensagem({ mensagem: '<p>Só o texto</p>' }));
    expect(next).toEqual({
      data: { mensagem: '<p>Só o texto</p>' },
      modalIsOpen: true,
      viewedMessage: false,
    });
  });
});

describe('news items', () => {
  test('two items open the screen and showing the first reports it read; none opens nothing', async () => {
    const navigate = jest.fn();
    // The worker is run directly with its own `navigate`, so the test can see whether it opens a
    // screen. Items 1 and 2 are still unread on the server.
    await app.run(getInformativosEscotista, 1, { navigate });
    expect(state().queue.values.map((i) => i.id)).toEqual([1, 2]);
    expect(navigate).toHaveBeenCalledWith('informativo');

    // The screen shows the first item and reports it.
    dispatch(informativoLido(selectFirst(state())!));
    expect(selectInformativoAguardando(state())).toBe(false);
    // The report travels to the server in the background. Both reports need time to arrive, since
    // the second load expects the server to leave out the items read.
    await settle(200);
    dispatch(informativoLido({ id: 2 }));
    await settle(200);

    // Forgets the navigation of the first load, so the check below speaks for the second one
    // alone.
    navigate.mockClear();
    await app.run(getInformativosEscotista, 1, { navigate });
    expect(state().queue.values).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
    expect(selectInformativoAguardando(state())).toBe(false);
  });

  test('a failed load keeps the queue and opens nothing', async () => {
    const navigate = jest.fn();
    const antes = state().queue;
    emulator.faults.add({
      route: '/api/escotistas/:codigo/informativos',
      kind: 'status',
      status: 500,
    });
    await app.run(getInformativosEscotista, 1, { navigate });
    expect(state().queue).toBe(antes);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('between runs', () => {
  test('the message starts afresh; the news items and the lists are restored, nothing waits for a screen', async () => {
    // Storage as an earlier run would leave it: one JSON text per slice, with an open dialog, a
    // waiting news item and a load under way.
    const entries = {
      reducerVersion: '4',
      'persist:mensagem': JSON.stringify({
        data: A_STORED,
        modalIsOpen: true,
        viewedMessage: true,
      }),
      'persist:queue': JSON.stringify({ values: [{ id: 9 }], aguardando: true }),
      'persist:notificacao': JSON.stringify({
        data: [{ id: 5 }],
        fetching: true,
        skipped: 20,
        canLoadMore: false,
      }),
    };
    // Nobody logged in: the start-up worker does nothing after restoring.
    const restored = createAppStore({
      client: createLeaderClient(emulator.apiUrl),
      storage: createMemoryStore(entries),
      protectedStorage: createMemoryStore(),
    });
    const persistor = await restored.persistor;
    // The slices are compared only after the start has finished, because its action resets the
    // busy flag and the paging after the stored values are back.
    await waitForState(
      restored.store,
      (s) => !(s as unknown as { startup: { loading: boolean } }).startup.loading,
    );
    const s = restored.store.getState() as unknown as State;
    expect(s.mensagem).toEqual(initialMensagem);
    expect(s.queue).toEqual({ values: [{ id: 9 }], aguardando: false });
    expect(s.notificacao).toEqual({
      data: [{ id: 5 }],
      fetching: false,
      skipped: 0,
      canLoadMore: true,
    });
    // This second store is not closed by `afterAll`, so its workers and its writing to storage are
    // stopped here.
    restored.rootTask.cancel();
    persistor.stop();
  });
});

/**
 * Declared below its use, which works because a test's body runs after the whole module has been
 * evaluated. Used directly in the `describe` callback, it would throw.
 */
const A_STORED = { titulo: 'A', mensagem: '<p>A</p>' };
