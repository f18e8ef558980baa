// "Pendências" over a real local database and the app's store: it follows the database
// live (a new change appears, a synchronised one goes), groups by member with the
// member's name, shows the reason a synchronisation left, and discards, once asked, a
// record the server refused by itself.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, type AlertButton } from 'react-native';
import { Provider } from 'react-redux';
import { conquistaDb, marcacaoDb, progressaoDb, type MarcacaoInput } from 'App/localdb';
import { openLocalDatabase } from 'App/localdb/current';
import {
  descartarPendencia,
  envioRecusado,
  markingsRoutes,
  sincroniaConcluida,
  updateDesenvolvimentoJovem,
  type Recusa,
} from 'App/markings';
import { equipeSuccess, loginSuccess } from 'App/session';
import { detailStore } from '../../../../test/detailScreens';
import { PendenciasScreen } from './PendenciasScreen';

/**
 * Opens every marking id below; the screen is expected to show this segment as "Pista e Trilha".
 */
const LIVRO = 'PROGRESSAO_PISTA_TRILHA';

/**
 * The id joins segment, activity and member: `marcacao(2, 812)` gives
 * `PROGRESSAO_PISTA_TRILHA:2:812`, the string the tests use to find both the record and its row.
 * With `sincronizado` false the record counts as waiting to be sent.
 */
const marcacao = (codigoAtividade: number, codigoAssociado: number): MarcacaoInput => ({
  id: `${LIVRO}:${codigoAtividade}:${codigoAssociado}`,
  codigoAtividade,
  codigoAssociado,
  segmento: LIVRO,
  statusEscotista: 'confirmadoEscotista',
  statusJovem: 'feitoJovem',
  dataStatusEscotista: '2025-03-02T10:15:00',
  sincronizado: false,
  visualizado: true,
});

/**
 * Seeds the activities and the team, then mounts the screen. Tests write their pending records
 * afterwards, so what they see has reached a screen already mounted.
 */
function setUp() {
  progressaoDb.replaceAll(
    [1, 2].map((codigo) => ({
      codigo,
      descricao: `Acampar ${codigo} noites`,
      codigoZel: `P${codigo}`,
      ordenacao: codigo,
      segmento: LIVRO,
    })),
  );
  // The discarding's worker runs; every other request is only recorded.
  const { store } = detailStore(
    undefined,
    markingsRoutes.filter((route) => route.type === descartarPendencia.type),
  );
  // The member names the screen is expected to show: 812 is Bruno Souza and 813 is Ana Lima, both
  // in team 1.
  store.dispatch(
    equipeSuccess({
      equipes: { 1: { codigo: 1, nome: 'Lobo', codigoSecao: 12, associados: [812, 813] } },
      associados: {
        812: { codigo: 812, nome: 'Bruno Souza', codigoEquipe: 1 },
        813: { codigo: 813, nome: 'Ana Lima', codigoEquipe: 1 },
      },
    }),
  );
  render(
    <Provider store={store}>
      <PendenciasScreen />
    </Provider>,
  );
  return store;
}

