// For the learning route's worker tests: the app's real store and routing table against
// the local API emulator, a demo user logged in through the login worker, and a look at
// what the server holds through a client of its own.
import { createLeaderClient, type LeaderClient } from 'App/server';
import { DEMO_PASSWORD, type RunningEmulator } from '../emulator';
import { loginRequest } from 'App/session';
import { launchApp, waitForState, settle, type Harness } from './sessionHarness';

export type LoggedIn = Harness & {
  /** The state with the learning route's slices. */
  route(): LearningState;
  /** A client of the same user for reading what the server holds. */
  server: LeaderClient;
};

type LearningState = ReturnType<Harness['state']> & {
  rotaAprendizado: import('App/learningRoute').RotaAprendizadoState;
  assessor: import('App/learningRoute').AssessorState;
  avaliacao: import('App/learningRoute').AvaliacaoState;
};

/** A fresh device on which `username` logs in; resolves once the login is complete. */
export async function loggedIn(
  emulator: RunningEmulator,
  username: string,
  client: LeaderClient = createLeaderClient(emulator.apiUrl),
): Promise<LoggedIn> {
  const app = await launchApp(emulator, client);
  await logInOn(app, username);
  const server = createLeaderClient(emulator.apiUrl);
  server.setHeader('Authorization', app.state().login.token);
  return { ...app, route: () => app.state() as LearningState, server };
}

/** Logs `username` in on a device already running (after a logout, for instance). */
export async function logInOn(app: Harness, username: string): Promise<void> {
  app.store.dispatch(loginRequest(username, DEMO_PASSWORD));
  await waitForState(
    app.store,
    (state) => !state.login.fetching && Boolean(state.login.token),
    15000,
  );
  await settle();
}

/** Dispatches an action and waits until the store meets the condition. */
export async function dispatchUntil(
  app: Harness,
  action: { type: string },
  until: (state: LearningState) => boolean,
): Promise<void> {
  app.store.dispatch(action);
  await waitForState(app.store, (state) => until(state as LearningState), 5000);
}
