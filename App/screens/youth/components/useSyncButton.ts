// The sync button's data: the live count of what waits to be sent (youth markings, adult
// markings and achievements not yet synchronised) and the tap.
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

export function useSyncButton(): { count: number; onPress(): void } {
  const dispatch = useDispatch();
  const online = useSelector((state: { networkStatus: NetworkStatusState }) =>
    selectIsOnline(state.networkStatus),
  );
  const onPress = useCallback(() => pressSync(online, dispatch), [online, dispatch]);
  return { count: usePendingCount(), onPress };
}
