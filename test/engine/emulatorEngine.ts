// The engine against the local API emulator over real HTTP: an emulator on a loopback
// port, a fresh local database, a store logged in as a demo leader with his sections,
// teams, structure and first synchronisations done, as a login leaves them.
import { closeDatabase, openLocalDatabase } from 'App/localdb/current';
import { createLeaderClient, type LeaderClient, type ProgressionClient } from 'App/server';
import { setServerBaseURL } from 'App/server/sharedClients';
import { createProgressionClient } from 'App/server/progressionClient';
import { stopRevisoesListener } from 'App/markings/sync/revisoes';
import { loadAssessor, loadAssessorados, receberAssociadoUsuario } from 'App/learningRoute';
import { loginSuccess, type LoginSteps } from 'App/session';
import { loadAfterLogin } from 'App/session/workers/loadAfterLogin';
import { DEMO_PASSWORD, startEmulator, type RunningEmulator } from '../../emulator';
import { createEngineStore, type EngineStore } from './engineStore';

// The learning route's part of the session's records, as the composition root hands it in.
const sessionSteps: LoginSteps = { receberAssociadoUsuario, loadAssessor, loadAssessorados };

export type EmulatorEngine = {
  emulator: RunningEmulator;
  engine: EngineStore;
  leader: LeaderClient;
  progression: ProgressionClient;
  userId: number;
  token: string;
  close(): Promise<void>;
};

export type EmulatorEngineOptions = {
  username?: string;
  /** Time-out of the engine's progression client (time-out faults need a short one). */
  timeoutMs?: number;
};

/** A leader logs in on the device as the login worker does it (the store and the local
 * database stay as they are): the token on both clients, the loading, then LOGIN_SUCCESS. */
export async function loginAs(t: EmulatorEngine, username: string): Promise<void> {
  const reply = await t.leader.login<{ id: string; userId: number }>({
    username,
    password: DEMO_PASSWORD,
  });
  if (!reply.ok || !reply.data) throw new Error(`login failed: ${JSON.stringify(reply)}`);
  const { id: token, userId } = reply.data;
  t.leader.setHeader('Authorization', token);
  t.progression.setAuthorization(token);
  await t.engine.run(loadAfterLogin, t.leader, userId, sessionSteps);
  t.engine.store.dispatch(loginSuccess(userId, token));
  t.userId = userId;
  t.token = token;
}

export async function startEmulatorEngine(
  options: EmulatorEngineOptions = {},
): Promise<EmulatorEngine> {
  const emulator = await startEmulator({ port: 0, dbFile: ':memory:', dev: true });
  setServerBaseURL(emulator.apiUrl);
  const leader = createLeaderClient(emulator.apiUrl);
  const progression = createProgressionClient(emulator.apiUrl, {
    timeout: options.timeoutMs ?? 5000,
  });
  openLocalDatabase(':memory:');

  const reply = await leader.login<{ id: string; userId: number }>({
    username: options.username ?? 'escotista',
    password: DEMO_PASSWORD,
  });
  if (!reply.ok || !reply.data) throw new Error(`login failed: ${JSON.stringify(reply)}`);
  const { id: token, userId } = reply.data;
  leader.setHeader('Authorization', token);
  progression.setAuthorization(token);

  const engine = await createEngineStore({ client: leader, progression });
  // As a login does it: structure, review listener, the adult's and the first section's
  // first synchronisations.
  await engine.run(loadAfterLogin, leader, userId, sessionSteps);
  engine.store.dispatch(loginSuccess(userId, token));

  return {
    emulator,
    engine,
    leader,
    progression,
    userId,
    token,
    async close() {
      stopRevisoesListener();
      await engine.close();
      await emulator.close();
      closeDatabase();
    },
  };
}
