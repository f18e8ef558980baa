// The member list's sort field (the session's) and the screen kit's slices (the member
// selected for the favourite dialog, and the competence dialogs) in the app's store, with what of them
// survives a restart.
import { configureStore } from '@reduxjs/toolkit';
import { type KeyValueStore } from 'App/core';
import { createMemoryStore } from 'App/core/platform/keyValueStore';
import { BLACKLIST, createAppStore, sliceTable } from 'App/main';
import {
  addFavoritoSuccess,
  changeJovemFilter,
  removeFavoritoSuccess,
  selectAssociadoSort,
  type MemberRow,
} from 'App/session';
import {
  cancelSelectedAssociado,
  closeCompetencia,
  closeCompetenciaAdulto,
  selectAssociado,
  selectOptionalCompetencia,
  selectOptionalCompetenciaAdulto,
  selectSelectedAssociado,
  showCompetencia,
  showCompetenciaAdulto,
} from 'App/screens/common/state';

/**
 * Uses the app's own slice table, so the selectors find each slice under its real name. Nothing is
 * persisted here, and each call starts from the initial state.
 */
const store = () => configureStore({ reducer: sliceTable });
/**
 * The cast allows a row with just the fields needed here; the tests compare it by identity.
 */
const ROW = { codigo: 812, nome: 'Ana Souza' } as MemberRow;

test('the sort field takes the three fields and ignores anything else', () => {
  const { dispatch, getState } = store();
  expect(selectAssociadoSort(getState())).toBe('nome');
  dispatch(changeJovemFilter('dataNascimento'));
  expect(getState().associadoSort).toBe('dataNascimento');
  dispatch(changeJovemFilter('graduacao'));
  // `as never` gets a field past the type checker that the type does not allow. The sort was moved
  // off its default "nome" first, so the check tells an ignored value from a reset.
  dispatch(changeJovemFilter('idade' as never));
  expect(getState().associadoSort).toBe('graduacao');
});

test.each([
  ['"Cancelar"', cancelSelectedAssociado()],
  ['an added favourite', addFavoritoSuccess({ id: 3, codigoAssociado: 812 })],
  ['a removed favourite', removeFavoritoSuccess(3)],
])('the selected member is cleared by %s', (_case, action) => {
  const { dispatch, getState } = store();
  dispatch(selectAssociado(ROW));
  // Proves that something was selected, so that the null after the action cannot come from a
  // selection that never happened.
  expect(selectSelectedAssociado(getState())).toBe(ROW);
  dispatch(action);
  expect(selectSelectedAssociado(getState())).toBeNull();
});

test.each([
  ['youth', showCompetencia, closeCompetencia, selectOptionalCompetencia],
  ['adult', showCompetenciaAdulto, closeCompetenciaAdulto, selectOptionalCompetenciaAdulto],
] as const)(
  'the %s competence: open with a code, or code 0 without one; closed gives nothing',
  (_case, show, close, optional) => {
    const { dispatch, getState } = store();
    expect(optional(getState())).toBeUndefined();
    dispatch(show(45));
    expect(optional(getState())).toBe(45);
    dispatch(close());
    expect(optional(getState())).toBeUndefined();
    // Code 0 is a value, not an absence: the selector must compare with null, since a plain truth
    // test would leave this dialog closed.
    dispatch(show());
    expect(optional(getState())).toBe(0);
  },
);

describe('across a restart', () => {
  // One start of the app. The `storage` passed in is all that two launches share; the protected
  // storage is new each time.
  async function launch(storage: KeyValueStore) {
    const app = createAppStore({
      client: undefined,
      storage,
      protectedStorage: createMemoryStore(),
    });
    const persisting = await app.persistor;
    return {
      store: app.store,
      // The order matters: `flush` writes what is still waiting, and only then may persisting
      // stop, or the next launch could read older state. Cancelling the root task keeps the first
      // app from running on beside the second.
      async close() {
        await persisting.flush();
        persisting.stop();
        app.rootTask.cancel();
      },
    };
  }

  test('the sort field stays; the selection and the youth competence start empty', async () => {
    // The lists are checked as well as the outcome: `arrayContaining` lets the blacklist hold
    // other slices too.
    expect(BLACKLIST).toEqual(expect.arrayContaining(['context', 'competencia']));
    expect(BLACKLIST).not.toContain('associadoSort');
    const storage = createMemoryStore({ reducerVersion: '4' });
    const first = await launch(storage);
    first.store.dispatch(changeJovemFilter('graduacao'));
    first.store.dispatch(selectAssociado(ROW));
    first.store.dispatch(showCompetencia(12));
    await first.close();

    const second = await launch(storage);
    const state = second.store.getState();
    expect(state.associadoSort).toBe('graduacao');
    expect(selectSelectedAssociado(state)).toBeNull();
    expect(selectOptionalCompetencia(state)).toBeUndefined();
    await second.close();
  });

  test('an adult competence open when the app closed does not open again at the next start', async () => {
    const storage = createMemoryStore({ reducerVersion: '4' });
    const first = await launch(storage);
    first.store.dispatch(showCompetenciaAdulto(45));
    await first.close();
    // The slice is kept on the device as it was.
    expect(JSON.parse((await storage.getItem('persist:competenciaAdulto'))!)).toEqual({
      idCompetencia: 45,
      showModal: true,
    });

    const second = await launch(storage);
    // The stored slice still says `showModal: true`, so it is the reducer's `startup` case that
    // closes the dialog, not a lack of persistence.
    expect(selectOptionalCompetenciaAdulto(second.store.getState())).toBeUndefined();
    await second.close();
  });
});
