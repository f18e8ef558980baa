/*
 * Drives the evaluation form through a real store, with user 501 signed in and the evaluation
 * belonging either to him or to member 812. `form()` loads and selects one evaluation, renders the
 * form and clears the recorded actions, so what a test sees afterwards comes from its own taps.
 * Two mocks stand for the ways out: `setMode` for the pending evaluation and `voltar` for a form
 * opened from a list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { CurrentScreenContext } from 'App/core';
import { adultStore, showAlone, spyAlerts } from '../../../../test/adultScreens';
import {
  receiveAvaliacoes,
  setAvaliacao,
  verificaAvaliacaoPendente,
  type Avaliacao,
} from 'App/learningRoute';
import { FormularioAvaliacao } from './FormularioAvaliacao';

let alerts: ReturnType<typeof spyAlerts>;
// The spy is installed anew for each test and restored after it, so the alerts of one test are not
// counted in another.
beforeEach(() => {
  alerts = spyAlerts();
});
afterEach(() => alerts.restore());

/**
 * The own wording is expected only for the user's own pending evaluation; his answered and
 * approved ones carry the assessor's wording too.
 */
const ASSESSOR = 'Acompanhe seu assessorado e gere o plano de ação dele:';
const PROPRIO = 'Reserve 5 minutos para realizar seu acompanhamento periódico';

/**
 * `extra` is a field the form has no use for; it is there to check that sending returns the whole
 * record. Question ids count from 1, while the test ids and the action's index count from 0.
 */
const avaliacao = (
  codigoAssociado: number,
  status: string,
  respostas: (string | null)[],
): Avaliacao => ({
  id: 7,
  codigoAssociado,
  status,
  extra: 'volta ao servidor',
  perguntas: respostas.map((resposta, k) => ({
    id: k + 1,
    pergunta: { texto: `Pergunta ${k + 1}?` },
    resposta,
  })),
});

/** The form over an evaluation of member `dono`, seen by user 501. */
function form(dono: number, status: string, respostas: (string | null)[], pendente = false) {
  // The evaluation is received before it is selected, since the selection points into the stored
  // list: index 0 of member `dono`, or his pending one.
  const t = adultStore(501);
  t.store.dispatch(receiveAvaliacoes({ [dono]: [avaliacao(dono, status, respostas)] }));
  t.store.dispatch(
    pendente
      ? verificaAvaliacaoPendente({ codigoAssociado: dono })
      : setAvaliacao({ index: 0, codigoAssociado: dono }),
  );
  const voltar = jest.fn();
  const setMode = jest.fn();
  showAlone(
    t.store,
    <CurrentScreenContext.Provider value={{ mode: 'rota', setMode }}>
      <FormularioAvaliacao voltar={voltar} />
    </CurrentScreenContext.Provider>,
  );
  t.clear();
  return { ...t, voltar, setMode };
}

const botao = () => screen.getByTestId('formulario-avaliacao-botao');
/**
 * Both numbers count from 0. Choice 0 stands for "DESENVOLVIDO" and 1 for "EM DESENVOLVIMENTO", so
 * `responder(1, 1)` gives the second question the latter.
 */
const responder = (pergunta: number, resposta: 0 | 1) =>
  fireEvent.press(screen.getByTestId(`pergunta-${pergunta}-${resposta}`));

describe('who may answer', () => {
  test.each([
    // own evaluations
    [501, 'PENDENTE', false, PROPRIO, 'ENVIAR'],
    [501, 'RESPONDIDA', true, ASSESSOR, 'RESPONDIDA'],
    [501, 'APROVADA', true, ASSESSOR, 'APROVADA'],
    // an assessed adult's
    [812, 'PENDENTE', true, ASSESSOR, 'PENDENTE'],
    [812, 'RESPONDIDA', false, ASSESSOR, 'GERAR PLANO DE AÇÃO'],
    [812, 'APROVADA', true, ASSESSOR, 'APROVADA'],
  ])(
    'member %p, %p: read-only %p, %p, button %p',
    (dono, status, somenteLeitura, subtitulo, texto) => {
      // The second question starts unanswered, so the tap below has something to fill in and
      // completes the form before the button is pressed.
      const t = form(dono, status, ['DESENVOLVIDO', null]);
      expect(screen.getByText('Chegou a hora!')).toBeTruthy();
      expect(screen.getByText(subtitulo)).toBeTruthy();
      expect(botao()).toHaveTextContent(texto);
      expect(botao().props.accessibilityState).toEqual({ disabled: somenteLeitura });
      responder(1, 1);
      fireEvent.press(botao());
      // Read-only means that neither the answer nor the button dispatches. Otherwise the answer
      // must come first; the press may add further actions, so only the first type is compared.
      if (somenteLeitura) {
        expect(t.actions).toEqual([]);
        expect(botao()).toHaveStyle({ backgroundColor: '#CCCCCC' });
      } else {
        expect(t.types()[0]).toBe('SET_RESPOSTAS');
      }
    },
  );
});

