// The action routing table: which worker each action type starts (latest only).
import { networkStatus, startup, type Route } from 'App/core';
import type { LeaderClient } from 'App/server';
import { markingsRoutes } from 'App/markings';
import { noticeRoutes, learningRouteRoutes } from 'App/learningRoute';
import {
  addFavorito,
  changePhotoRequest,
  encerrarSessoesPendentes,
  equipeSuccess,
  getFotos,
  login,
  loginRequest,
  removeFavorito,
  sair,
  sairWorker,
  requestAddFavorito,
  requestRemoveFavorito,
  selectSecao,
  selectSecaoWorker,
  updateFoto,
} from 'App/session';
import { loginSteps } from './loginSteps';
import { startup as startupWorker } from './startup';

/**
 * Workers of the table with withClient true take the client and the action, so the third argument
 * of login is bound here. yield* runs login inside this generator, so cancelling this worker
 * reaches login too.
 */
function* loginWithSteps(client: LeaderClient, action: ReturnType<typeof loginRequest>) {
  return yield* login(client, action, loginSteps);
}

/**
 * Three entries share startup.type, each with its own worker: the start-up proper, the network
 * tracking and the ending of pending sessions. The table therefore has to stay a list; keyed by
 * type it would keep one of the three. withClient must match the worker's parameters.
 */
export const routingTable: readonly Route[] = [
  { type: startup.type, worker: startupWorker, withClient: true },
  { type: loginRequest.type, worker: loginWithSteps, withClient: true },
  { type: startup.type, worker: networkStatus, withClient: false },
  // Sessions ended offline are ended on the server at the next chance.
  { type: startup.type, worker: encerrarSessoesPendentes, withClient: true },
  { type: requestAddFavorito.type, worker: addFavorito, withClient: true },
  { type: requestRemoveFavorito.type, worker: removeFavorito, withClient: true },
  { type: selectSecao.type, worker: selectSecaoWorker, withClient: false },
  { type: equipeSuccess.type, worker: getFotos, withClient: true },
  { type: changePhotoRequest.type, worker: updateFoto, withClient: true },
  { type: sair.type, worker: sairWorker, withClient: true },
  ...markingsRoutes,
  ...noticeRoutes,
  ...learningRouteRoutes,
];
