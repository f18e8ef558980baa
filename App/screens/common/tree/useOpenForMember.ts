// Opens a screen of the member on screen: his code goes with the route's parameters, so
// that the address names him and the screen, opened again from it, is his.
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useStore } from 'react-redux';
import { selectCurrentAssociado, type EngineState } from 'App/markings';

// The detail routes are registered by the shell; the screens only name them.
type LooseNavigation = { navigate(route: string, params: object): void };

export function useOpenForMember(): (route: string, params: object) => void {
  const navigation = useNavigation<LooseNavigation>();
  const store = useStore<EngineState>();
  return useCallback(
    (route: string, params: object) => {
      const codigo = selectCurrentAssociado(store.getState());
      navigation.navigate(route, codigo === undefined ? params : { ...params, codigo });
    },
    [navigation, store],
  );
}
