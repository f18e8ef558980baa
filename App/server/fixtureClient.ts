// The fixture client of the debug setting `useFixtures`: the leader client's shape, with
// canned replies and no server. An operation without canned data answers with a failed
// reply instead of being missing, so a worker sees a failure and not a crash.
import { leaderRoutes, type LeaderOperationName } from './leaderRoutes';
import type { LeaderClient } from './leaderClient';
import { refusedReply, type ApiReply } from './reply';
import { fixtureReplies, type FixtureReplies } from './fixtures';

function cannedReply(name: LeaderOperationName, replies: FixtureReplies): ApiReply<unknown> {
  if (!(name in replies)) return refusedReply(`Sem dados de exemplo para ${name}`);
  // Each caller gets its own copy: canned data must not change between calls.
  const data = JSON.parse(JSON.stringify(replies[name] ?? null)) as unknown;
  return { ok: true, status: 200, data, problem: null };
}

export function createFixtureClient(replies: FixtureReplies = fixtureReplies): LeaderClient {
  const operations: Record<string, unknown> = {};
  for (const name of Object.keys(leaderRoutes) as LeaderOperationName[]) {
    operations[name] = async () => cannedReply(name, replies);
  }
  return {
    ...(operations as Omit<
      LeaderClient,
      'setHeader' | 'deleteHeader' | 'setBaseURL' | 'getBaseURL'
    >),
    setHeader: () => undefined,
    deleteHeader: () => undefined,
    setBaseURL: () => undefined,
    getBaseURL: () => '',
  };
}