test('follows the database: nothing, then the changes by member, then nothing again', () => {
  setUp();
  // Holds because this test comes first and nothing has been saved as pending yet.
  expect(screen.getByText('Nada a enviar')).toBeTruthy();

  // Three markings and one achievement make the 4 expected below. `act` lets the screen redraw
  // after writes that come from outside React.
  act(() => {
    marcacaoDb.save([marcacao(1, 812), marcacao(2, 812), marcacao(1, 813)]);
    conquistaDb.save({
      codigoAssociado: 812,
      type: 'TRILHA',
      dataConquista: '2025-03-02T10:15:00',
      sincronizado: false,
    });
  });
  expect(screen.getByText('4 alterações aguardam o envio')).toBeTruthy();
  // Two markings and the achievement make 3. Name and count are separate texts, joined without a
  // space when the content is read.
  expect(screen.getByTestId('pendencias-membro-812')).toHaveTextContent('Bruno Souza3 alterações');
  expect(screen.getByTestId('pendencias-membro-813')).toHaveTextContent('Ana Lima1 alteração');
  expect(screen.getByTestId(`pendencia-marcacao:${LIVRO}:2:812`)).toHaveTextContent(
    /Pista e Trilha.*Acampar 2 noites.*Confirmado em 02\/03\/2025 10:15/,
  );
  expect(screen.getByTestId('pendencia-conquista:812:TRILHA')).toHaveTextContent(
    /Trilha.*Conquistada em 02\/03\/2025 10:15/,
  );

  // A partial record is enough here: the id finds the marking and the flag takes it off the list.
  // It was Ana's only one, so her whole group goes.
  act(() => marcacaoDb.save([{ id: `${LIVRO}:1:813`, sincronizado: true }]));
  expect(screen.queryByTestId('pendencias-membro-813')).toBeNull();
  act(() => {
    marcacaoDb.save([1, 2].map((c) => ({ id: `${LIVRO}:${c}:812`, sincronizado: true })));
    // An achievement's id is member and type, although the save above gave the two fields and no
    // id.
    conquistaDb.save({ id: '812:TRILHA', sincronizado: true });
  });
  expect(screen.getByText('Nada a enviar')).toBeTruthy();
});

test('shows why a record was not accepted until the next good synchronisation', () => {
  const store = setUp();
  // The previous test left this marking synchronised; saving it again with the flag false makes it
  // pending once more.
  act(() => marcacaoDb.save([marcacao(1, 812)]));
  expect(screen.queryByTestId('pendencia-motivo')).toBeNull();
  // This refusal has no `doRegistro`, which is why the good synchronisation below clears it.
  act(() => {
    store.dispatch(
      envioRecusado('marcacao', [`${LIVRO}:1:812`], {
        origem: 'servidor',
        titulo: 'Enviar dados das marcações',
        mensagem: 'Associado 812 fora do alcance deste escotista',
        quando: '2025-03-02T10:20:00',
      }),
    );
  });
  expect(screen.getByTestId('pendencia-motivo')).toHaveTextContent(
    /Recusada pelo servidor: Associado 812 fora do alcance deste escotista$/,
  );
  // Only the reason goes: nothing here marks the record itself as sent.
  act(() => {
    store.dispatch(sincroniaConcluida());
  });
  expect(screen.queryByTestId('pendencia-motivo')).toBeNull();
});

