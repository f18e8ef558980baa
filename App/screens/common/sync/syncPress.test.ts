/*
 * Calls `pressSync` directly with both network states and a mock dispatch, checking each time the
 * dispatch and the recorded alerts.
 */
import { clearAlerts, shownAlerts } from '../../../../test/alerts';
import { pressSync } from './syncPress';

// The recorded alerts are shared between tests, so one left over would break the exact
// comparisons.
beforeEach(clearAlerts);

test('online, a tap starts the synchronisation', () => {
  const dispatch = jest.fn();
  pressSync(true, dispatch);
  expect(dispatch).toHaveBeenCalledWith({ type: 'SINCRONIZAR' });
  expect(shownAlerts).toEqual([]);
});

test('offline, a tap shows "Sem Internet" and dispatches nothing', () => {
  const dispatch = jest.fn();
  pressSync(false, dispatch);
  expect(dispatch).not.toHaveBeenCalled();
  expect(shownAlerts).toEqual([
    {
      title: 'Sem Internet',
      message: 'Você precisa estar conectado a uma rede com internet para sincronizar os dados',
      buttons: [{ text: 'Entendi' }],
    },
  ]);
});
