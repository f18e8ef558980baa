/*
 * Renders the legend screen at a mocked window width of 440 and checks what a reader and a screen
 * reader get from it. Each status line is found by its test id and compared with a table of
 * expected texts, then the bar's bands are compared in drawing order. The window hook is replaced
 * by a bare mock, so a width has to be set before the render.
 */
import { render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { useWindowDimensions } from 'react-native';
import { DescricaoStatusProgressaoScreen } from './DescricaoStatusProgressaoScreen';

// Draws each icon as its name in plain text. The require sits inside the factory because jest
// hoists the mock above the imports.
jest.mock('@expo/vector-icons/MaterialIcons', () => {
  const { Text } = jest.requireActual('react-native');
  return { __esModule: true, default: ({ name }: { name: string }) => <Text>{name}</Text> };
});
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(),
}));

describe('the legend of the marking statuses', () => {
  test('one line per status: its button, share, items and meaning', () => {
    // Without this value the mocked hook returns undefined, and the screen's destructuring of
    // width would throw.
    jest
      .mocked(useWindowDimensions)
      .mockReturnValue({ width: 440, height: 900, scale: 1, fontScale: 1 });
    render(<DescricaoStatusProgressaoScreen />);
    const linhas = [
      ['confirmadoEscotista', '30%', '60 itens', 'Aprovado pelo Chefe', true],
      ['conversar', '5%', '10 itens', 'Chefe quer conversar', true],
      ['feitoJovem', '10%', '20 itens', 'Aguardando aprovação do Chefe', true],
      ['fazerFuturamente', '15%', '30 itens', 'Deseja fazer', true],
      ['naoFeito', '40%', '80 itens', 'Não realizados', false],
    ] as const;
    for (const [status, share, itens, texto, checked] of linhas) {
      const linha = screen.getByTestId(`legenda-${status}`);
      expect(linha.props.accessibilityLabel).toBe(`${texto}: ${share}, ${itens}`);
      for (const text of [share, itens, texto]) expect(within(linha).getByText(text)).toBeTruthy();
      // The button is expected disabled for each status, since the legend passes it tappable as
      // false; only 'naoFeito' is expected unchecked.
      expect(within(linha).getByRole('button').props.accessibilityState).toMatchObject({
        checked,
        disabled: true,
      });
    }
    // The bar is the window less 40 wide; the bands end at the running sums, widest drawn first.
    // A picture of the lines below: hidden from the screen reader.
    const barra = screen.getByTestId('legenda-barra', { includeHiddenElements: true });
    expect(barra).toHaveStyle({
      width: 400,
      height: 6,
      backgroundColor: '#F7F7F7',
    });
    const faixas = within(barra).getAllByTestId(/^legenda-faixa-/, { includeHiddenElements: true });
    // Index 1 of the style array is the inline part that BarraStatus adds after the shared style.
    // For 'conversar' the sum is 30 + 5 = 35, and 35% of 400 gives 140.
    expect(faixas.map((f) => [f.props.testID, f.props.style[1].width])).toEqual([
      ['legenda-faixa-#F7F7F7', 400],
      ['legenda-faixa-#FFCC00', 240],
      ['legenda-faixa-#A7CE40', 180],
      ['legenda-faixa-#F58127', 140],
      ['legenda-faixa-#2a904f', 120],
    ]);
  });
});
