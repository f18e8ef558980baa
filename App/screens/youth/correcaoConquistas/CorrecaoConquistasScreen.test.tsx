/*
 * Runs the corrections screen against the app's real reducers, the engine's workers and the local
 * achievement store, with only the server client, the alerts, the navigation and the icons
 * replaced. Before each test the fixtures are saved, a store is filled with two members and their
 * figures, and the screen is mounted. The tests then press rows and buttons, answer the recorded
 * alerts by hand, and compare what was sent and what is stored. The shared alerts, sent and reply
 * variables link the fakes to the tests, so reply must be set before an upload is confirmed.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Alert, type AlertButton } from 'react-native';
import { Provider } from 'react-redux';
import { conquistaDb, type Conquista } from 'App/localdb';
import { sliceTable } from 'App/main';
import { markingsRoutes, updateDesenvolvimentoJovem, updateInsigniasJovem } from 'App/markings';
import type { ApiReply, ProgressionClient } from 'App/server';
import { equipeSuccess, loginSuccess } from 'App/session';
import { engineWorkers } from '../../../../test/engine/engineWorkers';
import { CorrecaoConquistasScreen } from './CorrecaoConquistasScreen';

// Icons become plain text holding their name. The factory requires react-native itself because
// jest lifts the mock above the imports.
jest.mock('@expo/vector-icons/MaterialIcons', () => {
  const { Text } = jest.requireActual('react-native');
  return { __esModule: true, default: ({ name }: { name: string }) => <Text>{name}</Text> };
});

/**
 * The "mock" prefix is what lets jest's lifted factory refer to a variable outside it; it is read
 * only when useNavigation is called, by which time it is set.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack, navigate: jest.fn() }),
}));

/**
 * The signed-in user. Removals must carry this code, 77, in place of the 5 that the fixtures hold
 * as codigoUltimoEscotista.
 */
const LIDER = 77;
const ZECA = 1;
const ANA = 2;

// Zeca's LIS_OURO and TRILHA stand on figures below 100; so does Ana's LIS_OURO. Ana's
// PISTA has its promise complete: not in the report.
const CONQUISTAS: Conquista[] = [
  ['1:LIS_OURO', ZECA, 'LIS_OURO', '2024-03-05T10:00:00'],
  ['1:TRILHA', ZECA, 'TRILHA', '2024-01-02T10:00:00'],
  ['2:LIS_OURO', ANA, 'LIS_OURO', '2024-03-05T11:00:00'],
  ['2:PISTA', ANA, 'PISTA', '2024-03-05T11:00:00'],
].map(([id, codigoAssociado, type, dataConquista]) => ({
  id: id as string,
  codigoAssociado: codigoAssociado as number,
  type: type as string,
  dataConquista: dataConquista as string,
  codigoEspecialidade: null,
  numeroNivel: null,
  sincronizado: true,
  codigoUltimoEscotista: 5,
}));

let alerts: { title: string; message?: string; buttons?: AlertButton[] }[];
let sent: Record<string, unknown>[];
/**
 * Not reset between tests: each test that uploads assigns its own answer first.
 */
let reply: ApiReply<unknown>;

