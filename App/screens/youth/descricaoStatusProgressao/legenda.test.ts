/*
 * Checks the arithmetic of the legend's bar without rendering: running sums of the shares, scaled
 * to a width and sorted from widest to narrowest.
 */
import { faixasBarra, LINHAS_LEGENDA } from './legenda';

describe('the legend bar', () => {
  test('the five lines stack into consecutive bands over the whole width, widest first', () => {
    expect(faixasBarra(LINHAS_LEGENDA, 200)).toEqual([
      { cor: '#F7F7F7', largura: 200 },
      { cor: '#FFCC00', largura: 120 },
      { cor: '#A7CE40', largura: 90 },
      { cor: '#F58127', largura: 70 },
      { cor: '#2a904f', largura: 60 },
    ]);
  });

  test('shares that add up past 100 stop at the bar end; a zero share is an empty band', () => {
    const linhas = [
      { ...LINHAS_LEGENDA[0], percentual: 0 },
      { ...LINHAS_LEGENDA[1], percentual: 70 },
      { ...LINHAS_LEGENDA[2], percentual: 50 },
    ];
    // The running sums are 0, 70 and 120; the last is capped at 100, and the sort then puts it
    // first.
    expect(faixasBarra(linhas, 100).map((f) => f.largura)).toEqual([100, 70, 0]);
  });
});
