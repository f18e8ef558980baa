/*
 * Covers the follow-up date rule first, then the choice of screen that builds on it. Every case
 * passes its own current time, so the results do not depend on the day the tests run.
 */
import { acompanhamentoChegou, chooseFirstScreen, inicioDoDia } from './firstScreen';

/**
 * Takes the month as 1 to 12 and shifts it for Date, which counts from 0: at(2026, 12, 24) is
 * midnight local time on 24 December.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

describe('the follow-up day', () => {
  // The malformed dates are checked against 2027 on purpose. Date would roll 31/02/2026 over to 3
  // March 2026, already past by then, so false shows that the text was rejected and not merely
  // still to come.
  test.each([
    ['24/12/2026', at(2026, 12, 23, 23, 59), false], // the evening before
    ['24/12/2026', at(2026, 12, 24, 0, 0), true], // from the start of that day on
    ['24/12/2026', at(2026, 12, 25, 9), true],
    ['23/12/2026', at(2026, 12, 24, 9), true], // yesterday
    ['', at(2026, 12, 24), false],
    [null, at(2026, 12, 24), false],
    ['31/02/2026', at(2027, 1, 1), false], // a day that does not exist
    ['2026-12-24', at(2027, 1, 1), false], // another layout
    ['24/12/26', at(2027, 1, 1), false],
  ])('%p at %p applies: %p', (data, agora, expected) => {
    expect(acompanhamentoChegou(data, agora)).toBe(expected);
  });

  test('the day starts at midnight local time', () => {
    expect(inicioDoDia('05/03/2027')?.getTime()).toBe(at(2027, 3, 5).getTime());
  });
});

describe('the choice of the first screen', () => {
  const agora = at(2026, 12, 24, 10);
  // With no evaluation and no follow-up date, the mode alone decides, and an empty mode gives
  // "inicio".
  const base = { avaliacaoPendente: false, dataAcompanhamento: undefined, agora } as const;

  test.each([
    [{ ...base, mode: '' }, 'inicio'],
    [{ ...base, mode: 'jovem' }, 'jovem'],
    [{ ...base, mode: 'rota' }, 'rota'],
    // a pending evaluation comes before everything
    [
      { ...base, avaliacaoPendente: true, dataAcompanhamento: '01/01/2026', mode: 'jovem' },
      'avaliacaoPendente',
    ],
    // a follow-up date of yesterday, whatever the mode
    [{ ...base, dataAcompanhamento: '23/12/2026', mode: '' }, 'gerarAvaliacao'],
    [{ ...base, dataAcompanhamento: '23/12/2026', mode: 'jovem' }, 'gerarAvaliacao'],
    [{ ...base, dataAcompanhamento: '23/12/2026', mode: 'rota' }, 'gerarAvaliacao'],
    [{ ...base, dataAcompanhamento: '25/12/2026', mode: 'rota' }, 'rota'],
  ] as const)('%p gives %p', (inputs, expected) => {
    expect(chooseFirstScreen(inputs)).toBe(expected);
  });
});
