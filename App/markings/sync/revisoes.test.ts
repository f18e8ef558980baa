/*
 * Checks that the review list in the store follows the markings in the local database. Every test
 * starts with a new engine and five saved markings, installs the listener, changes markings
 * through the engine and compares the list before and after a turn of the event loop. Counting the
 * UPDATE_REVISOES actions shows that writes of one turn are grouped and that a second install
 * leaves one listener at work.
 */
import { marcacaoDb } from 'App/localdb';
import { startLocalEngine, type LocalEngine } from '../../../test/engine/localEngine';
import { revisoesChanger, installRevisoesListener, stopRevisoesListener } from './revisoes';

const LIVRO = 'PROGRESSAO_PISTA_TRILHA';
let engine: LocalEngine;

beforeEach(async () => {
  engine = await startLocalEngine({ quantidades: { desenvolvimento: { [LIVRO]: 4 } } });
  const base = { segmento: LIVRO, sincronizado: true, visualizado: false };
  // Activities 1, 2 and 3 belong in the list: declared done with no leader status, null or empty,
  // or put to 'conversar'. Activity 4 is already refused and 5 is only planned, so both stay out.
  marcacaoDb.save([
    {
      ...base,
      id: `${LIVRO}:1:812`,
      codigoAtividade: 1,
      codigoAssociado: 812,
      statusJovem: 'feitoJovem',
      statusEscotista: null,
    },
    {
      ...base,
      id: `${LIVRO}:2:812`,
      codigoAtividade: 2,
      codigoAssociado: 812,
      statusJovem: '',
      statusEscotista: 'conversar',
    },
    {
      ...base,
      id: `${LIVRO}:3:813`,
      codigoAtividade: 3,
      codigoAssociado: 813,
      statusJovem: 'feitoJovem',
      statusEscotista: '',
    },
    {
      ...base,
      id: `${LIVRO}:4:813`,
      codigoAtividade: 4,
      codigoAssociado: 813,
      statusJovem: 'feitoJovem',
      statusEscotista: 'naoAprovado',
    },
    {
      ...base,
      id: `${LIVRO}:5:813`,
      codigoAtividade: 5,
      codigoAssociado: 813,
      statusJovem: 'fazerFuturamente',
      statusEscotista: '',
    },
  ]);
});
afterEach(async () => {
  // Stopped before the shutdown, so that no timer still waiting dispatches into an engine that has
  // ended.
  stopRevisoesListener();
  await engine.shutdown();
});

/**
 * The listener's zero timer is set during the change, before this one, so it has fired by the time
 * this promise resolves.
 */
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));
const revisoes = () =>
  Object.fromEntries(
    Object.entries(engine.getState().revisao.revisoes).map(([k, list]) => [
      k,
      list.map((m) => m.codigoAtividade).sort(),
    ]),
  );

test('the listener sends the pending reviews at once, and again on the next turn after each change', async () => {
  installRevisoesListener(engine.store.dispatch);
  expect(revisoes()).toEqual({ 812: [1, 2], 813: [3] });

  engine.marcar({
    id: `${LIVRO}:1:812`,
    codigoAtividade: 1,
    segmento: LIVRO,
    statusEscotista: 'confirmadoEscotista',
  });
  engine.marcar({ codigoAtividade: 2, segmento: LIVRO, statusEscotista: 'naoAprovado' });
  // Deferred: the store still shows the old list inside the same turn.
  expect(revisoes()).toEqual({ 812: [1, 2], 813: [3] });
  await nextTurn();
  expect(revisoes()).toEqual({ 813: [3] });
  // Both writes were followed by one update of fresh copies.
  expect(engine.types().filter((type) => type === 'UPDATE_REVISOES')).toHaveLength(2);
});

test('installing again replaces the listener; the login step installs it too', async () => {
  installRevisoesListener(engine.store.dispatch);
  await engine.run(revisoesChanger);
  // Counted after both installs, as each sends the list at once. Were the first listener still
  // attached, the changes below would add two updates instead of one.
  const before = engine.types().filter((type) => type === 'UPDATE_REVISOES').length;
  engine.marcar({ codigoAtividade: 3, segmento: LIVRO, statusEscotista: 'conversar', payload: {} });
  engine.open(813);
  engine.marcar({ codigoAtividade: 3, segmento: LIVRO, statusEscotista: 'conversar' });
  await nextTurn();
  expect(engine.types().filter((type) => type === 'UPDATE_REVISOES').length).toBe(before + 1);
  expect(revisoes()).toEqual({ 812: [1, 2, 3], 813: [3] });
});
