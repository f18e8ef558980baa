// The action routing table: which worker each action type starts (latest only).
import { networkStatus, startup, type Route } from 'App/core';
import { markingsRoutes } from 'App/markings';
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
import { startup as startupWorker } from './startup';

export const routingTable: readonly Route[] = [
  { type: startup.type, worker: startupWorker, withClient: true },
  { type: loginRequest.type, worker: login, withClient: true },
  { type: startup.type, worker: networkStatus, withClient: false },
  { type: selectSecao.type, worker: selectSecaoWorker, withClient: false },
  { type: equipeSuccess.type, worker: getFotos, withClient: true },
  { type: changePhotoRequest.type, worker: updateFoto, withClient: true },
  ...markingsRoutes,
];
