// The sync button's data: the live count of what waits to be sent (youth markings, adult
// markings and achievements not yet synchronised), the tap, and the long press that opens
// the list of those changes.
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { selectIsOnline, type NetworkStatusState } from 'App/core';
import { conquistaDb, marcacaoAdultoDb, marcacaoDb, useLiveQuery } from 'App/localdb';
import { pressSync } from './syncPress';

export function usePendingCount(): number {
  const marcacoes = useLiveQuery(() => marcacaoDb.findToSend(), []);
  const adultas = useLiveQuery(() => marcacaoAdultoDb.findToSend(), []);
  const conquistas = useLiveQuery(() => conquistaDb.findToSend(), []);
  return marcacoes.length + adultas.length + conquistas.length;
}

// Both stacks hold the list; the header only names its route.
type LooseNavigation = { navigate(route: string): void };

export function useSyncButton(): { count: number; onPress(): void; onLongPress(): void } {
  const dispatch = useDispatch();
  const navigation = useNavigation<LooseNavigation>();
  const online = useSelector((state: { networkStatus: NetworkStatusState }) =>
    selectIsOnline(state.networkStatus),
  );
  const onPress = useCallback(() => pressSync(online, dispatch), [online, dispatch]);
  const onLongPress = useCallback(() => navigation.navigate('pendencias'), [navigation]);
  return { count: usePendingCount(), onPress, onLongPress };
}
