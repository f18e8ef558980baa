/*
 * Tests the profile screen through what it dispatches and shows, with no server behind it.
 * `perfil` fills the store, draws the screen and empties the action record, so each test sees what
 * its own presses caused. Saved values come back only when a test dispatches the success or the
 * received data itself, which separates asking for a change from showing it. Alerts are caught by
 * a spy renewed for each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { updateStatus } from 'App/core';
import { adultStore, showInStack, spyAlerts } from '../../../../test/adultScreens';
import {
  dataEnviada,
  ESCOTISTA,
  saveLinhaFormacaoRequest,
  saveLinhaFormacaoSuccess,
  receiveAssessor,
  setDataAcompanhamento,
  setProgressaoAdulto,
} from 'App/learningRoute';
import { PerfilScreen } from './PerfilScreen';

// Draws each icon as its name in plain text. React Native is fetched inside the factory because
// Jest lifts `jest.mock` above the imports, where an imported `Text` could not be used.
jest.mock('@expo/vector-icons/MaterialIcons', () => {
  const { Text } = jest.requireActual('react-native');
  return { __esModule: true, default: ({ name }: { name: string }) => <Text>{name}</Text> };
});

let alerts: ReturnType<typeof spyAlerts>;
beforeEach(() => {
  alerts = spyAlerts();
});
afterEach(() => alerts.restore());

/**
 * The same record is dispatched twice because the line with its branch and the follow-up date are
 * set by separate actions. Clearing comes last, so that neither these nor whatever the screen
 * sends on opening counts in a test.
 */
function perfil(registro: object = { linhaFormacao: 'Escotista', codigoRamoAdulto: 3 }) {
  const t = adultStore(501);
  t.store.dispatch(setProgressaoAdulto(registro));
  t.store.dispatch(setDataAcompanhamento(registro));
  showInStack(t.store, PerfilScreen);
  t.clear();
  return t;
}