describe('discarding a record the server refused by itself', () => {
  // `doRegistro` marks a refusal aimed at the record itself, not at its batch. The key is left out
  // altogether when not asked for.
  const recusa = (mensagem: string, doRegistro?: boolean): Recusa => ({
    origem: 'servidor',
    titulo: 'Enviar dados das marcações',
    mensagem,
    quando: '2025-03-02T10:20:00',
    ...(doRegistro ? { doRegistro } : {}),
  });
  let alerts: { title: string; message?: string; buttons?: AlertButton[] }[];
  // Answers the latest dialog by the text of a button. It throws if no dialog was opened or the
  // button is missing, so a test can't pass by pressing nothing.
  const press = (button: string) =>
    act(() =>
      alerts
        .at(-1)!
        .buttons!.find((b) => b.text === button)!
        .onPress?.(),
    );

  beforeEach(() => {
    // The database is the file's: what an earlier test left pending goes first.
    marcacaoDb.deleteByIds(marcacaoDb.findToSend().map((m) => m.id));
    conquistaDb.deleteByIds(conquistaDb.findToSend().map((c) => c.id));
    alerts = [];
    jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
      alerts.push({ title, message, buttons });
    });
  });

  test('asks first; once confirmed the marking leaves the device, the list and the count', () => {
    const store = setUp();
    const recusada = `${LIVRO}:1:812`;
    // Three markings wait and two are refused: 812's first by itself, 813's with its batch. 812's
    // second has no refusal.
    act(() => {
      marcacaoDb.save([marcacao(1, 812), marcacao(2, 812), marcacao(1, 813)]);
      // The figures the device counted from 812's two confirmations.
      store.dispatch(
        updateDesenvolvimentoJovem({
          codigoAssociado: 812,
          desenvolvimento: { segmento: { [LIVRO]: 2 }, especialidade: {} },
        }),
      );
      store.dispatch(
        envioRecusado(
          'marcacao',
          [recusada],
          recusa('Associado 812 fora do alcance deste escotista', true),
        ),
      );
      // Refused with its batch only: it is sent again, not offered for discarding.
      store.dispatch(envioRecusado('marcacao', [`${LIVRO}:1:813`], recusa('Lote recusado')));
    });
    // Two rows carry a refusal but only one offers the control, which shows that a reason alone
    // doesn't make a record discardable.
    expect(screen.getAllByRole('button', { name: /^Descartar/ })).toHaveLength(1);
    const linha = screen.getByTestId(`pendencia-marcacao:${recusada}`);
    expect(linha).toHaveTextContent(
      /Recusada pelo servidor: Associado 812 fora do alcance deste escotistaDESCARTAR$/,
    );

    fireEvent.press(screen.getByRole('button', { name: 'Descartar Pista e Trilha' }));
    // The question for a marking also warns about the progress and the achievements that depend on
    // it; the one for an achievement, in the next test, leaves that sentence out.
    expect(alerts.at(-1)).toMatchObject({
      title: 'Descartar alteração',
      message:
        '“Pista e Trilha” de Bruno Souza será apagada deste aparelho e não será enviada ao servidor. A confirmação deixa de contar na progressão, e as conquistas que ela deu são retiradas. Deseja continuar?',
    });
    expect(alerts.at(-1)!.buttons!.map((b) => b.text)).toEqual(['Cancelar', 'Descartar']);
    // Cancelling must leave the record in the database and the count at 3.
    press('Cancelar');
    expect(marcacaoDb.findByIds([recusada])).toHaveLength(1);
    expect(screen.getByText('3 alterações aguardam o envio')).toBeTruthy();

    // The cancelled dialog is still in `alerts`, so `press` has to take the last one.
    fireEvent.press(screen.getByRole('button', { name: 'Descartar Pista e Trilha' }));
    press('Descartar');
    expect(marcacaoDb.findByIds([recusada])).toEqual([]);
    expect(screen.queryByTestId(`pendencia-marcacao:${recusada}`)).toBeNull();
    expect(screen.getByText('2 alterações aguardam o envio')).toBeTruthy();
    expect(screen.getByTestId('pendencias-membro-812')).toHaveTextContent('Bruno Souza1 alteração');
    // The device's figure drops with the marking: 2 confirmations less the discarded one leave 1.
    expect(store.getState().desenvolvimentosJovens[812].segmento).toEqual({ [LIVRO]: 1 });
    // The discarded record's refusal goes with it, while the batch refusal of 813 stays.
    expect(store.getState().recusas).toEqual({
      [`marcacao:${LIVRO}:1:813`]: expect.objectContaining({ mensagem: 'Lote recusado' }),
    });
  });

  test('a refused achievement is discarded alone; a good synchronisation keeps the reason of a refused one', () => {
    const store = setUp();
    act(() => {
      conquistaDb.save({
        codigoAssociado: 812,
        type: 'TRILHA',
        dataConquista: '2025-03-02T10:15:00',
        sincronizado: false,
      });
      store.dispatch(
        envioRecusado(
          'conquista',
          ['812:TRILHA'],
          recusa('Associado 812 fora do alcance deste escotista', true),
        ),
      );
      // The same action cleared the reason in the earlier test. Here the refusal has `doRegistro`,
      // so the reason and the control must still be there afterwards.
      store.dispatch(sincroniaConcluida());
    });
    expect(screen.getByTestId('pendencia-motivo')).toHaveTextContent(/fora do alcance/);
    fireEvent.press(screen.getByRole('button', { name: 'Descartar Trilha' }));
    expect(alerts.at(-1)!.message).toBe(
      '“Trilha” de Bruno Souza será apagada deste aparelho e não será enviada ao servidor. Deseja continuar?',
    );
    press('Descartar');
    expect(conquistaDb.findByIds(['812:TRILHA'])).toEqual([]);
    expect(screen.getByText('Nada a enviar')).toBeTruthy();
    // No refusal may outlive its record.
    expect(store.getState().recusas).toEqual({});
  });
});