test('the chosen answer is drawn filled and lives in the store', () => {
  const t = form(501, 'PENDENTE', ['DESENVOLVIDO', null]);
  expect(screen.getByTestId('pergunta-0-0')).toBeChecked();
  expect(screen.getByTestId('pergunta-1-0')).not.toBeChecked();
  responder(1, 1);
  // The action carries the answer's words and not the number of the choice, and the filled mark
  // then appears because the store has changed.
  expect(t.actions).toEqual([
    { type: 'SET_RESPOSTAS', payload: { index: 1, value: 'EM DESENVOLVIMENTO' } },
  ]);
  expect(screen.getByTestId('pergunta-1-1')).toBeChecked();
});

test('an unanswered question: "Complete a avaliação", nothing sent', () => {
  const t = form(501, 'PENDENTE', ['DESENVOLVIDO', null], true);
  fireEvent.press(botao());
  expect(alerts.shown()).toEqual([
    {
      title: 'Complete a avaliação',
      message: 'Você precisa responder todas as perguntas antes de enviar esta avaliação',
      buttons: ['Entendi'],
    },
  ]);
  // The alert stops the sending before anything is dispatched, and the screen stays where it is.
  expect(t.actions).toEqual([]);
  expect(t.setMode).not.toHaveBeenCalled();
});

test('the own pending evaluation is sent RESPONDIDA and the home screen comes back', () => {
  const t = form(501, 'PENDENTE', ['DESENVOLVIDO', null], true);
  responder(1, 0);
  // Drops the answer's own action, leaving just what the button dispatches.
  t.clear();
  fireEvent.press(botao());
  // The exact comparison covers the whole record: the new status, the answer just given, the one
  // already there and the `extra` field.
  expect(t.actions).toEqual([
    {
      type: 'REQUEST_ENVIAR_AVALIACAO',
      avaliacao: { ...avaliacao(501, 'RESPONDIDA', ['DESENVOLVIDO', 'DESENVOLVIDO']) },
    },
  ]);
  expect(t.setMode).toHaveBeenCalledWith('');
  expect(t.voltar).not.toHaveBeenCalled();
  expect(alerts.shown()).toEqual([]);
});

test('the assessor approves an answered evaluation and goes back one screen', () => {
  // Both answers are present, so the button can approve at once: RESPONDIDA becomes APROVADA. This
  // form was opened by index and not as the pending one, hence the exit through `voltar`.
  const t = form(812, 'RESPONDIDA', ['DESENVOLVIDO', 'EM DESENVOLVIMENTO']);
  fireEvent.press(botao());
  expect(t.actions).toMatchObject([
    {
      type: 'REQUEST_ENVIAR_AVALIACAO',
      avaliacao: { id: 7, status: 'APROVADA', extra: 'volta ao servidor' },
    },
  ]);
  expect(t.voltar).toHaveBeenCalledTimes(1);
  expect(t.setMode).not.toHaveBeenCalled();
});

test('nothing selected: an empty form', () => {
  const t = adultStore(501);
  // Rendered without `voltar` and without a context provider, so the form must mount with neither.
  showAlone(t.store, <FormularioAvaliacao />);
  expect(screen.getByTestId('formulario-avaliacao')).toBeTruthy();
  expect(screen.queryByText('Chegou a hora!')).toBeNull();
  // Selecting an evaluation later must fill the form already mounted; `act` applies the renders
  // these dispatches cause before the question is looked up.
  act(() => {
    t.store.dispatch(receiveAvaliacoes({ '501': [avaliacao(501, 'PENDENTE', [null])] }));
    t.store.dispatch(setAvaliacao({ index: 0, codigoAssociado: 501 }));
  });
  expect(screen.getByText('Pergunta 1?')).toBeTruthy();
});
