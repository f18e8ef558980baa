// The two clients the whole application shares, and the switch that points both at another
// server (the local emulator, a test server).
import { settings } from 'App/core';
import { createFixtureClient } from './fixtureClient';
import { createLeaderClient, type LeaderClient } from './leaderClient';
import { createProgressionClient, type ProgressionClient } from './progressionClient';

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