/** The app's slices with the engine's workers, which send through `progression`. */
function makeStore(progression: ProgressionClient) {
  // The workers come first because the store needs their middleware; they can be started only once
  // the store exists, and that happens before the first dispatch.
  const workers = engineWorkers(markingsRoutes, progression);
  const store = configureStore({
    reducer: sliceTable,
    middleware: (defaults) =>
      defaults({ thunk: false, serializableCheck: false, immutableCheck: false }).concat(
        workers.middleware,
      ),
  });
  workers.start(store);
  store.dispatch(loginSuccess(LIDER, 'token'));
  store.dispatch(
    equipeSuccess({
      equipes: {},
      associados: {
        [ZECA]: { codigo: ZECA, nome: 'Zeca Souza', codigoRamo: 1, username: '1001' },
        [ANA]: { codigo: ANA, nome: 'Ana Lima', codigoRamo: 1, username: '1002' },
      },
    }),
  );
  for (const codigoAssociado of [ZECA, ANA]) {
    store.dispatch(updateDesenvolvimentoJovem({ codigoAssociado, desenvolvimento: {} }));
  }
  // The figures decide what is listed: Zeca's LIS_OURO at 20 and Ana's at 90 fall short of 100,
  // while Ana's promise at 100 keeps her PISTA out.
  store.dispatch(
    updateInsigniasJovem({ codigoAssociado: ZECA, values: { LIS_OURO: 20, PISTA: 50 } }),
  );
  store.dispatch(
    updateInsigniasJovem({
      codigoAssociado: ANA,
      values: { LIS_OURO: 90, PROMESSA_ESCOTEIRA_ESCOTEIRO: 100 },
    }),
  );
  return store;
}

/**
 * Each record is copied, so a snapshot taken before a press does not change along with the store
 * and can serve as the expected value later.
 */
const stored = () => Object.fromEntries(conquistaDb.findAll().map((c) => [c.id, { ...c }]));
const row = (id: string) => screen.getByTestId(`correcao-${id}`);
const isChecked = (id: string) => row(id).props.accessibilityState.checked as boolean;
const lastAlert = () => alerts[alerts.length - 1];
// Presses a button of the latest alert of that title (a button without a press only closes).
const press = (title: string, button: string) =>
  act(() => {
    // filter builds a new array, so pop picks the latest match without taking it out of alerts. A
    // missing title or button makes the helper throw, which fails the test.
    const alert = alerts.filter((a) => a.title === title).pop()!;
    alert.buttons!.find((b) => b.text === button)!.onPress?.();
  });

