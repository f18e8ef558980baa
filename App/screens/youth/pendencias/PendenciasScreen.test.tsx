// "Pendências" over a real local database and the app's store: it follows the database
// live (a new change appears, a synchronised one goes), groups by member with the
// member's name, and shows the reason a synchronisation left.
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { conquistaDb, marcacaoDb, progressaoDb, type MarcacaoInput } from 'App/localdb';
import { envioRecusado, sincroniaConcluida } from 'App/markings';
import { equipeSuccess } from 'App/session';
import { detailStore } from '../../../../test/detailScreens';
import { PendenciasScreen } from './PendenciasScreen';

/**
 * The activities' segmento, the markings' segmento and the start of every marking id share this
 * value, so a marking can be traced to the activity saved for the same book.
 */
const LIVRO = 'PROGRESSAO_PISTA_TRILHA';

/**
 * The id is built as book, activity and member: marcacao(2, 812) gives
 * PROGRESSAO_PISTA_TRILHA:2:812. The tests write the same form by hand to synchronise or refuse a
 * record, so the two must stay alike. A false sincronizado is what makes the record wait.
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
 * Activities and member names are in place before the render, so the rows can show both as soon as
 * a marking is saved. The store is returned for tests that dispatch to it later.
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
  const { store } = detailStore();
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
  expect(screen.getByText('Nada a enviar')).toBeTruthy();

  // The writes come from outside React, so act lets the screen render their result before the
  // checks run.
  act(() => {
    marcacaoDb.save([marcacao(1, 812), marcacao(2, 812), marcacao(1, 813)]);
    conquistaDb.save({
      codigoAssociado: 812,
      type: 'TRILHA',
      dataConquista: '2025-03-02T10:15:00',
      sincronizado: false,
    });
  });
  // Three markings and one achievement make 4. Bruno has two of the markings and the achievement,
  // hence 3, and Ana has the remaining marking.
  expect(screen.getByText('4 alterações aguardam o envio')).toBeTruthy();
  expect(screen.getByTestId('pendencias-membro-812')).toHaveTextContent('Bruno Souza3 alterações');
  expect(screen.getByTestId('pendencias-membro-813')).toHaveTextContent('Ana Lima1 alteração');
  expect(screen.getByTestId(`pendencia-marcacao:${LIVRO}:2:812`)).toHaveTextContent(
    /Pista e Trilha.*Acampar 2 noites.*Confirmado em 02\/03\/2025 10:15/,
  );
  expect(screen.getByTestId('pendencia-conquista:812:TRILHA')).toHaveTextContent(
    /Trilha.*Conquistada em 02\/03\/2025 10:15/,
  );

  // The id and the flag are enough to take the record off the list. It was the only one of member
  // 813, so her whole group goes with it.
  act(() => marcacaoDb.save([{ id: `${LIVRO}:1:813`, sincronizado: true }]));
  expect(screen.queryByTestId('pendencias-membro-813')).toBeNull();
  act(() => {
    marcacaoDb.save([1, 2].map((c) => ({ id: `${LIVRO}:${c}:812`, sincronizado: true })));
    conquistaDb.save({ id: '812:TRILHA', sincronizado: true });
  });
  expect(screen.getByText('Nada a enviar')).toBeTruthy();
});

test('shows why a record was not accepted until the next good synchronisation', () => {
  const store = setUp();
  act(() => marcacaoDb.save([marcacao(1, 812)]));
  expect(screen.queryByTestId('pendencia-motivo')).toBeNull();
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
  // The step's title is left out for a refusal by the server, and the closing anchor proves that
  // nothing follows the message.
  expect(screen.getByTestId('pendencia-motivo')).toHaveTextContent(
    /Recusada pelo servidor: Associado 812 fora do alcance deste escotista$/,
  );
  // The marking itself is still unsent here: only the reason goes, because it is held in the store
  // and not in the database.
  act(() => {
    store.dispatch(sincroniaConcluida());
  });
  expect(screen.queryByTestId('pendencia-motivo')).toBeNull();
});
