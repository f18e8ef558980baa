/*
 * Runs the training route's slice as a pure reducer, with no store, worker or server. Most tests
 * fold one or more actions over the `escoteiro` fixture and compare the line, the branch and the
 * follow-up date that result, or ask for the same object back where nothing may change. Success
 * actions are built around the request they answer, since the reducer takes the new values from
 * that request. The selectors are given small state objects, some without the slice.
 */
import { logout, startup, updateStatus } from 'App/core';
import { setDataAcompanhamento, setProgressaoAdulto } from './sessionRecords';
import {
  closeMinhaProgressao,
  closeModalRamoAdulto,
  DIRIGENTE,
  ESCOTISTA,
  initialRotaAprendizado,
  openModalRamoAdulto,
  ramoAdulto,
  rotaAprendizadoReducer,
  saveDataAcompanhamentoRequest,
  saveDataAcompanhamentoSuccess,
  saveLinhaFormacaoRequest,
  saveLinhaFormacaoSuccess,
  saveRamoAdultoSuccess,
  selectCurrentRamoAdulto,
  selectMinhaProgressao,
  selectorDataAcompanhamento,
  selectorLinhaFormacao,
  selectorminhaProgressaoSelecionado,
  selectorRamoAdulto,
  selectRamoAdulto,
  setShowDirigente,
  adiarAcompanhamento,
  type RotaAprendizadoState,
} from './rotaAprendizado';

/**
 * Applies the actions from left to right, each to the result of the one before. With `undefined`
 * as the state, an unknown action makes the reducer supply its initial value.
 */
const reduce = (state: RotaAprendizadoState | undefined, ...actions: { type: string }[]) =>
  actions.reduce(
    (value, action) => rotaAprendizadoReducer(value, action as never),
    state ?? rotaAprendizadoReducer(undefined, { type: '@@init' }),
  );

/**
 * Line, branch and date are all filled in, so a field wrongly cleared shows up as well as one
 * wrongly kept.
 */
const escoteiro: RotaAprendizadoState = {
  ...initialRotaAprendizado,
  linhaFormacao: ESCOTISTA,
  currentRamoAdulto: ramoAdulto(1),
  dataAcompanhamento: '05/03/2024',
};

test('action types follow the creators’ names', () => {
  expect(selectRamoAdulto(1, ramoAdulto(2), false).type).toBe('SELECT_RAMO_ADULTO');
  expect(saveLinhaFormacaoRequest(DIRIGENTE, 1).type).toBe('SAVE_LINHA_FORMACAO_REQUEST');
  expect(saveDataAcompanhamentoRequest(null, 1)).toEqual({
    type: 'SAVE_DATA_ACOMPANHAMENTO_REQUEST',
    dataAcompanhamento: null,
    codigoAssociado: 1,
  });
  expect(saveDataAcompanhamentoRequest('x', 1, 3)).toMatchObject({ ramo: 3 });
  expect(selectMinhaProgressao().type).toBe('SELECT_MINHA_PROGRESSAO');
  expect(setShowDirigente(true)).toEqual({ type: 'SET_SHOW_DIRIGENTE', showDirigente: true });
});

describe('the route rule of a member record', () => {
  // The line decides before the branch code does: Dirigente has no branch even with code 4 in the
  // record, and an Escotista with code 0 or null has none either.
  test.each([
    [
      { linhaFormacao: 'Escotista', codigoRamoAdulto: 3 },
      ESCOTISTA,
      { codigoRamo: 3, nome: 'Sênior' },
    ],
    [
      { linhaFormacao: 'Escotista', codigoRamoAdulto: 2 },
      ESCOTISTA,
      { codigoRamo: 2, nome: 'Lobinho' },
    ],
    [{ linhaFormacao: 'Escotista', codigoRamoAdulto: null }, ESCOTISTA, null],
    [{ linhaFormacao: 'Escotista', codigoRamoAdulto: 0 }, ESCOTISTA, null],
    [{ linhaFormacao: 'Dirigente', codigoRamoAdulto: 4 }, DIRIGENTE, null],
    [{ linhaFormacao: 'Dirigente', codigoRamoAdulto: null }, DIRIGENTE, null],
  ])('%p gives the line %p and the branch %p', (registro, linha, ramo) => {
    const state = reduce(escoteiro, setProgressaoAdulto(registro));
    expect(state.linhaFormacao).toEqual(linha);
    expect(state.currentRamoAdulto).toEqual(ramo);
    // The member record carries no date here, and the one already stored must survive it.
    expect(state.dataAcompanhamento).toBe('05/03/2024');
  });

  test.each([[{ codigoRamoAdulto: 2 }], [{ linhaFormacao: '' }], [null], [undefined]])(
    'a record without a line (%p) leaves the slice as it was',
    (registro) => {
      // `toBe` demands the same object, not an equal copy. In the first row the branch code 2 is
      // ignored too, because it comes without a line.
      expect(reduce(escoteiro, setProgressaoAdulto(registro))).toBe(escoteiro);
    },
  );
});