// The store, the alert spy and the client must all be ready before render, since the screen reads
// the achievements and may use the others from then on.
beforeEach(() => {
  conquistaDb.save(CONQUISTAS);
  alerts = [];
  sent = [];
  // The function is shared by the whole suite, so its calls are cleared for the counts to cover
  // one test only.
  mockGoBack.mockReset();
  // The fake only records the alert and presses nothing, so a confirmation stays open until the
  // test answers it through press.
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons });
  });
  const progression = {
    // reply is read when the upload happens, not when the client is built, which lets a test
    // choose the answer after the screen is mounted.
    sendConquistas: async (body: Record<string, unknown>) => {
      sent.push(body);
      return reply;
    },
  } as unknown as ProgressionClient;
  render(
    <Provider store={makeStore(progression)}>
      <CorrecaoConquistasScreen />
    </Provider>,
  );
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('the corrections screen', () => {
  test('lists per member, by name, the suspicious achievements with the error day marked', () => {
    // Ana comes before Zeca although her code is higher and her records were saved later: the
    // order is by name.
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual([
      '1002 - Ana Lima - Escoteiro',
      '1001 - Zeca Souza - Escoteiro',
    ]);
    // Three of the four stored achievements are listed, and only those of 05/03/2024 carry the
    // error mark.
    expect(screen.getAllByRole('checkbox').map((c) => c.props.accessibilityLabel)).toEqual([
      'LIS_OURO, Data: 05/03/2024, Possível Erro',
      'LIS_OURO, Data: 05/03/2024, Possível Erro',
      'TRILHA, Data: 02/01/2024',
    ]);
    expect(within(row('1:TRILHA')).queryByText('Possível Erro')).toBeNull();
    expect(within(row('1:LIS_OURO')).getByText('Possível Erro')).toHaveStyle({ color: '#ff6219' });
    expect(within(row('1:LIS_OURO')).getByText('LIS_OURO')).toHaveStyle({ fontWeight: 'bold' });
    expect(screen.getByRole('button', { name: 'Marcar Data: 05/03/2024' })).toBeTruthy();
  });

  test('"REMOVER" with nothing checked goes back, asks nothing and sends nothing', () => {
    fireEvent.press(screen.getByTestId('correcao-remover'));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    expect(alerts).toEqual([]);
    expect(sent).toEqual([]);
  });

  test('"Não" keeps everything; a refused upload keeps the checks and the achievements', async () => {
    const before = stored();
    fireEvent.press(row('1:TRILHA'));
    fireEvent.press(screen.getByTestId('correcao-remover'));
    expect(lastAlert()).toMatchObject({
      title: 'Atenção',
      message: 'As conquistas selecionadas serão removidas. Deseja continuar?',
    });
    expect(lastAlert().buttons!.map((b) => b.text)).toEqual(['Sim', 'Não']);
    // Declining leaves TRILHA checked, which is why the next press of "REMOVER" asks again without
    // the row being picked anew.
    press('Atenção', 'Não');
    expect(sent).toEqual([]);

    reply = {
      ok: false,
      status: 500,
      data: { error: { statusCode: 500, message: 'falhou' } },
      problem: 'SERVER_ERROR',
    };
    fireEvent.press(screen.getByTestId('correcao-remover'));
    press('Atenção', 'Sim');
    // The upload is asynchronous; until its answer is handled, the latest alert is still the
    // confirmation.
    await waitFor(() => expect(lastAlert().title).toBe('Erro'));
    expect(lastAlert().message).toBe(
      'Não foi possível remover as conquistas. Detalhes:{"error":{"statusCode":500,"message":"falhou"}}',
    );
    expect(sent).toHaveLength(1);
    // A removal is sent as the whole record with its date emptied and the signed-in user's code,
    // not as a bare id.
    expect(sent[0].values).toEqual([
      {
        ...before['1:TRILHA'],
        dataConquista: '',
        codigoUltimoEscotista: LIDER,
        sincronizado: true,
      },
    ]);
    expect(stored()).toEqual(before);
    expect(isChecked('1:TRILHA')).toBe(true);
    expect(isChecked('1:LIS_OURO')).toBe(false);
    expect(mockGoBack).not.toHaveBeenCalled();
  });

  test('"Marcar Data" checks every row of the picked day; an accepted upload removes exactly those', async () => {
    const before = stored();
    // The field opens on the error day, so "Ok" accepts 05/03/2024 with no other day picked.
    fireEvent.press(screen.getByRole('button', { name: 'Marcar Data: 05/03/2024' }));
    fireEvent.press(screen.getByText('Ok'));
    expect([isChecked('1:LIS_OURO'), isChecked('2:LIS_OURO'), isChecked('1:TRILHA')]).toEqual([
      true,
      true,
      false,
    ]);

    reply = { ok: true, status: 200, data: { values: [], dataHora: 'x' }, problem: null };
    fireEvent.press(screen.getByTestId('correcao-remover'));
    press('Atenção', 'Sim');
    await waitFor(() => expect(lastAlert().title).toBe('Sucesso'));
    expect(lastAlert().message).toBe('2 conquistas removidas com sucesso');
    // Removed achievements are not deleted: the record stays in the store with an empty
    // dataConquista.
    const removed = (id: string) => ({
      ...before[id],
      dataConquista: '',
      codigoUltimoEscotista: LIDER,
      sincronizado: true,
    });
    // The values follow the order on screen, Ana's before Zeca's, not the order in which they were
    // saved.
    expect(sent[0]).toMatchObject({
      codigoSecao: -1,
      values: [removed('2:LIS_OURO'), removed('1:LIS_OURO')],
    });
    // The whole store is compared, so this also proves that Ana's PISTA is left alone: it has the
    // same day but is not in the report.
    expect(stored()).toEqual({
      ...before,
      '1:LIS_OURO': removed('1:LIS_OURO'),
      '2:LIS_OURO': removed('2:LIS_OURO'),
    });
    // Success alone does not leave the screen; going back waits for the alert's "Ok".
    expect(mockGoBack).not.toHaveBeenCalled();
    press('Sucesso', 'Ok');
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });
});
