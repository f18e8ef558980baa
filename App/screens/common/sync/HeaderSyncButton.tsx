// The sync button as the headers of both modes place it.
import React from 'react';
import { SyncButton } from './SyncButton';
import { useSyncButton } from './useSyncButton';

export function HeaderSyncButton() {
  const { count, onPress, onLongPress } = useSyncButton();
  return <SyncButton count={count} onPress={onPress} onLongPress={onLongPress} />;
}
