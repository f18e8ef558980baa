/*
 * Drives the evaluation slice through its action creators and checks the resulting state, either
 * directly or through the selectors. Tests fold actions over a shared fixture or the initial
 * state, so each case starts from known lists, flag and selection. Many checks compare by
 * identity: an action that must be ignored has to return the very same state object, and untouched
 * lists must keep their references. The cases cover finding a pending evaluation, merging fetched
 * ones with local answers, answering, sending, the competence offer and logout.
 */
import { logout } from 'App/core';
import {
  avaliacaoReducer,
  envioResult,
  gerarAvaliacao,
  initialAvaliacao,
  receiveAvaliacaoPendente,
  receiveAvaliacoes,
  receiveCompetenciasDisponiveis,
  requestEnviarAvaliacao,
  semAvaliacaoPendente,
  setAvaliacao,
  setCompetenciasSelecionadas,
  setRespostas,
  verificaAvaliacaoPendente,
  type Avaliacao,
  type AvaliacaoState,
} from './avaliacao';
import {
  hasAvaliacaoPendente,
  selectAvaliacao,
  selectAvaliacaoNumeroCompetencias,
  selectAvaliacaoNumeroControle,
  selectAvaliacoes,
  selectCompetenciasDisponiveis,
  selectCompetenciasSelecionadas,
} from './selectors';

/**
 * Folds the actions from left to right, each one seeing the state left by the one before. With no
 * effective change the input object itself comes back, which the `toBe` checks rely on.
 */
const reduce = (state: AvaliacaoState, ...actions: { type: string }[]) =>
  actions.reduce((value, action) => avaliacaoReducer(value, action as never), state);

const pergunta = (texto: string, resposta = '') => ({ pergunta: { texto }, resposta });
const avaliacao = (id: number, status: string, codigoAssociado = 10): Avaliacao => ({
  id,
  codigoAssociado,
  status,
  perguntas: [pergunta('Planeja?'), pergunta('Avalia?')],
});

/**
 * Member 10 has two pending evaluations, so tests can tell the first pending one (position 1) from
 * another (position 2); member 20 has none.
 */
const held: AvaliacaoState = {
  ...initialAvaliacao,
  avaliacoes: {
    '10': [avaliacao(1, 'RESPONDIDA'), avaliacao(2, 'PENDENTE'), avaliacao(3, 'PENDENTE')],
    '20': [avaliacao(4, 'RESPONDIDA', 20)],
  },
};

test('action types follow the creators’ names', () => {
  expect(setAvaliacao({ index: 0, codigoAssociado: 1 }).type).toBe('SET_AVALIACAO');
  expect(setRespostas({ index: 0, value: 'DESENVOLVIDO' }).type).toBe('SET_RESPOSTAS');
  // This creator carries its evaluation under `avaliacao`, not `payload` as the other creators
  // checked here do.
  expect(requestEnviarAvaliacao(avaliacao(1, 'RESPONDIDA'))).toMatchObject({
    type: 'REQUEST_ENVIAR_AVALIACAO',
    avaliacao: { id: 1 },
  });
  expect(gerarAvaliacao([1, 2]).type).toBe('GERAR_AVALIACAO');
  expect(verificaAvaliacaoPendente({ codigoAssociado: 1 }).type).toBe(
    'VERIFICA_AVALIACAO_PENDENTE',
  );
});

describe('verification of a pending evaluation', () => {
  test('[RESPONDIDA, PENDENTE, PENDENTE] selects position 1 and sets the flag', () => {
    const state = reduce(held, verificaAvaliacaoPendente({ codigoAssociado: 10 }));
    expect(state.avaliacaoSelecionada).toEqual({ index: 1, codigoAssociado: 10 });
    expect(state.avaliacaoPendente).toBe(true);
    expect(selectAvaliacao({ avaliacao: state })?.id).toBe(2);
  });

  // Three different ways out: 20 has a list with nothing pending, 99 has no list, and null is
  // rejected before any lookup.
  test.each([[20], [99], [null]])('member %p with nothing to answer changes nothing', (codigo) => {
    expect(reduce(held, verificaAvaliacaoPendente({ codigoAssociado: codigo }))).toBe(held);
  });

  test('a fetch without anything left to answer clears the flag', () => {
    const pending = { ...held, avaliacaoPendente: true };
    expect(reduce(pending, semAvaliacaoPendente()).avaliacaoPendente).toBe(false);
  });
});

