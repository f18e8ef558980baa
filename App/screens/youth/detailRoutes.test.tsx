/*
 * Guards the table of detail routes: the names with their header titles in a fixed order, and how
 * each screen behaves when it opens with no usable parameters. Every route is rendered directly
 * inside a store provider, without a navigator, which is why the navigation hook is stubbed.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { especialidadeDb } from 'App/localdb';
import { detailStore } from '../../../test/detailScreens';
import { detailRoutes } from './routes';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The screens are rendered outside a NavigationContainer, where the real hook would throw.
  useNavigation: () => ({ navigate: jest.fn() }),
}));

describe('the detail routes', () => {
  test('are registered with their header titles, in the order of the tree’s targets', () => {
    expect(detailRoutes.map(({ name, title }) => [name, title])).toEqual([
      ['especialidades', 'Especialidades'],
      ['atividadesEspecialidade', 'Especialidades'],
      ['insigniaEspecial', 'Insígnia Especial'],
      ['insigniaRequisito', 'Insígnia'],
      ['progressao', 'Progressão'],
      ['descricaoStatusProgressao', 'Legenda'],
      ['correcaoConquistas', 'Correções'],
      ['pendencias', 'Pendências'],
    ]);
  });

  // A stack may open on one of them as its first screen, and a browser address names the
  // route alone or gives its parameters back as texts.
  test.each(detailRoutes.map((row) => [row.name, row] as const))(
    '%s opened without parameters, or with texts for lists, is an empty screen',
    (_, row) => {
      // One known item in the local table gives the check for a 'Música' button something that
      // could wrongly appear.
      especialidadeDb.replaceAll([
        { codigo: 1, descricao: 'Música', ramoConhecimento: 'CULTURA', itens: [] },
      ]);
      const Screen = row.screen;
      const { store } = detailStore();
      // The second set has a string where a list is expected, so a screen that called list methods
      // on it unchecked would throw here.
      for (const params of [undefined, { items: '[object Object]', segmento: 'CULTURA' }]) {
        const view = render(
          <Provider store={store}>
            <Screen route={{ params }} />
          </Provider>,
        );
        expect(screen.queryByTestId(/^atividade-/)).toBeNull();
        // Checked only without parameters, because 'CULTURA' is the stored item's own area and may
        // rightly bring it up.
        if (params === undefined)
          expect(screen.queryByRole('button', { name: 'Música' })).toBeNull();
        // Unmounting makes the second set of parameters start from a freshly mounted screen; the
        // store is shared by both.
        view.unmount();
      }
    },
  );
});