test('the stored line, branch, date and the assessor placeholder', async () => {
  // 03:00 UTC is midnight at UTC-3, so the stored moment reads there as the day 05/03/2024.
  perfil({
    linhaFormacao: 'Escotista',
    codigoRamoAdulto: 3,
    dataAcompanhamento: '2024-03-05T03:00:00.000Z',
  });
  expect(await screen.findByRole('button', { name: 'Linha de Formação: Escotista' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Ramo: Sênior' })).toBeTruthy();
  expect(screen.getByText('05/03/2024')).toBeTruthy();
  expect(
    screen.getByRole('button', { name: 'Assessor Pessoal: SELECIONE UM ASSESSOR' }),
  ).toBeTruthy();
});

test('the line: choosing dispatches the request; the branch field appears with Escotista', async () => {
  const t = perfil({ linhaFormacao: 'Dirigente', codigoRamoAdulto: null });
  await screen.findByRole('button', { name: 'Linha de Formação: Dirigente' });
  expect(screen.queryByTestId('perfil-ramo')).toBeNull();

  fireEvent.press(screen.getByTestId('perfil-linha'));
  fireEvent.press(screen.getByTestId('perfil-linha-Escotista'));
  expect(t.actions).toEqual([saveLinhaFormacaoRequest(ESCOTISTA, 501)]);

  act(() => {
    // Plays the server's answer. Until it arrives the line is still Dirigente and the branch field
    // stays hidden.
    t.store.dispatch(saveLinhaFormacaoSuccess(saveLinhaFormacaoRequest(ESCOTISTA, 501)));
  });
  expect(screen.getByRole('button', { name: 'Ramo: Selecione um ramo' })).toBeTruthy();
  // "Cancelar" closes the list without a choice
  fireEvent.press(screen.getByTestId('perfil-linha'));
  fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
  // One request and the success dispatched by hand: opening the list again and cancelling added
  // nothing.
  expect(t.types()).toEqual(['SAVE_LINHA_FORMACAO_REQUEST', 'SAVE_LINHA_FORMACAO_SUCCESS']);
});

test('the branch field opens the dialog without the Dirigente tile', async () => {
  const t = perfil();
  fireEvent.press(await screen.findByRole('button', { name: 'Ramo: Sênior' }));
  // The order counts: the Dirigente tile is switched off before the dialog opens.
  expect(t.types()).toEqual(['SET_SHOW_DIRIGENTE', 'OPEN_MODAL_RAMO_ADULTO']);
  expect(t.actions[0]).toEqual({ type: 'SET_SHOW_DIRIGENTE', showDirigente: false });
});

test('a confirmed day is sent as its local midnight with the branch code; "Fechar" sends nothing', async () => {
  const t = perfil();
  fireEvent.press(
    await screen.findByRole('button', { name: 'Data do próximo acompanhamento: Escolha a data' }),
  );
  fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
  expect(t.actions).toEqual([]);

  fireEvent.press(screen.getByTestId('perfil-data'));
  // Months count from 0, so 6 is July and the day is 09-07-2031. The 14:00 picked here must not
  // survive, as the action is compared with what `dataEnviada` gives for the day alone.
  fireEvent(screen.getByTestId('perfil-data-picker'), 'change', {
    nativeEvent: { timestamp: new Date(2031, 6, 9, 14).getTime(), utcOffset: 0 },
  });
  fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
  expect(t.actions).toEqual([
    {
      type: 'SAVE_DATA_ACOMPANHAMENTO_REQUEST',
      dataAcompanhamento: dataEnviada('09-07-2031'),
      codigoAssociado: 501,
      ramo: 3,
    },
  ]);
  // the field shows the slice's date, which changes only with the slice
  expect(screen.getByText('Escolha a data')).toBeTruthy();
});

test('without a branch the date goes with branch 0', async () => {
  const t = perfil({ linhaFormacao: 'Dirigente' });
  fireEvent.press(await screen.findByTestId('perfil-data'));
  // Confirms without touching the picker, so the date sent is the one it opened with; the
  // expectation leaves it out and checks the branch.
  fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
  expect(t.actions).toMatchObject([{ type: 'SAVE_DATA_ACOMPANHAMENTO_REQUEST', ramo: 0 }]);
});

test('offline, every change says "Sem Internet" and dispatches nothing', async () => {
  const t = perfil();
  act(() => {
    t.store.dispatch(updateStatus('none'));
  });
  // Drops the status update itself from the record, so that an empty list means the screen
  // dispatched nothing.
  t.clear();
  fireEvent.press(await screen.findByTestId('perfil-linha'));
  fireEvent.press(screen.getByTestId('perfil-linha-Dirigente'));
  fireEvent.press(screen.getByTestId('perfil-ramo'));
  fireEvent.press(screen.getByTestId('perfil-data'));
  fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
  expect(t.actions).toEqual([]);
  const semInternet = {
    title: 'Sem Internet',
    message: 'Você precisa estar conectado para realizar essa ação',
    buttons: ['Entendi'],
  };
  // Five presses give three alerts. The line list and the date picker still open offline; the
  // alert comes on choosing a line, on pressing the branch field and on confirming the date.
  expect(alerts.shown()).toEqual([semInternet, semInternet, semInternet]);
});

test('the assessor: his first and last name, waiting until he approves; a tap opens the search by registration number', async () => {
  const t = perfil();
  act(() => {
    t.store.dispatch(
      receiveAssessor({ assessor: { codigo: 504, nome: 'Helena Duarte Lima' }, aprovado: 0 }),
    );
  });
  t.clear();
  expect(await screen.findByText('Aguardando aprovação')).toBeTruthy();
  fireEvent.press(
    screen.getByRole('button', { name: 'Assessor Pessoal: Helena Lima, Aguardando aprovação' }),
  );
  expect(alerts.shown()).toEqual([]);
  // The field keeps digits alone: "70-65.13" becomes "706513", and that is also what the search
  // sends.
  fireEvent.changeText(screen.getByTestId('assessor-registro'), '70-65.13');
  expect(screen.getByTestId('assessor-registro').props.value).toBe('706513');
  fireEvent.press(screen.getByTestId('assessor-buscar'));
  expect(t.actions).toEqual([{ type: 'REQUEST_BUSCAR_ASSOCIADO', numeroRegistro: '706513' }]);
});

test('an approved assessor is removed in the dialog before another is asked for', async () => {
  const t = perfil();
  act(() => {
    t.store.dispatch(
      receiveAssessor({ assessor: { codigo: 504, nome: 'Helena Duarte Lima' }, aprovado: 1 }),
    );
  });
  t.clear();
  fireEvent.press(await screen.findByRole('button', { name: 'Assessor Pessoal: Helena Lima' }));
  // While an approved assessor is in place the dialog offers his removal and no search field.
  expect(screen.queryByTestId('assessor-registro')).toBeNull();
  fireEvent.press(screen.getByTestId('assessor-remover'));
  // Removal uses the same request as an assessor's refusal. Here the user is the assessed side, so
  // 501 goes as `codigoAssociado` and 504 as `codigoAssessor`.
  expect(t.actions).toEqual([
    { type: 'REQUEST_RECUSAR_ASSESSORADO', codigoAssociado: 501, codigoAssessor: 504 },
  ]);
});
