// The news-item screen and the first screen of a mode that opens it, in a real stack over
// a real store: the first item of the queue, reported read when shown; "Ver Mais" and the
// picture only for web addresses; an item that arrived with no mode shown opens once.
import { configureStore } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, Text } from 'react-native';
import { Provider } from 'react-redux';
import { sliceTable } from 'App/main';
import { actionRecorder } from '../../../../test/actionRecorder';
import { initQueue, type Informativo } from 'App/learningRoute';
import { InformativoScreen } from './InformativoScreen';
import { useInformativoAguardando } from './useInformativo';

// The icon fonts do not load under jest: draw each icon as its name in its colour.
jest.mock('@expo/vector-icons/MaterialIcons', () => {
  // Jest moves this call above the imports, and its factory may not use variables from outside, so
  // it fetches Text and keeps the name to itself.
  const { Text } = jest.requireActual('react-native');
  const Icon = ({ name, color, testID }: { name: string; color: string; testID?: string }) => (
    <Text testID={testID} style={{ color }}>
      {name}
    </Text>
  );
  // The __esModule mark makes a default import resolve to Icon and not to the whole object.
  return { __esModule: true, default: Icon };
});

const Stack = createNativeStackNavigator();

/**
 * Stands in for a mode's first screen: the hook it calls navigates to "informativo" by name, so
 * the stack below has to register that route.
 */
function Primeira() {
  useInformativoAguardando();
  return <Text>Primeira tela</Text>;
}

/**
 * Builds a fresh store and a two-screen stack for each test. Called without items it leaves the
 * queue as the reducers start it, while an empty array still dispatches a load, which is the case
 * the second test needs.
 */
function showStack(items?: Informativo[]) {
  const recorder = actionRecorder();
  const store = configureStore({
    reducer: sliceTable,
    // The recorder is placed after the default middleware, so thunks are already consumed when
    // actions reach it.
    middleware: (defaults) => defaults().concat(recorder.middleware),
  });
  // The load comes before the render, so the item is already waiting when the first screen mounts;
  // this is how an arrival with no mode shown is reproduced.
  if (items) store.dispatch(initQueue(items));
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="primeira" component={Primeira} />
          <Stack.Screen name="informativo" component={InformativoScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { store, actions: recorder.actions };
}

/**
 * One item has both a picture and a link, the other neither; as JAMBOREE is first in the queue, it
 * is the one expected on screen.
 */
const JAMBOREE: Informativo = {
  id: 1,
  titulo: 'Jamboree Nacional',
  imagemUrl: 'https://escoteiros.example/jamboree.png',
  mensagem: 'Inscrições abertas.',
  link: 'https://www.escoteiros.example/jamboree',
};
const GUIA: Informativo = { id: 2, titulo: 'Novo guia', mensagem: 'Já disponível.' };

// Clearing the mocks drops the calls counted by earlier tests, which the final check that openURL
// was not called relies on. The spy resolves at once, so no address is really opened.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

test('items that came while no mode was shown open on its first screen, the first of them, once', async () => {
  const { actions } = showStack([JAMBOREE, GUIA]);
  expect(await screen.findByText('Jamboree Nacional')).toBeTruthy();
  expect(screen.getByText('Inscrições abertas.')).toBeTruthy();
  expect(screen.getByTestId('informativo-imagem').props.source).toEqual({
    uri: 'https://escoteiros.example/jamboree.png',
  });
  // Comparing the whole filtered list proves two things: JAMBOREE is reported exactly once, and
  // GUIA, still behind it, is not reported.
  expect(actions.filter((a) => a.type === 'INFORMATIVO_LIDO')).toEqual([
    { type: 'INFORMATIVO_LIDO', informativo: JAMBOREE },
  ]);

  fireEvent.press(screen.getByRole('link', { name: 'Ver Mais' }));
  expect(Linking.openURL).toHaveBeenCalledWith('https://www.escoteiros.example/jamboree');

  // Going back gives the first screen the focus again, which runs its effect once more; the item
  // must no longer count as waiting, or it would reopen here.
  fireEvent.press(screen.getByRole('button', { name: 'Fechar o informativo' }));
  expect(await screen.findByText('Primeira tela')).toBeTruthy();
  expect(screen.queryByText('Jamboree Nacional')).toBeNull();
});

test('an empty load opens nothing; a load while the first screen is shown opens the item', async () => {
  const { store } = showStack([]);
  expect(await screen.findByText('Primeira tela')).toBeTruthy();
  expect(screen.queryByTestId('informativo')).toBeNull();
  // The braceless callback would return the dispatched action; void discards it, so act receives
  // no result.
  act(() => void store.dispatch(initQueue([GUIA])));
  expect(await screen.findByText('Novo guia')).toBeTruthy();
});

// Each row puts the same value in link and imagemUrl, so one render checks the button and the
// picture together. The title must still appear: a refused address removes only its own element.
test.each([
  ['a script address', 'javascript:alert(1)'],
  ['a file', 'file:///data/app.db'],
  ['an address with a blank', 'https://x.example/a b'],
  ['no address', null],
])('with %s there is neither "Ver Mais" nor a picture', async (_case, endereco) => {
  showStack([
    { id: 3, titulo: 'Sem link', mensagem: 'Texto', link: endereco, imagemUrl: endereco },
  ]);
  expect(await screen.findByText('Sem link')).toBeTruthy();
  expect(screen.queryByRole('link', { name: 'Ver Mais' })).toBeNull();
  expect(screen.queryByTestId('informativo-imagem')).toBeNull();
  expect(Linking.openURL).not.toHaveBeenCalled();
});
