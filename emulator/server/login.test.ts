// Logins: a guard against password guessing per user name (429 once a name has failed too
// often within the window), and password checks that leave the event loop free.
import { performance } from 'node:perf_hooks';
import { raw, startedEmulator } from '../contract/harness';
import { DEMO_PASSWORD, type RunningEmulator } from '../index';

/**
 * Spelt out instead of imported from the route, so a change of the wording there fails the test.
 */
const MENSAGEM = 'Muitas tentativas de login. Aguarde alguns minutos e tente de novo.';

/**
 * Leaving out the password means logging in with the right one for a seeded account.
 */
const tryLogin = (emu: RunningEmulator, username: string, password = DEMO_PASSWORD) =>
  raw(emu, '/api/escotistas/login', { method: 'POST', body: { username, password } });

/**
 * Attempts run one after another, so each failure is counted before the next is sent. Expecting
 * 401 every time also proves that the name was not blocked earlier than it should be.
 */
async function fail(emu: RunningEmulator, username: string, times: number): Promise<void> {
  for (let k = 0; k < times; k++)
    expect((await tryLogin(emu, username, 'errada')).status).toBe(401);
}

describe('the guard, set low', () => {
  const emulator = startedEmulator({ loginGuard: { maxFailures: 3, windowMs: 60_000 } });
  // The tests share one emulator, so the counts are cleared after each; otherwise a name blocked
  // in one test would stay blocked in the next.
  afterEach(() => emulator().admin.reset());

  test('after the failures allowed, the name is refused even with its password', async () => {
    await fail(emulator(), 'escotista', 1);
    // The space and capitals are normalised away, so 1 + 2 failures reach the limit of 3 under one
    // name.
    await fail(emulator(), ' ESCOTISTA', 2);
    const blocked = await tryLogin(emulator(), 'escotista');
    expect(blocked.status).toBe(429);
    expect(blocked.body).toEqual({
      error: expect.objectContaining({ statusCode: 429, message: MENSAGEM }),
    });
    // The failures are only moments old, so nearly the whole 60 seconds remain; 50 leaves room for
    // a slow run.
    expect(Number(blocked.headers.get('retry-after'))).toBeGreaterThan(50);
    expect(blocked.body).not.toHaveProperty('id');
    // Other names are not affected.
    expect((await tryLogin(emulator(), 'assessorada')).status).toBe(200);
  });

  test('unknown names are counted the same way', async () => {
    await fail(emulator(), 'ninguem', 3);
    expect((await tryLogin(emulator(), 'ninguem', 'qualquer')).status).toBe(429);
  });

  test('a successful login starts the count again; the admin reset forgets it', async () => {
    // Two failures, a success and two more make four, above the limit of 3, yet the login passes
    // because the success cleared the first two. Three in a row then block even the right password
    // until the reset.
    await fail(emulator(), 'dirigente', 2);
    expect((await tryLogin(emulator(), 'dirigente')).status).toBe(200);
    await fail(emulator(), 'dirigente', 2);
    expect((await tryLogin(emulator(), 'dirigente')).status).toBe(200);
    await fail(emulator(), 'dirigente', 3);
    expect((await tryLogin(emulator(), 'dirigente')).status).toBe(429);
    emulator().admin.reset();
    expect((await tryLogin(emulator(), 'dirigente')).status).toBe(200);
  });
});

describe('a short window', () => {
  const emulator = startedEmulator({ loginGuard: { maxFailures: 2, windowMs: 400 } });

  test('the name may try again once its failures leave the window', async () => {
    // Both failures and the refused login have to fall within the 400 ms window for the 429 to
    // appear.
    await fail(emulator(), 'assessora', 2);
    expect((await tryLogin(emulator(), 'assessora')).status).toBe(429);
    await new Promise((resolve) => setTimeout(resolve, 450));
    expect((await tryLogin(emulator(), 'assessora')).status).toBe(200);
  });
});

describe('by default', () => {
  const emulator = startedEmulator();

  test('an honest run of mistyped passwords is not blocked (the guard starts after ten)', async () => {
    // Nine failures stay below the default limit and the success clears them, so the next ten
    // count from zero and the eleventh attempt is refused.
    await fail(emulator(), 'semvinculo', 9);
    expect((await tryLogin(emulator(), 'semvinculo')).status).toBe(200);
    await fail(emulator(), 'semvinculo', 10);
    expect((await tryLogin(emulator(), 'semvinculo')).status).toBe(429);
  });
});

describe('without the guard', () => {
  const emulator = startedEmulator({ loginGuard: false });

  test('loginGuard false turns the guard off', async () => {
    // Twelve is above the default limit of ten, so a guard left on by mistake would answer 429
    // here.
    await fail(emulator(), 'escotista', 12);
    expect((await tryLogin(emulator(), 'escotista')).status).toBe(200);
  });

  test('run off the event loop: during a burst of logins it stays mostly idle', async () => {
    const names = ['escotista', 'assessorada', 'dirigente', 'assessora', 'semvinculo', 'ninguem'];
    // Six names repeated three times give 15 valid logins and 3 for an unknown name, so the path
    // without a stored hash is measured as well.
    const attempts = Array.from({ length: 18 }, (_, k) => names[k % names.length]);
    // Read just before the burst, because the later call returns the utilisation since this
    // reading; an earlier one would mix in other idle time and hide a blocked loop.
    const before = performance.eventLoopUtilization();
    const replies = await Promise.all(
      attempts.map((username) =>
        tryLogin(emulator(), username, username === 'ninguem' ? 'x' : DEMO_PASSWORD),
      ),
    );
    const busy = performance.eventLoopUtilization(before).utilization;
    expect(replies.map((r) => r.status)).toEqual(
      attempts.map((u) => (u === 'ninguem' ? 401 : 200)),
    );
    // With scrypt on the event loop it is busy nearly all the time.
    expect(busy).toBeLessThan(0.8);
  });
});
