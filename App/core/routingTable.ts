// The action routing table: which worker each action type starts (latest only).
import { startup } from './slices/startup';
import type { Route } from './workers/routing';
import { networkStatus } from './workers/networkStatus';
import { startup as startupWorker } from './workers/startup';

export const routingTable: readonly Route[] = [
  { type: startup.type, worker: startupWorker, withClient: true },
  { type: startup.type, worker: networkStatus, withClient: false },
];
