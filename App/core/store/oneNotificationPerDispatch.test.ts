import { configureStore, createReducer, Tuple } from '@reduxjs/toolkit';
import type { Middleware, UnknownAction } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { put, takeEvery } from 'redux-saga/effects';
import { oneNotificationPerDispatch } from './oneNotificationPerDispatch';

// A store as the app builds it: a worker that answers `MARCAR` with two actions of its own
// before the dispatch returns, and a recorder of every action on its way to the reducers.
function open() {
  const seen: string[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    seen.push((action as UnknownAction).type);
    return next(action);
  };
  const sagas = createSagaMiddleware();
  const store = configureStore({
    reducer: {
      contagem: createReducer(0, (b) =>
        b.addCase('FIGURAS', (n) => n + 1).addCase('INSIGNIAS', (n) => n + 10),
      ),
      outro: createReducer(0, (b) => b.addCase('OUTRO', (n) => n + 1)),
    },
    middleware: () => new Tuple(recorder, sagas),
    enhancers: (d) => d().prepend(oneNotificationPerDispatch()),
  });
  sagas.run(function* () {
    yield takeEvery('MARCAR', function* () {
      yield put({ type: 'FIGURAS' });
      yield put({ type: 'INSIGNIAS' });
    });
  });
  return { store, seen };
}

test("a worker's dispatches inside a dispatch are heard once, with the final state", () => {
  const { store, seen } = open();
  const heard: number[] = [];
  store.subscribe(() => heard.push(store.getState().contagem));

  store.dispatch({ type: 'MARCAR' });
  expect(heard).toEqual([11]);
  // The actions and their order are those of the worker.
  expect(seen).toEqual(['MARCAR', 'FIGURAS', 'INSIGNIAS']);

  // A dispatch outside any other is heard at once, each of them.
  store.dispatch({ type: 'OUTRO' });
  store.dispatch({ type: 'OUTRO' });
  expect(heard).toEqual([11, 11, 11]);
});

test('subscribers keep the store’s rules: twice subscribed, removed, added while called', () => {
  const { store } = open();
  const calls: string[] = [];
  const twice = () => calls.push('twice');
  store.subscribe(twice);
  store.subscribe(twice);
  let stopLate: () => void = () => {};
  const stopFirst = store.subscribe(() => {
    calls.push('first');
    // Added during a notification: first heard at the next one.
    stopLate = store.subscribe(() => calls.push('late'));
  });

  store.dispatch({ type: 'MARCAR' });
  expect(calls).toEqual(['twice', 'twice', 'first']);

  stopFirst();
  stopFirst(); // a second removal changes nothing
  calls.length = 0;
  store.dispatch({ type: 'OUTRO' });
  expect(calls).toEqual(['twice', 'twice', 'late']);

  stopLate();
  calls.length = 0;
  store.dispatch({ type: 'OUTRO' });
  expect(calls).toEqual(['twice', 'twice']);
});

test('after a dispatch that throws, the next ones are heard at once', () => {
  const store = configureStore({
    reducer: createReducer(0, (b) =>
      b
        .addCase('UM', (n) => n + 1)
        .addCase('FALHA', () => {
          throw new Error('falhou');
        }),
    ),
    enhancers: (d) => d().prepend(oneNotificationPerDispatch()),
  });
  const heard: number[] = [];
  store.subscribe(() => heard.push(store.getState()));
  expect(() => store.dispatch({ type: 'FALHA' })).toThrow('falhou');
  store.dispatch({ type: 'UM' });
  expect(heard).toEqual([1]);
});