describe('a device shared by several leaders', () => {
  beforeEach(() => {
    // Each case gets a new, empty database in memory. It has to be opened before `setUp`, which
    // seeds the activities into the current one.
    openLocalDatabase(':memory:');
  });
  const CARLOS = 1;
  const MARIANA = 7;
  // Stamps a marking with the leader who made it, the field that decides whose change it is.
  const de = (codigoUltimoEscotista: number, m: MarcacaoInput): MarcacaoInput => ({
    ...m,
    codigoUltimoEscotista,
  });

  // Each row gives the number of Carlos's changes and the line expected for it, covering both the
  // singular and the plural.
  test.each([
    [1, '1 alteração de outro escotista aguarda neste aparelho'],
    [3, '3 alterações de outro escotista aguardam neste aparelho'],
  ])(
    'lists only the logged-in leader’s changes; %i of another leader are counted without names',
    (deCarlos, linha) => {
      const store = setUp();
      // The login comes after the screen is mounted, so the list must also follow a change of
      // leader.
      act(() => {
        store.dispatch(loginSuccess(MARIANA, 'token'));
      });
      act(() => {
        // Carlos's changes concern both members, Ana also through an achievement he caused.
        const dele = [de(CARLOS, marcacao(1, 813)), de(CARLOS, marcacao(2, 812))];
        // For 1 the slice keeps only Ana's marking; for 3 it keeps both, and the achievement below
        // makes the third.
        marcacaoDb.save(dele.slice(0, Math.min(deCarlos, 2)));
        if (deCarlos > 2) {
          conquistaDb.save({
            codigoAssociado: 813,
            type: 'TRILHA',
            dataConquista: '2025-03-02T10:15:00',
            sincronizado: false,
            codigoUltimoEscotista: CARLOS,
          });
        }
      });
      // Nothing of hers yet: nothing to send, and the line about the others.
      expect(screen.getByText('Nada a enviar')).toBeTruthy();
      // The wording says "suas" because another leader's changes do still wait on the device.
      expect(screen.getByText('Todas as suas alterações já estão no servidor.')).toBeTruthy();
      expect(screen.getByTestId('pendencias-outros')).toHaveTextContent(linha);
      // Ana has one of Carlos's changes in both cases, so her name would appear here if his were
      // listed.
      expect(screen.queryByText('Ana Lima')).toBeNull();

      // Bruno may also have a marking by Carlos; his group must still count 1, Mariana's own.
      act(() => marcacaoDb.save([de(MARIANA, marcacao(1, 812))]));
      expect(screen.getByText('1 alteração aguarda o envio')).toBeTruthy();
      expect(screen.getByTestId('pendencias-membro-812')).toHaveTextContent(
        'Bruno Souza1 alteração',
      );
      expect(screen.queryByTestId('pendencias-membro-813')).toBeNull();
      expect(screen.queryByTestId(`pendencia-marcacao:${LIVRO}:2:812`)).toBeNull();
      expect(screen.queryByTestId(`pendencia-marcacao:${LIVRO}:1:813`)).toBeNull();
      // Her new change must not alter the count of the others.
      expect(screen.getByTestId('pendencias-outros')).toHaveTextContent(linha);
    },
  );
});
