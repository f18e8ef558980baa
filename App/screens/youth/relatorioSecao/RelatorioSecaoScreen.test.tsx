// The section report on a phone: the table of the selected section's members with their
// figures, the PDF made from the printable page and handed to the share sheet, the CSV
// handed to it as text, and a failed export told to the user. The platform's print and
// share modules have no native side here: they are stood in for.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';
import React from 'react';
import { Alert, Share } from 'react-native';
import { Provider } from 'react-redux';
import { updateInsigniasJovem } from 'App/markings';
import { equipeSuccess, selectSecaoResult, secaoSuccess } from 'App/session';
import { detailStore } from '../../../../test/detailScreens';
import { RelatorioSecaoScreen } from './RelatorioSecaoScreen';

// The fixed address lets the print test check that the very file made here is what gets shared.
jest.mock('expo-print', () => ({
  printToFileAsync: jest.fn(async () => ({ uri: 'file:///cache/relatorio.pdf' })),
  printAsync: jest.fn(async () => undefined),
}));
// Answering true sends `imprimir` down its PDF and share path; with false it would call
// `printAsync` instead.
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));

/**
 * Renders the screen over a store holding a selected section, one team and two members, and
 * returns the store so a test can change it afterwards. Only member 812 starts with figures.
 */
function showReport() {
  const { store } = detailStore();
  act(() => {
    store.dispatch(secaoSuccess([{ codigo: 12, nome: 'Tropa Águia', codigoTipoSecao: 2 }]));
    store.dispatch(selectSecaoResult({ codigo: 12, codigoTipoSecao: 2 }));
    store.dispatch(
      equipeSuccess({
        equipes: { 1: { codigo: 1, nome: 'Onça', codigoSecao: 12, associados: [812, 813] } },
        associados: {
          812: { codigo: 812, nome: 'Bruno Souza', codigoEquipe: 1 },
          813: { codigo: 813, nome: 'Ana Lima', codigoEquipe: 1 },
        },
      }),
    );
    // Gives Bruno one complete part and one at 12, which the table shows as "100%" and "12%"; Ana
    // stays without figures until a test adds some.
    store.dispatch(
      updateInsigniasJovem({ codigoAssociado: 812, values: { PISTA: 100, LIS_OURO: 12 } }),
    );
  });
  render(
    <Provider store={store}>
      <RelatorioSecaoScreen />
    </Provider>,
  );
  return store;
}

// Clears recorded calls but keeps the implementations given to the mocks above, so `mock.calls[0]`
// is the current test's first call and the fixed answers still work.
beforeEach(() => jest.clearAllMocks());

test('a row per member with his figures, under the tree’s column names', () => {
  const store = showReport();
  expect(screen.getByText('Tropa Águia')).toBeTruthy();
  // A row's text is its cells joined without a space, hence "Bruno SouzaOnça".
  expect(screen.getByTestId('relatorio-linha-812')).toHaveTextContent(/Bruno SouzaOnça.*100%.*12%/);
  expect(screen.getByTestId('relatorio-linha-813')).toHaveTextContent(/Ana LimaOnça/);
  expect(screen.getByText('Pista')).toBeTruthy();
  // The figures follow the store.
  act(() => {
    // Dispatched after the render, so the new 40% can only appear if the mounted table follows the
    // store.
    store.dispatch(updateInsigniasJovem({ codigoAssociado: 813, values: { PISTA: 40 } }));
  });
  expect(screen.getByTestId('relatorio-linha-813')).toHaveTextContent(/40%/);
});

test('"Imprimir" makes a PDF of the printable page and shares it', async () => {
  showReport();
  fireEvent.press(screen.getByRole('button', { name: 'Imprimir' }));
  await waitFor(() => expect(Sharing.shareAsync).toHaveBeenCalled());
  // The page handed to the printer is read from the mock's first call, to check that it names both
  // the member and the section.
  const [{ html }] = (Print.printToFileAsync as jest.Mock).mock.calls[0];
  expect(html).toContain('Bruno Souza');
  expect(html).toContain('Tropa Águia');
  expect(Sharing.shareAsync).toHaveBeenCalledWith(
    'file:///cache/relatorio.pdf',
    expect.objectContaining({ mimeType: 'application/pdf' }),
  );
});

test('"Exportar CSV" hands the table to the share sheet; a failure is told', async () => {
  showReport();
  // Resolves once, for the first press; the second press further down gets a rejection of its own.
  const share = jest.spyOn(Share, 'share').mockResolvedValueOnce({ action: 'sharedAction' });
  fireEvent.press(screen.getByRole('button', { name: 'Exportar CSV' }));
  await waitFor(() => expect(share).toHaveBeenCalled());
  const [{ message, title }] = share.mock.calls[0] as [{ message: string; title: string }];
  // The file name carries the section's name in lower case, without accents and with a hyphen for
  // the space, followed by a date: "Tropa Águia" gives "tropa-aguia".
  expect(title).toMatch(/^relatorio-tropa-aguia-\d{4}-\d\d-\d\d\.csv$/);
  // The text must open with the byte order mark, directly before the first column name, and
  // separates its columns with semicolons.
  expect(message.startsWith('\uFEFFNome;Equipe;')).toBe(true);
  expect(message).toContain('Ana Lima;Onça;');

  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The error's own message is expected at the end of the alert's text, after the fixed sentence.
  share.mockRejectedValueOnce(new Error('sem espaço'));
  fireEvent.press(screen.getByRole('button', { name: 'Exportar CSV' }));
  await waitFor(() =>
    expect(alert).toHaveBeenCalledWith(
      'Erro',
      'Não foi possível exportar o relatório. sem espaço',
      expect.anything(),
    ),
  );
  alert.mockRestore();
});

// A store with no section chosen still draws the screen: the message takes the table's place and
// both buttons are disabled.
test('without members there is nothing to export', () => {
  const { store } = detailStore();
  render(
    <Provider store={store}>
      <RelatorioSecaoScreen />
    </Provider>,
  );
  expect(screen.getByText('Nenhum jovem na seção selecionada.')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Exportar CSV' })).toBeDisabled();
  expect(screen.getByRole('button', { name: 'Imprimir' })).toBeDisabled();
});
