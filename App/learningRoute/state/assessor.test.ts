/*
 * Drives the assessor slice through its reducer alone, without a store, and reads the result back
 * through the selectors. The cases cover received records, failed reads and logout, including
 * where the same object must come back.
 */
import { logout } from 'App/core';
import { receiveAssessor, receiveAssessorados } from './sessionRecords';
import {
  assessoradosAprovadosSelector,
  assessoradosSelector,
  assessorReducer,
  initialAssessor,
  selectAssessor,
  type AssessorState,
} from './assessor';

const reduce = (state: AssessorState, ...actions: { type: string }[]) =>
  actions.reduce((value, action) => assessorReducer(value, action as never), state);

const relacao = (codigoAssociado: number, aprovado = 1) => ({
  codigoAssociado,
  codigoAssessor: 1,
  aprovado,
  associado: { codigo: codigoAssociado, nome: `Adulto ${codigoAssociado}` },
});

test('the own assessor, and a failed read that clears it', () => {
  const state = reduce(
    initialAssessor,
    receiveAssessor({
      codigoAssociado: 5,
      aprovado: 1,
      assessor: { codigo: 1, nome: 'Ana Maria Souza' },
    }),
  );
  expect(selectAssessor({ assessor: state })).toEqual({ codigo: 1, nome: 'Ana Maria Souza' });
  expect(state.aprovado).toBe(1);

  const failed = reduce(state, receiveAssessor({ error: { statusCode: 404 } }, true));
  expect(failed.assessor).toBeNull();
  expect(failed.aprovado).toBe(false);
  // An answer without a record clears the assessor just as a flagged error does.
  expect(reduce(state, receiveAssessor(undefined)).assessor).toBeNull();
});

test('the assessed adults: a map by member code, listed in ascending code order', () => {
  // keys arrive in any order; the map keeps integer keys ascending
  const mapa = { '812': relacao(812), '35': relacao(35, 0), '4100': relacao(4100) };
  const state = reduce(initialAssessor, receiveAssessorados(mapa));
  const root = { assessor: state };
  // Identity matters here: the derived lists are cached by the map object, so a copy would miss
  // the cache.
  expect(assessoradosSelector(root)).toBe(mapa);
  const lista = assessoradosAprovadosSelector(root);
  // 35 is listed although its flag is 0, because this selector does not filter by approval.
  expect(lista.map((item) => item.codigoAssociado)).toEqual([35, 812, 4100]);
  expect(assessoradosAprovadosSelector(root)).toBe(lista); // same map, same list

  // Unlike the own assessor, a failed read keeps the adults already held, and the unchanged state
  // object comes back.
  expect(reduce(state, receiveAssessorados({}, true))).toBe(state);
  // A root without the slice falls back to a shared empty map.
  expect(assessoradosAprovadosSelector({})).toEqual([]);
});

test('LOGOUT empties the slice: the next user sees no assessor and no assessed adult', () => {
  const state = reduce(
    initialAssessor,
    receiveAssessor({ assessor: { codigo: 1 } }),
    receiveAssessorados({ '35': relacao(35) }),
    logout(3),
  );
  expect(state).toEqual(initialAssessor);
});
