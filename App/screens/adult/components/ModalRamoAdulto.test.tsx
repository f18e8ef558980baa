/*
 * Checks the branch-selection dialog against a store, by the actions it dispatches and the alerts
 * it raises. The `dialog` helper prepares the state, mounts the dialog, opens it and clears the
 * recorded actions, so each test that uses it sees only what its own touches cause. Mounting has
 * to come before opening, because the dialog closes itself when first created. Choosing a tile
 * always closes the dialog first; whether a question follows depends on the follow-up date and on
 * the view-only mode.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { adultStore, showAlone, spyAlerts } from '../../../../test/adultScreens';
import {
  openModalRamoAdulto,
  ramoAdulto,
  selectRamoAdulto,
  setShowDirigente,
  setDataAcompanhamento,
} from 'App/learningRoute';
import { ModalRamoAdulto } from './ModalRamoAdulto';

/**
 * Spied anew before each test and restored after it, so the alerts counted in one test never
 * include those of another.
 */
let alerts: ReturnType<typeof spyAlerts>;
beforeEach(() => {
  alerts = spyAlerts();
});
afterEach(() => alerts.restore());

const PERGUNTA =
  'Você já possui uma avaliação marcada em outro ramo de atuação, mudar de ramo irá desmarcar essa avaliação, tem certeza de que deseja continuar?';

/**
 * Without `data` the store gets no follow-up date. `showDirigente` both offers the fifth tile and
 * makes the choice view-only.
 */
function dialog({ data, showDirigente = false }: { data?: string; showDirigente?: boolean }) {
  const t = adultStore(501);
  if (data) t.store.dispatch(setDataAcompanhamento({ dataAcompanhamento: data }));
  showAlone(t.store, <ModalRamoAdulto />);
  act(() => {
    t.store.dispatch(setShowDirigente(showDirigente));
    t.store.dispatch(openModalRamoAdulto());
  });
  // Drops the actions of the preparation, the close on mounting among them; otherwise the exact
  // lists expected below would not match.
  t.clear();
  return t;
}

/**
 * The labels in the order the tiles are drawn, searched only inside the dialog.
 */
const tiles = () =>
  within(screen.getByTestId('modal-ramo-adulto'))
    .getAllByRole('button')
    .map((tile) => tile.props.accessibilityLabel);

test('a flag left open in the stored state is closed when the dialog is first created', () => {
  const t = adultStore();
  t.store.dispatch(openModalRamoAdulto()); // as the stored state may bring it back
  expect(t.store.getState().rotaAprendizado.modalRamoAdultoIsOpen).toBe(true);
  showAlone(t.store, <ModalRamoAdulto />);
  expect(t.store.getState().rotaAprendizado.modalRamoAdultoIsOpen).toBe(false);
  expect(screen.queryByTestId('modal-ramo-adulto')).toBeNull();
});

test('the tiles in their order, Dirigente only when offered', () => {
  dialog({});
  expect(screen.getByText('Selecione o ramo')).toBeTruthy();
  expect(tiles()).toEqual(['LOBINHO', 'ESCOTEIRO', 'SÊNIOR', 'PIONEIRO']);
  // The first dialog has to go before the second is mounted, as each call to `dialog` renders its
  // own over a new store.
  act(() => {
    screen.unmount();
  });
  dialog({ showDirigente: true });
  expect(tiles()).toEqual(['LOBINHO', 'ESCOTEIRO', 'SÊNIOR', 'PIONEIRO', 'DIRIGENTE']);
});

test('without a follow-up date a tile saves the branch and closes the dialog', () => {
  const t = dialog({});
  fireEvent.press(screen.getByRole('button', { name: 'SÊNIOR' }));
  // The whole list is compared, so nothing else may be dispatched and the close must come before
  // the choice. The last `false` means not view-only: the branch is saved.
  expect(t.actions).toEqual([
    { type: 'CLOSE_MODAL_RAMO_ADULTO' },
    selectRamoAdulto(501, ramoAdulto(3), false),
  ]);
  expect(alerts.shown()).toEqual([]);
  expect(screen.queryByTestId('modal-ramo-adulto')).toBeNull();
});

test('with a follow-up date: closed, then asked; "Não" does nothing, "Sim" saves and clears the date', () => {
  const t = dialog({ data: '2031-03-05T03:00:00.000Z' });
  fireEvent.press(screen.getByRole('button', { name: 'PIONEIRO' }));
  // The dialog is already closed while the question is on screen, and no branch is chosen until it
  // is answered.
  expect(t.types()).toEqual(['CLOSE_MODAL_RAMO_ADULTO']);
  expect(alerts.shown()).toEqual([
    { title: 'Atenção', message: PERGUNTA, buttons: ['Sim', 'Não'] },
  ]);
  alerts.press('Não');
  expect(t.types()).toEqual(['CLOSE_MODAL_RAMO_ADULTO']);

  // Opened again because the first choice closed it, even though the answer was "Não".
  act(() => {
    t.store.dispatch(openModalRamoAdulto());
  });
  fireEvent.press(screen.getByRole('button', { name: 'PIONEIRO' }));
  alerts.press('Sim');
  // Only the last action is compared, since the list also holds both closes and the reopening.
  // `desmarcarAcompanhamento: true` is what asks for the date to be cleared along with the change.
  expect(t.actions.at(-1)).toEqual({
    type: 'SELECT_RAMO_ADULTO',
    codigoAssociado: 501,
    ramo: { codigoRamo: 4, nome: 'Pioneiro' },
    somenteVisualizacao: false,
    desmarcarAcompanhamento: true,
  });
});

test('view-only, a choice never asks about the date and only changes what is shown', () => {
  // The date is set on purpose: the same date raises the question in the test above, so its
  // absence here comes from the view-only mode.
  const t = dialog({ data: '2031-03-05T03:00:00.000Z', showDirigente: true });
  fireEvent.press(screen.getByRole('button', { name: 'DIRIGENTE' }));
  expect(alerts.shown()).toEqual([]);
  expect(t.actions).toEqual([
    { type: 'CLOSE_MODAL_RAMO_ADULTO' },
    selectRamoAdulto(501, { codigoRamo: 0, nome: 'Dirigente' }, true),
  ]);
});

test('the veil closes the dialog', () => {
  const t = dialog({});
  // The veil is hidden from screen readers, so the query finds it only when told to include hidden
  // elements.
  fireEvent.press(screen.getByTestId('modal-ramo-adulto-veil', { includeHiddenElements: true }));
  expect(t.types()).toEqual(['CLOSE_MODAL_RAMO_ADULTO']);
});
