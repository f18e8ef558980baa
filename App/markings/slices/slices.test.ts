/*
 * Drives the slices through a complete engine store, so that creators, reducers and selectors are
 * tested together. Each test gets a new store, dispatches actions in order and reads the resulting
 * state; nothing carries over to the next one. The order inside a test matters, since many
 * expectations rest on what an earlier dispatch left behind. Cases cover the synchronisation flag
 * and stamps, the structure version, the derived figures per member, and the review groups with
 * their achievement queue.
 */
import { startup } from 'App/core';
import { logout } from 'App/session';
import { createEngineStore, type EngineStore } from '../../../test/engine/engineStore';
import {
  DESENVOLVIMENTO_REQUIRED,
  INSIGNIAS_REQUIRED,
  updateDesenvolvimentoAdulto,
  updateDesenvolvimentoJovem,
  updateDesenvolvimentosAdultos,
  updateDesenvolvimentosJovens,
  updateInsigniasJovem,
  updateInsigniasJovens,
} from './desenvolvimentos';
import {
  changeRevisaoStatusFilter,
  clearLastConquista,
  conquistaGerada,
  selectLastConquista,
  selectRevisoesPendentesAssociado,
  updateRevisoes,
} from './revisao';
import {
  sincroniaDone,
  sincronizar,
  startPull,
  updatedConquistas,
  updatedMarcacoes,
} from './sincronia';
import {
  startUpdateStructure,
  structureIsUpdated,
  updateStructureError,
  updateStructureSuccess,
} from './structure';
import type { Marcacao } from 'App/localdb';

let engine: EngineStore;
beforeEach(async () => {
  engine = await createEngineStore({ onlyMarkingsRoutes: true });
});
afterEach(() => engine.close());

/**
 * The cast lets the tests send raw or incomplete actions that the store's types would reject.
 */
const dispatch = (action: object) => engine.store.dispatch(action as never);
/**
 * A function and not a value, because the state must be read again after every dispatch.
 */
const state = () => engine.getState();

describe('sincronia', () => {
  test('the flag follows SINCRONIZAR, START_PULL, SINCRONIA_DONE and STARTUP', () => {
    dispatch(sincronizar());
    expect(state().sincronia.synchronizing).toBe(true);
    // Lowers the flag first, so that the true expected next comes from START_PULL and not from the
    // earlier SINCRONIZAR.
    dispatch(sincroniaDone());
    dispatch(startPull());
    expect(state().sincronia.synchronizing).toBe(true);
    // The flag is still up from START_PULL here, as after a run that was cut off; STARTUP has to
    // lower it.
    dispatch(startup());
    expect(state().sincronia.synchronizing).toBe(false);
  });

  test('time stamps move by the server values and return to the epoch at LOGOUT', () => {
    dispatch(updatedMarcacoes('2025-05-01T10:00:00.000Z'));
    dispatch(updatedConquistas('2025-05-02T10:00:00.000Z'));
    // An answer without a time stamp leaves the held one.
    dispatch(updatedMarcacoes(undefined as never));
    // The two stamps differ by a day, so writing one into the other's field would show.
    expect(state().sincronia).toMatchObject({
      dataHoraUltimaAtualizacao: '2025-05-01T10:00:00.000Z',
      dataHoraUltimaAtualizacaoConquistas: '2025-05-02T10:00:00.000Z',
    });
    dispatch(logout());
    expect(state().sincronia.dataHoraUltimaAtualizacao).toBe('1970-01-01T00:00:00.000Z');
    expect(state().sincronia.dataHoraUltimaAtualizacaoConquistas).toBe('1970-01-01T00:00:00.000Z');
  });
});

describe('structure', () => {
  test('starts held at −1, not updating; success sets version and time', () => {
    // STARTUP (after restoring) has already cleared the initial null.
    expect(state().structure).toEqual({
      updating: false,
      error: null,
      version: -1,
      lastUpdate: null,
    });
    dispatch(startUpdateStructure(10, 3));
    expect(state().structure.updating).toBe(true);
    dispatch(updateStructureSuccess(20, 3));
    // `lastUpdate` is 20, the time given with the success; the 10 given at the start is not
    // stored.
    expect(state().structure).toMatchObject({ updating: false, version: 3, lastUpdate: 20 });
    // The structure reducer has no case for this action, so version 3 stays.
    dispatch(structureIsUpdated());
    expect(state().structure.version).toBe(3);
  });

  test('an error or STARTUP clears updating and keeps the held version', () => {
    dispatch(updateStructureSuccess(20, 3));
    // Version 4 is only announced here. Since success alone writes the version, the error that
    // follows must leave 3.
    dispatch(startUpdateStructure(30, 4));
    dispatch(updateStructureError('Erro nos dados do servidor'));
    expect(state().structure).toMatchObject({
      updating: false,
      version: 3,
      error: 'Erro nos dados do servidor',
    });
    // Raises `updating` again after the error lowered it, otherwise STARTUP would have nothing to
    // clear.
    dispatch(startUpdateStructure(40, 4));
    dispatch(startup());
    expect(state().structure.updating).toBe(false);
  });
});