describe('receiving evaluations', () => {
  test('a fetched map replaces the whole map; a failure or an empty body keeps it', () => {
    const fetched = { '30': [avaliacao(9, 'APROVADA', 30)] };
    // The lists share no member, so no local answer is merged and the fetched map is stored as is,
    // without a copy.
    expect(reduce(held, receiveAvaliacoes(fetched)).avaliacoes).toBe(fetched);
    expect(reduce(held, receiveAvaliacoes(fetched, true))).toBe(held);
    expect(reduce(held, receiveAvaliacoes(undefined))).toBe(held);
    expect(reduce(held, receiveAvaliacoes('texto'))).toBe(held);
  });

  test('answers given here to an evaluation still pending survive a fetch until they are sent', () => {
    const answered = reduce(
      held,
      setAvaliacao({ index: 1, codigoAssociado: 10 }),
      setRespostas({ index: 0, value: 'DESENVOLVIDO' }),
    );
    // Evaluation 2 is pending on both sides, so its questions are merged one by one: question 0
    // comes back blank and takes the local answer, while question 1 already has a server answer
    // and keeps it.
    const fetched = {
      '10': [
        avaliacao(1, 'RESPONDIDA'),
        {
          ...avaliacao(2, 'PENDENTE'),
          perguntas: [pergunta('Planeja?'), pergunta('Avalia?', 'EM DESENVOLVIMENTO')],
        },
        avaliacao(3, 'PENDENTE'),
      ],
    };
    const state = reduce(answered, receiveAvaliacoes(fetched));
    expect(state.avaliacoes['10'][1].perguntas?.map((p) => p.resposta)).toEqual([
      'DESENVOLVIDO',
      'EM DESENVOLVIMENTO',
    ]);
    // Evaluation 3 has no local answers to carry over, so the fetched object is used unchanged.
    expect(state.avaliacoes['10'][2]).toBe(fetched['10'][2]);
    // once the server holds it answered, its copy wins
    const sent = {
      '10': [
        { ...avaliacao(2, 'RESPONDIDA'), perguntas: [pergunta('Planeja?', 'EM DESENVOLVIMENTO')] },
      ],
    };
    // The fetched status is no longer PENDENTE, so the merge is skipped: the local answer is
    // dropped, and so are evaluations 1 and 3, which the reply lacks.
    expect(reduce(answered, receiveAvaliacoes(sent)).avaliacoes).toBe(sent);
  });

  test('a generated evaluation goes first, sets the flag and is the one selected', () => {
    // Position 1 holds evaluation 2 here. Once 5 is put in front, position 1 would mean evaluation
    // 1, so the reducer has to move the selection to 0.
    const selected = reduce(held, setAvaliacao({ index: 1, codigoAssociado: 10 }));
    const state = reduce(selected, receiveAvaliacaoPendente(avaliacao(5, 'PENDENTE')));
    expect(state.avaliacoes['10'].map((item) => item.id)).toEqual([5, 1, 2, 3]);
    expect(state.avaliacaoPendente).toBe(true);
    expect(state.avaliacaoSelecionada).toEqual({ index: 0, codigoAssociado: 10 });
    expect(selectAvaliacao({ avaliacao: state })?.id).toBe(5);
  });

  test('a member without a list gets one', () => {
    const state = reduce(initialAvaliacao, receiveAvaliacaoPendente(avaliacao(5, 'PENDENTE', 7)));
    expect(state.avaliacoes['7'].map((item) => item.id)).toEqual([5]);
  });

  // The first row is a valid evaluation refused only because of the error flag; `{}` is refused
  // for lacking `codigoAssociado`, and the rest for not being plain records.
  test.each([
    [avaliacao(5, 'PENDENTE'), true],
    [{}, false],
    [[], false],
    ['', false],
    [undefined, false],
  ])('a generation reply %p with error %p changes nothing', (payload, error) => {
    expect(reduce(held, receiveAvaliacaoPendente(payload, error))).toBe(held);
  });
});

