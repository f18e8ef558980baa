// The sync button's data: the live count of what the logged-in leader's synchronisation
// would send (his youth markings, adult markings and achievements not yet synchronised;
// what other leaders left on the device is not his to send), the tap, and the long press
// that opens the list of those changes.
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { selectIsOnline, type CoreState } from 'App/core';
import { pressSync } from './syncPress';
import { contagemPropria, usePendentes } from './usePendentes';

export function usePendingCount(): number {
  return contagemPropria(usePendentes());
}

// Both stacks hold the list; the header only names its route.
type LooseNavigation = { navigate(route: string): void };

export function useSyncButton(): { count: number; onPress(): void; onLongPress(): void } {
  const dispatch = useDispatch();
  const navigation = useNavigation<LooseNavigation>();
  const online = useSelector((state: Pick<CoreState, 'networkStatus'>) =>
    selectIsOnline(state.networkStatus),
  );
  const onPress = useCallback(() => pressSync(online, dispatch), [online, dispatch]);
  const onLongPress = useCallback(() => navigation.navigate('pendencias'), [navigation]);
  return { count: usePendingCount(), onPress, onLongPress };
}