describe('the derived per-member slices', () => {
  const d = { segmento: { PROGRESSAO_PISTA_TRILHA: 2 } };

  test('a missing member code is refused and nothing changes', () => {
    dispatch(updateDesenvolvimentoJovem({ codigoAssociado: 1, desenvolvimento: d }));
    // Keeps the reference, not a copy, for the identity check at the end.
    const before = state().desenvolvimentosJovens;
    // The creator throws while the argument is evaluated, before the store is called.
    expect(() => dispatch(updateDesenvolvimentoJovem({ desenvolvimento: d } as never))).toThrow(
      DESENVOLVIMENTO_REQUIRED,
    );
    expect(() => updateDesenvolvimentoAdulto({ codigoAssociado: 3 } as never)).toThrow(
      DESENVOLVIMENTO_REQUIRED,
    );
    expect(() => updateInsigniasJovem({ codigoAssociado: 3 } as never)).toThrow(INSIGNIAS_REQUIRED);
    // A raw action without its fields (not made by the creator) changes nothing either.
    dispatch({ type: 'UPDATE_DESENVOLVIMENTO_JOVEM', payload: { desenvolvimento: d } });
    // `toBe` is stricter than equality: it proves that the reducer handed back the very same
    // object, not an equal copy.
    expect(state().desenvolvimentosJovens).toBe(before);
  });

  test('lists set each member and keep the others', () => {
    dispatch(updateDesenvolvimentoJovem({ codigoAssociado: 1, desenvolvimento: d }));
    dispatch(updateDesenvolvimentosJovens([{ codigoAssociado: 2, desenvolvimento: {} }]));
    dispatch(updateDesenvolvimentosAdultos([{ codigoAssociado: 9, desenvolvimento: { X: -1 } }]));
    // Numeric codes come back as text keys.
    expect(Object.keys(state().desenvolvimentosJovens)).toEqual(['1', '2']);
    // A count below zero is stored as given, without being raised to 0.
    expect(state().desenvolvimentosAdultos['9']).toEqual({ X: -1 });
  });

  test('UPDATE_INSIGNIAS_JOVENS merges key by key, UPDATE_INSIGNIAS_JOVEM replaces', () => {
    dispatch(updateInsigniasJovem({ codigoAssociado: 1, values: { PISTA: 50, TRILHA: 0 } }));
    dispatch(updateInsigniasJovens([{ codigoAssociado: 1, value: { PISTA: 100 } }]));
    expect(state().insigniasJovens['1']).toEqual({ PISTA: 100, TRILHA: 0 });
    dispatch(updateInsigniasJovem({ codigoAssociado: 1, values: { RUMO: 10 } }));
    // PISTA and TRILHA are gone, which shows a replacement and not another merge.
    expect(state().insigniasJovens['1']).toEqual({ RUMO: 10 });
  });

  // The table holds functions, so each action is created inside its own test run.
  test.each([
    ['LOGOUT', () => logout(7)],
    ['UPDATE_STRUCTURE_SUCCESS', () => updateStructureSuccess(1, 2)],
  ])('%s empties all three', (_name, action) => {
    // All three slices are filled first; on a new store they are empty anyway and the expectations
    // would prove nothing.
    dispatch(updateDesenvolvimentoJovem({ codigoAssociado: 1, desenvolvimento: d }));
    dispatch(updateDesenvolvimentoAdulto({ codigoAssociado: 1, desenvolvimento: { A: 1 } }));
    dispatch(updateInsigniasJovem({ codigoAssociado: 1, values: { PISTA: 1 } }));
    dispatch(action());
    expect(state().desenvolvimentosJovens).toEqual({});
    expect(state().desenvolvimentosAdultos).toEqual({});
    expect(state().insigniasJovens).toEqual({});
  });
});

describe('revisao', () => {
  // Only the two fields that grouping and the expectations read are given; the cast covers the
  // rest of the type.
  const marking = (id: string, codigoAssociado: number) => ({ id, codigoAssociado }) as Marcacao;

  test('reviews are grouped per member in list order', () => {
    // Member 2's marking stands between the two of member 1, so the test shows that grouping keeps
    // "a" before "c".
    dispatch(updateRevisoes([marking('a', 1), marking('b', 2), marking('c', 1)]));
    expect(selectRevisoesPendentesAssociado(state().revisao, 1).map((m) => m.id)).toEqual([
      'a',
      'c',
    ]);
    expect(selectRevisoesPendentesAssociado(state().revisao, 3)).toEqual([]);
    // An empty list is a valid answer and clears the groups, unlike a payload that is not a list,
    // which the reducer ignores.
    dispatch(updateRevisoes([]));
    expect(state().revisao.revisoes).toEqual({});
  });

  test('reached achievements queue up and are taken one by one; STARTUP and LOGOUT empty them', () => {
    const event = (name: string) => ({ type: 'REACHED' as const, name, config: undefined });
    dispatch(conquistaGerada([event('PISTA')]));
    // Appends two to the one waiting, so the queue is PISTA, TRILHA, RUMO and the selector must
    // still give PISTA.
    dispatch(conquistaGerada([event('TRILHA'), event('RUMO')]));
    expect(selectLastConquista(state())?.name).toBe('PISTA');
    dispatch(clearLastConquista());
    expect(state().revisao.lastConquistas.map((e) => e.name)).toEqual(['TRILHA', 'RUMO']);
    dispatch(startup());
    expect(state().revisao.lastConquistas).toEqual([]);
    // Moves the filter off its default and then refills the queue STARTUP emptied, so that LOGOUT
    // has both to reset.
    dispatch(changeRevisaoStatusFilter('conversar'));
    dispatch(conquistaGerada([event('RUMO')]));
    dispatch(logout());
    expect(state().revisao).toEqual({ revisoes: {}, lastConquistas: [], filterField: 'pendente' });
  });
});
