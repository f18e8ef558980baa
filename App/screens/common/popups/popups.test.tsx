/*
 * Renders the dialogs that stand over every screen against real stores and drives them as the app
 * does, by dispatching requests or achievements and pressing buttons. The achievement dialog is
 * tried twice: with the local engine, where markings produce the achievements, and with hand-made
 * events, where the question is whose name is shown. The competence dialogs read either a service
 * with canned replies or the local database, which must be filled before the dialog is asked for.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { createMemoryStore } from 'App/core/platform/keyValueStore';
import { competenciaAdultoDb, especialidadeDb } from 'App/localdb';
import { openLocalDatabase } from 'App/localdb/current';
import { sliceTable } from 'App/main';
import { conquistaGerada, type ConquistaEvento } from 'App/markings';
import { competenciasComChaves } from 'App/markings/sync/structureData';
import { getNodeConfig } from 'App/progression';
import { createFixtureClient } from 'App/server/fixtureClient';
import { receiveAssociado, receiveUser, setCurrentAssociado } from 'App/session';
import { startLocalEngine, type LocalEngine } from '../../../../test/engine/localEngine';
import { showCompetencia, showCompetenciaAdulto } from '../state';
import { COMPETENCIA_ADULTO_HINT, CompetenciaAdultoDialog } from './CompetenciaAdultoDialog';
import { CompetenciaDialog } from './CompetenciaDialog';
import { createCompetenciasService } from './competencias';
import { ConquistaDialog } from './ConquistaDialog';

/**
 * The text node has a single string as its child, so the children prop is the whole announcement.
 */
const texto = () => screen.getByTestId('conquista-texto').props.children;
const ok = () => fireEvent.press(screen.getByRole('button', { name: 'Ok' }));

describe('the achievement dialog', () => {
  let engine: LocalEngine;
  // The engine is optional here because its start may have failed. Opening a new in-memory
  // database keeps the engine's rows from the tests that follow.
  afterEach(async () => {
    await engine?.shutdown();
    openLocalDatabase(':memory:');
  });

  test('two achievements of one marking show one after the other, then none', async () => {
    // Two activities complete the node: the first confirmation gives no achievement, the second
    // completes it and brings a further one, "Pista", with it.
    engine = await startLocalEngine({
      quantidades: { desenvolvimento: { PROMESSA_ESCOTEIRA_ESCOTEIRO: 2 } },
    });
    render(
      <Provider store={engine.store}>
        <ConquistaDialog />
      </Provider>,
    );
    // Wrapped in act so that the dialog has been drawn again before the next check.
    const confirm = (codigoAtividade: number) =>
      act(() =>
        engine.marcar({
          codigoAtividade,
          segmento: 'PROMESSA_ESCOTEIRA_ESCOTEIRO',
          statusEscotista: 'confirmadoEscotista',
        }),
      );
    confirm(1);
    expect(screen.queryByTestId('conquista-dialog')).toBeNull();
    confirm(2);
    expect(texto()).toBe('Membro 812 conquistou a Insígnia Promessa Escoteira');
    expect(screen.getByTestId('conquista-imagem')).toBeTruthy();
    // Ok removes only the achievement shown; the one behind it takes its place at once, without
    // another marking.
    ok();
    expect(texto()).toBe('Membro 812 conquistou a Insígnia Pista');
    ok();
    expect(screen.queryByTestId('conquista-dialog')).toBeNull();
  });
});

describe('whose achievement it is', () => {
  // Keyed by member code, which is how nomeCompleto looks the adults up.
  const ASSESSORADOS = {
    777: { codigoAssociado: 777, associado: { codigo: 777, nome: 'Carlos Eduardo Pereira' } },
  };
  // An achievement as a marking would report it; extra replaces single fields, such as the node or
  // the specialty.
  const evento = (codigoAssociado: number, extra: Partial<ConquistaEvento> = {}) => ({
    type: 'REACHED' as const,
    name: 'ADULTO_ESCOTEIRO_PRELIMINAR',
    config: getNodeConfig('ADULTO_ESCOTEIRO_PRELIMINAR'),
    codigoAssociado,
    ...extra,
  });

  /** The store with the assessed adults' slice as its owner keeps it. */
  function setup(assessorados: object = ASSESSORADOS) {
    // A constant reducer stands in the assessor slot, so no action can change the assessed adults
    // during a test.
    const store = configureStore({
      reducer: { ...sliceTable, assessor: () => ({ assessorados }) },
    });
    store.dispatch(
      receiveUser({ codigo: 7, codigoAssociado: 501, nomeCompleto: 'Marta Lúcia Reis' }),
    );
    store.dispatch(receiveAssociado({ codigo: 501, nome: 'Marta Lúcia Reis' }));
    // A young member is on screen while the achievements arrive.
    store.dispatch(setCurrentAssociado(812));
    render(
      <Provider store={store}>
        <ConquistaDialog />
      </Provider>,
    );
    return store;
  }

  // 777 is found among the assessed adults and 501 through the user's own record. Only the first
  // and last word of a name are kept: "Carlos Eduardo Pereira" becomes "Carlos Pereira".
  test.each([
    ['an assessed adult', 777, 'Carlos Pereira'],
    ['the user himself, on his own route', 501, 'Marta Reis'],
  ])('%s is named, not the member on screen', (_case, codigo, nome) => {
    const store = setup();
    act(() => {
      store.dispatch(conquistaGerada([evento(codigo)]));
    });
    expect(texto()).toBe(`${nome} conquistou a Insígnia Preliminar`);
  });

  test('a specialty level names the specialty and the level', () => {
    // The event carries only the code 107; the name "Astronomia" has to come from this table, so
    // it is filled before the dialog is drawn.
    especialidadeDb.replaceAll([
      { codigo: 107, descricao: 'Astronomia', ramoConhecimento: 'CIENCIA_TECNOLOGIA' },
    ]);
    const store = setup({});
    act(() => {
      store.dispatch(
        conquistaGerada([
          evento(501, {
            name: 'CIENCIA_TECNOLOGIA',
            config: getNodeConfig('CIENCIA_TECNOLOGIA'),
            codigoEspecialidade: 107,
            numeroNivel: 2,
          }),
        ]),
      );
    });
    expect(texto()).toBe('Marta Reis conquistou a especialidade Astronomia nível 2');
  });

  test('without a name for its owner it waits, closed; the next one waits behind it', () => {
    // With no assessed adults nobody is known for 777, so the name is empty and the dialog stays
    // closed.
    const store = setup({});
    act(() => {
      store.dispatch(conquistaGerada([evento(777), evento(501)]));
    });
    expect(screen.queryByTestId('conquista-dialog')).toBeNull();
    // 501 does have a name, yet it may not overtake: both stay in the queue, in order, until the
    // first can be announced.
    expect(store.getState().revisao.lastConquistas).toHaveLength(2);
  });
});