describe('answering and sending', () => {
  // Selects evaluation 3, the second pending one. The tests below share this state, which works
  // only because the reducer never changes its input.
  const selected = reduce(held, setAvaliacao({ index: 2, codigoAssociado: 10 }));

  test('an answer goes into the selected evaluation only', () => {
    const state = reduce(selected, setRespostas({ index: 1, value: 'EM DESENVOLVIMENTO' }));
    expect(state.avaliacoes['10'][2].perguntas?.map((item) => item.resposta)).toEqual([
      '',
      'EM DESENVOLVIMENTO',
    ]);
    // Only the path to the selected evaluation is copied; its neighbours and other members' lists
    // keep their identity.
    expect(state.avaliacoes['10'][1]).toBe(held.avaliacoes['10'][1]);
    expect(state.avaliacoes['20']).toBe(held.avaliacoes['20']);
    // the held records are not changed in place
    expect(held.avaliacoes['10'][2].perguntas?.[1].resposta).toBe('');
  });

  test('answers without a selection, or for a missing question, change nothing', () => {
    expect(reduce(held, setRespostas({ index: 0, value: 'DESENVOLVIDO' }))).toBe(held);
    // There are only two questions, so position 5 finds none. The list is still rebuilt around the
    // unchanged evaluation, so the check looks at the evaluation and not at the identity of the
    // state.
    const state = reduce(selected, setRespostas({ index: 5, value: 'DESENVOLVIDO' }));
    expect(state.avaliacoes['10'][2]).toEqual(held.avaliacoes['10'][2]);
  });

  test('a sent evaluation replaces the selected one and clears the flag; a failure keeps both', () => {
    const pending = { ...selected, avaliacaoPendente: true };
    const sent = { ...avaliacao(3, 'RESPONDIDA'), extra: 'do servidor' };
    const state = reduce(pending, envioResult(sent));
    expect(state.avaliacoes['10'][2]).toEqual(sent);
    // The reply is stored as a shallow copy, with fields the type doesn't name, such as `extra`,
    // kept.
    expect(state.avaliacoes['10'][2]).not.toBe(sent);
    expect(state.avaliacaoPendente).toBe(false);

    expect(reduce(pending, envioResult({ error: 'x' }, true))).toBe(pending);
    expect(reduce(pending, envioResult(undefined))).toBe(pending);
  });
});

test('the competence offer and the choice', () => {
  const offer = {
    competencias: [{ codigoCompetencia: 1, descricao: 'Planejar' }],
    numeroControle: 'abc',
    numeroCompetencias: 3,
  };
  const state = reduce(initialAvaliacao, receiveCompetenciasDisponiveis(offer));
  const root = { avaliacao: state };
  expect(selectCompetenciasDisponiveis(root)).toBe(offer.competencias);
  expect(selectAvaliacaoNumeroControle(root)).toBe('abc');
  expect(selectAvaliacaoNumeroCompetencias(root)).toBe(3);
  // An offer without `competencias` is ignored whole, so the count stays 3 and does not become 2.
  expect(reduce(state, receiveCompetenciasDisponiveis({ numeroCompetencias: 2 }))).toBe(state);
  expect(reduce(state, receiveCompetenciasDisponiveis(offer, true))).toBe(state);

  const chosen = reduce(state, setCompetenciasSelecionadas([3, 1]));
  expect(selectCompetenciasSelecionadas({ avaliacao: chosen })).toEqual([3, 1]);
});

test('the evaluations of the member on screen', () => {
  // The user (10) and the member on screen (20) differ on purpose: the list must follow
  // `currentAssociado`, giving evaluation 4 and not 1, 2 and 3.
  const state = {
    avaliacao: held,
    user: { user: { codigoAssociado: 10 }, associado: null, photo: {} },
    associado: { associados: {}, favoritos: [], currentAssociado: 20 },
  };
  expect(selectAvaliacoes(state).map((item) => item.id)).toEqual([4]);
  expect(
    selectAvaliacoes({ ...state, associado: { ...state.associado, currentAssociado: null } }),
  ).toEqual([]);
  // Member 10 does have pending evaluations, but the flag is stored, not derived from the lists,
  // and no verification has run on this state.
  expect(hasAvaliacaoPendente(state)).toBe(false);
  expect(selectAvaliacao(state)).toBeUndefined();
});

test('LOGOUT empties the slice', () => {
  // The verification comes first so that logout has a flag and a selection to clear, besides the
  // lists.
  const state = reduce(held, verificaAvaliacaoPendente({ codigoAssociado: 10 }), logout(1));
  expect(state).toEqual(initialAvaliacao);
});
