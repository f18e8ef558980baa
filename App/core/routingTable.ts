// The action routing table: which worker each action type starts (latest only).
import {
  changePhotoRequest,
  equipeSuccess,
  getFotos,
  login,
  loginRequest,
  selectSecao,
  selectSecaoWorker,
  updateFoto,
} from 'App/session';
import { markingsRoutes } from 'App/markings';
import { startup } from './slices/startup';
import type { Route } from './workers/routing';
import { networkStatus } from './workers/networkStatus';
import { startup as startupWorker } from './workers/startup';

/**
 * A type may have several rows: startup.type is listed for startupWorker with the client and for
 * networkStatus without it. Types are read from the action creators, so a renamed action keeps its
 * route. The markings subsystem supplies its own rows, which follow these.
 */
export const routingTable: readonly Route[] = [
  { type: startup.type, worker: startupWorker, withClient: true },
  { type: loginRequest.type, worker: login, withClient: true },
  { type: startup.type, worker: networkStatus, withClient: false },
  { type: selectSecao.type, worker: selectSecaoWorker, withClient: false },
  { type: equipeSuccess.type, worker: getFotos, withClient: true },
  { type: changePhotoRequest.type, worker: updateFoto, withClient: true },
  ...markingsRoutes,
];