describe('the date rule', () => {
  // Stored dates put the day first: 1 July must read 01/07/2024, which a swap of day and month
  // would turn into 07/01/2024. A record without a date clears the stored one.
  test.each([
    [{ dataAcompanhamento: '2024-03-05T03:00:00.000Z' }, '05/03/2024'],
    [{ dataAcompanhamento: '2024-07-01T03:00:00.000Z' }, '01/07/2024'],
    [{ dataAcompanhamento: '' }, null],
    [{ dataAcompanhamento: null }, null],
    [{}, null],
    [undefined, null],
  ])('SET_DATA_ACOMPANHAMENTO with %p stores %p', (registro, stored) => {
    expect(reduce(escoteiro, setDataAcompanhamento(registro)).dataAcompanhamento).toBe(stored);
  });

  test('a successful save takes the requested day; an empty payload clears it', () => {
    // Months count from 0, so 2 is March. This is local midnight written in UTC, and at UTC+2 the
    // text would name 4 March; the slice must still store the local day, the 5th.
    const picked = new Date(2024, 2, 5).toISOString();
    const saved = reduce(
      initialRotaAprendizado,
      saveDataAcompanhamentoSuccess(saveDataAcompanhamentoRequest(picked, 9, 1)),
    );
    expect(saved.dataAcompanhamento).toBe('05/03/2024');
    // Without a request inside there is no date to take, so both the bare action and an empty
    // object clear the day saved just before.
    expect(reduce(saved, saveDataAcompanhamentoSuccess()).dataAcompanhamento).toBeNull();
    expect(reduce(saved, saveDataAcompanhamentoSuccess({})).dataAcompanhamento).toBeNull();
  });
});

describe('branch and line changes', () => {
  test('choosing Dirigente (code 0) sets the line and clears the branch; another tile sets Escotista', () => {
    // Code 0 is not a branch but the Dirigente choice, so it ends up in the line and the branch
    // becomes null.
    const dirigente = reduce(
      escoteiro,
      saveRamoAdultoSuccess(selectRamoAdulto(9, { codigoRamo: 0, nome: 'Dirigente' }, true)),
    );
    expect(dirigente.linhaFormacao).toEqual(DIRIGENTE);
    expect(dirigente.currentRamoAdulto).toBeNull();

    // Starts from the Dirigente result, so both the line and the branch have to change back.
    const pioneiro = reduce(
      dirigente,
      saveRamoAdultoSuccess(selectRamoAdulto(9, ramoAdulto(4), false)),
    );
    expect(pioneiro.linhaFormacao).toEqual(ESCOTISTA);
    expect(pioneiro.currentRamoAdulto).toEqual({ codigoRamo: 4, nome: 'Pioneiro' });
  });

  test('switching the line to Dirigente clears the branch; Escotista keeps it', () => {
    const dirigente = reduce(
      escoteiro,
      saveLinhaFormacaoSuccess(saveLinhaFormacaoRequest(DIRIGENTE, 9)),
    );
    expect(dirigente.linhaFormacao).toEqual(DIRIGENTE);
    expect(dirigente.currentRamoAdulto).toBeNull();

    // Starts again from the fixture rather than from `dirigente`, whose branch is already gone;
    // branch 1 is there to be kept.
    const escotista = reduce(
      escoteiro,
      saveLinhaFormacaoSuccess(saveLinhaFormacaoRequest(ESCOTISTA, 9)),
    );
    expect(escotista.currentRamoAdulto).toEqual(ramoAdulto(1));
  });

  test('selecting a branch alone changes nothing: the worker decides', () => {
    // The request leaves even the object's identity alone. The branch changes with the success
    // action, so a save that fails has nothing to undo.
    expect(reduce(escoteiro, selectRamoAdulto(9, ramoAdulto(2), false))).toBe(escoteiro);
  });
});

test('flags, selectors and LOGOUT', () => {
  const open = reduce(
    escoteiro,
    openModalRamoAdulto(),
    setShowDirigente(true),
    selectMinhaProgressao(),
  );
  expect(open).toMatchObject({
    modalRamoAdultoIsOpen: true,
    showDirigente: true,
    minhaProgressaoSelecionado: true,
  });
  const state = { rotaAprendizado: open };
  expect(selectorRamoAdulto(state)).toEqual(ramoAdulto(1));
  expect(selectorLinhaFormacao(state)).toEqual(ESCOTISTA);
  expect(selectorDataAcompanhamento(state)).toBe('05/03/2024');
  expect(selectorminhaProgressaoSelecionado(state)).toBe(true);

  const closed = reduce(open, closeModalRamoAdulto(), closeMinhaProgressao());
  expect(closed.modalRamoAdultoIsOpen).toBe(false);
  expect(closed.minhaProgressaoSelecionado).toBe(false);

  // Logout drops line, branch and date along with the flags, giving back the whole initial slice.
  expect(reduce(open, logout(7))).toEqual(initialRotaAprendizado);
  // The selectors accept a state in which the slice is absent and answer null instead of throwing.
  expect(selectorRamoAdulto({})).toBeNull();
  expect(selectorDataAcompanhamento({})).toBeNull();
});

test('the follow-up put off offline comes back at the next start or when the network returns', () => {
  const adiado = reduce(escoteiro, adiarAcompanhamento());
  expect(adiado.acompanhamentoAdiado).toBe(true);
  // A change of status is not enough: 'none' means still offline and keeps the mark, while 'wifi'
  // clears it. A start clears it without regard to the network.
  expect(reduce(adiado, updateStatus('none')).acompanhamentoAdiado).toBe(true);
  expect(reduce(adiado, updateStatus('wifi')).acompanhamentoAdiado).toBe(false);
  expect(reduce(adiado, startup()).acompanhamentoAdiado).toBe(false);
});

test('the adult branch uses the branch code system', () => {
  expect(
    selectCurrentRamoAdulto({
      rotaAprendizado: { currentRamoAdulto: { codigoRamo: 1, nome: 'Escoteiro' } },
    }),
  ).toBe('ESCOTEIRO');
  // With no branch in the slice this selector gives undefined, whereas `selectorRamoAdulto` gives
  // null for an absent slice; callers that compare strictly must tell them apart.
  expect(selectCurrentRamoAdulto({ rotaAprendizado: {} })).toBeUndefined();
});