describe('the competence dialogs', () => {
  // One code is a number and the other a text, as the lookup takes both for the same code; 8 must
  // find '8'.
  const LISTA = [
    { codigoCompetencia: 7, descricaoCompetencia: 'Reconhecer atitudes de cuidado' },
    { codigoCompetencia: '8', descricaoCompetencia: 'Praticar o trabalho em equipe' },
  ];

  function setup(Dialog: React.ComponentType) {
    const store = configureStore({ reducer: sliceTable });
    render(
      <Provider store={store}>
        <Dialog />
      </Provider>,
    );
    return store;
  }

  // Renders the youth dialog over a service of its own, with an empty device store and the given
  // replies in the server's place. The log is silenced because the missing list is expected in one
  // test.
  const youth = (replies: object) => {
    const service = createCompetenciasService({
      client: createFixtureClient(replies),
      storage: createMemoryStore(),
      log: () => undefined,
    });
    return setup(() => <CompetenciaDialog service={service} />);
  };
  // Exact, so that an empty expected text passes only when the description really is empty.
  const descricao = async (text: string) =>
    expect(await screen.findByTestId('competencia-descricao')).toHaveTextContent(text, {
      exact: true,
    });

  test('a youth competence by its code; another code shows its own text, or none', async () => {
    const store = youth({ getCompetencias: LISTA });
    expect(screen.queryByTestId('competencia-dialog')).toBeNull();
    act(() => {
      store.dispatch(showCompetencia(7));
    });
    expect(screen.getByText('COMPETÊNCIA')).toBeTruthy();
    await descricao('Reconhecer atitudes de cuidado');
    // Asked for while the dialog is still open: the new code's text must replace the old one
    // without a close in between.
    act(() => {
      store.dispatch(showCompetencia(8));
    });
    await descricao('Praticar o trabalho em equipe');
    // An activity without a competence: code 0, which no competence has.
    act(() => {
      store.dispatch(showCompetencia());
    });
    // Leaves the lookup time to finish, so that a text arriving late would be caught by the check
    // below.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    await descricao('');
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    expect(screen.queryByTestId('competencia-dialog')).toBeNull();
    // Closing clears the code along with the flag, so nothing of the last request remains in the
    // slice.
    expect(store.getState().competencia).toEqual({ idCompetencia: null, showModal: false });
  });

  test('with no list to be had, the dialog says so', async () => {
    // No reply is given for getCompetencias and the device store is empty, so every source fails
    // and the error's own message becomes the text.
    const store = youth({});
    act(() => {
      store.dispatch(showCompetencia(7));
    });
    await descricao('Não foi possível buscar a lista de competencias');
  });

  test('an adult competence: its behaviours and results, or nothing for an unknown code', () => {
    // Stored through the same key-adding step as the synchronised structure, so the row has the
    // shape the dialog's lookup expects.
    competenciaAdultoDb.replaceAll(
      competenciasComChaves([
        {
          codigoCompetencia: 45,
          descricao: 'Liderança',
          titulo: 'Liderança',
          comportamentosDesejados: 'Ouve a equipe antes de decidir',
          resultadosEsperados: 'Decisões tomadas em conjunto',
          nivel: 1,
          tipo: 'ESSENCIAL',
          atividades: [],
          progressoes: [],
        },
      ]),
    );
    const store = setup(CompetenciaAdultoDialog);
    act(() => {
      store.dispatch(showCompetenciaAdulto(45));
    });
    const dialog = screen.getByTestId('competencia-adulto-dialog');
    expect(within(dialog).getByText('Comportamentos Desejados')).toBeTruthy();
    expect(screen.getByTestId('comportamentos-desejados')).toHaveTextContent(
      'Ouve a equipe antes de decidir',
    );
    expect(screen.getByTestId('resultados-esperados')).toHaveTextContent(
      'Decisões tomadas em conjunto',
    );
    // The space at the end is part of the expected text; trimming the constant breaks this check.
    expect(COMPETENCIA_ADULTO_HINT.endsWith('resultados esperados ')).toBe(true);
    expect(screen.getByHintText(COMPETENCIA_ADULTO_HINT)).toBeTruthy();

    act(() => {
      // 46 isn't in the table. The dialog stays open and must show empty texts, not those of 45
      // from the request before.
      store.dispatch(showCompetenciaAdulto(46));
    });
    expect(screen.getByTestId('comportamentos-desejados')).toHaveTextContent('', { exact: true });
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    expect(screen.queryByTestId('competencia-adulto-dialog')).toBeNull();
  });
});
