// Public entry of server access: the two REST clients with their shared instances, the
// reply record, and the turning of failures into messages and support reports.
import { settings } from 'App/core';
import { createFixtureClient } from './fixtureClient';
import { createLeaderClient, type LeaderClient } from './leaderClient';
import { createProgressionClient, type ProgressionClient } from './progressionClient';

export { createLeaderClient, LEADER_TIMEOUT_MS, type LeaderClient } from './leaderClient';
export {
  createProgressionClient,
  PROGRESSION_TIMEOUT_MS,
  type ProgressionClient,
} from './progressionClient';
export { createFixtureClient } from './fixtureClient';
export { fixtureReplies, type FixtureReplies } from './fixtures';
export type { ClientOptions } from './transport';
export type { ApiReply, ApiProblem } from './reply';
export type { Codigo } from './safeValues';
export type { LoginRequest, CodigoRegiao, LeaderOperationName } from './leaderRoutes';
export { PROGRESSION_FILTER, type ProgressionOperationName } from './progressionRoutes';
export {
  createErrorFromResponse,
  ApiError,
  type ErrorRecord,
  type ErrorProblem,
  EMPTY_BODY_MESSAGE,
  NETWORK_MESSAGE,
  TIMEOUT_MESSAGE,
  AUTH_MESSAGE,
} from './errors';
export { treeErrorHandler, sendReport, type Report } from './errorHandler';
export { sendToSupport, type SupportOptions } from './support';

/** The leader client of the whole application (the fixture client under `useFixtures`). */
export const api: LeaderClient = settings.useFixtures
  ? createFixtureClient()
  : createLeaderClient();

/** The progression client of the whole application. */
export const progressionApi: ProgressionClient = createProgressionClient();

/** Points both shared clients at another server (the local emulator, a test server). */
export function setServerBaseURL(url: string): void {
  api.setBaseURL(url);
  progressionApi.setBaseURL(url);
}
