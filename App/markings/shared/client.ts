// The progression client that the engine's workers use: the application's shared one.
// Tests and benchmarks may point the engine at one of their own (a short time-out).
import { progressionApi, type ProgressionClient } from 'App/server';

let client: ProgressionClient = progressionApi;

export const progressionClient = (): ProgressionClient => client;

/** Null goes back to the shared client. */
export function setProgressionClient(next: ProgressionClient | null): void {
  client = next ?? progressionApi;
}
