// The fixture client answers every operation of the leader client without a server.
import { createFixtureClient } from './fixtureClient';
import { fixtureReplies } from './fixtures';
import { leaderRoutes } from './leaderRoutes';

// Walks the route table and not the fixtures, so a newly added operation is covered at once,
// whether or not it has canned data.
test('every leader operation answers a reply record, canned or failed, without throwing', async () => {
  const client = createFixtureClient();
  for (const name of Object.keys(leaderRoutes) as (keyof typeof leaderRoutes)[]) {
    // The operations take different parameters, hence the cast. The arguments 1 and 2 are
    // arbitrary, because the canned replies ignore them.
    const operation = client[name] as (...args: unknown[]) => Promise<unknown>;
    const reply = await operation(1, 2);
    if (name in fixtureReplies) {
      expect(reply).toEqual({ ok: true, status: 200, data: fixtureReplies[name], problem: null });
    } else {
      expect(reply).toEqual({
        ok: false,
        status: null,
        data: { message: `Sem dados de exemplo para ${name}` },
        problem: 'CLIENT_ERROR',
      });
    }
  }
});

test('a login with the fixtures gives a token and a leader to load', async () => {
  const client = createFixtureClient();
  client.setHeader('Authorization', 'qualquer');
  // Any user name and password are accepted. The userId in the reply must be the codigo of the
  // canned leader, or the load after login would find someone else.
  const login = await client.login({ username: 'x', password: 'y' });
  const { userId } = login.data as { id: string; userId: number };
  const escotista = await client.getEscotista(userId);
  expect(escotista.data).toMatchObject({ codigo: userId });
});

// The push alters only the first caller's array. Without a fresh copy per call, the second reply
// would hold codigo 1 and 2.
test('callers get copies: changing one reply does not change the next', async () => {
  const client = createFixtureClient({ getSecoes: [{ codigo: 1 }] });
  const first = await client.getSecoes<{ codigo: number }[]>(1);
  first.data?.push({ codigo: 2 });
  expect((await client.getSecoes(1)).data).toEqual([{ codigo: 1 }]);
});
