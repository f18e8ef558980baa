// The member lists' rules: the graduation ring's arc and number, the role spoken for a
// team's leader or deputy, and the sort bar's hints as they are spoken.
import { RAMO } from 'App/progression';
import { arcoGraduacao, numeroGraduacao } from './graduacao';
import { bandeiras, cargoLabel } from './memberRowText';
import { SORT_OPTIONS, sortHint } from './sortOptions';

// Each row holds the input, the arc and the number. The edges matter most: 94.9 is drawn as it is,
// 95 becomes 95 * 0.95 = 90.25, and 130 caps the arc at 100 while the number stays 130.
test.each([
  [0, 0, 0],
  [-3, 0, 0],
  [50, 50, 50],
  [94.9, 94.9, 94],
  [95, 90.25, 95],
  [97, 92.15, 97],
  [99.6, 94.62, 99],
  [100, 100, 100],
  [130, 100, 130],
])('a graduation of %p draws an arc of %p %% and shows %p', (percentual, arco, numero) => {
  // Compared to five decimals because the product with 0.95 is a floating-point one; the truncated
  // number below can be matched exactly.
  expect(arcoGraduacao(percentual)).toBeCloseTo(arco, 5);
  expect(numeroGraduacao(percentual)).toBe(numero);
});

// The const assertion keeps the roles as literal types, which cargoLabel and bandeiras require.
test.each([
  [RAMO.LOBINHO, 'LIDER', 'Cargo Primo', 2],
  [RAMO.LOBINHO, 'VICE_LIDER', 'Cargo Segundo', 1],
  [RAMO.LOBINHO, 'COMUM', undefined, 0],
  [RAMO.ESCOTEIRO, 'LIDER', 'Monitor', 2],
  [RAMO.SENIOR, 'VICE_LIDER', 'Sub Monitor', 1],
  [RAMO.PIONEIRO, 'COMUM', undefined, 0],
] as const)('in the %s branch a %s is spoken as %p, with %p flags', (ramo, tipo, label, flags) => {
  expect(cargoLabel(ramo, tipo)).toBe(label);
  expect(bandeiras(tipo)).toBe(flags);
});

// The texts are matched character for character, leading spaces included, so any edit to a spoken
// hint must be made here too.
test('the sort hints, active and not', () => {
  expect(SORT_OPTIONS.map((option) => [sortHint(option, false), sortHint(option, true)])).toEqual([
    ['Toque duas vezes para ordernar de acordo com o Nome', 'Ordernado de acordo com o Nome'],
    [' Toque duas vezes para ordernar de acordo com a Idade', 'Ordenado de acordo com a Idade'],
    [
      ' Toque duas vezes para ordernar de acordo com a Graduação',
      'Ordenado de acordo com a Graduação',
    ],
  ]);
});
