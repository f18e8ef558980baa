import { configureStore } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { sliceTable } from 'App/main';
import { detailRoutes } from '../routes';
import { AssociadoTabs } from './AssociadoTabs';

const Stack = createNativeStackNavigator();

test("the information button over a member's tree opens the legend of the statuses", async () => {
  const legenda = detailRoutes.find((row) => row.name === 'descricaoStatusProgressao')!;
  render(
    <Provider store={configureStore({ reducer: sliceTable })}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="associadoTabs" component={AssociadoTabs} />
          <Stack.Screen
            name={legenda.name}
            component={legenda.screen}
            options={{ title: legenda.title }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  const button = await screen.findByRole('button', { name: 'Legenda das marcações' });
  fireEvent.press(button);
  expect(await screen.findByTestId('descricao-status-progressao')).toBeTruthy();
  expect(screen.getByText('Aguardando aprovação do Chefe')).toBeTruthy();
});
