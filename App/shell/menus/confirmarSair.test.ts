/*
 * Checks when leaving runs at once and when it waits for an answer, using mocked callbacks and the
 * list of alerts recorded by the test helper.
 */
import { clearAlerts, shownAlerts } from '../../../test/alerts';
import { confirmarSair } from './confirmarSair';

// The list is shared by the tests; emptying it makes index 0 the alert of the current test.
beforeEach(clearAlerts);

/**
 * Falls back to no buttons, because with 0 pending no alert is recorded.
 */
const run = (pendentes: number) => {
  const sincronizar = jest.fn();
  const sair = jest.fn();
  confirmarSair({ pendentes, sincronizar, sair });
  return { sincronizar, sair, buttons: shownAlerts[0]?.buttons ?? [] };
};

test('with nothing waiting to be sent, "Sair" ends the session at once', () => {
  const { sair } = run(0);
  expect(sair).toHaveBeenCalledTimes(1);
  expect(shownAlerts).toEqual([]);
});

test('with changes waiting, it asks first: cancel, leave anyway, or synchronise', () => {
  const { sair, sincronizar, buttons } = run(3);
  expect(sair).not.toHaveBeenCalled();
  expect(shownAlerts[0].title).toBe('Alterações não enviadas');
  expect(shownAlerts[0].message).toMatch(/^Há 3 alterações que ainda não foram enviadas/);
  expect(buttons.map((b) => b.text)).toEqual(['Cancelar', 'Sair assim mesmo', 'Sincronizar']);

  // Buttons are pressed by position, in the order checked above. Synchronising goes first, so that
  // sair can still be seen uncalled.
  buttons[2].onPress?.();
  expect(sincronizar).toHaveBeenCalledTimes(1);
  expect(sair).not.toHaveBeenCalled();
  buttons[1].onPress?.();
  expect(sair).toHaveBeenCalledTimes(1);
});

test('one change reads in the singular', () => {
  run(1);
  expect(shownAlerts[0].message).toMatch(/^Há 1 alteração que ainda não foi enviada/);
});
