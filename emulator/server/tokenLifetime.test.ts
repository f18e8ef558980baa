// An access token opens the API for a set lifetime after its login (30 days unless the run
// says otherwise), then it is refused like a revoked one.
import { login, raw, startedEmulator } from '../contract/harness';

const escotista = (emu: Parameters<typeof raw>[0], token: string) =>
  raw(emu, '/api/escotistas/1', { token });

describe('the default lifetime', () => {
  const emulator = startedEmulator();

  test('a login hands out a token of 30 days', async () => {
    const reply = await raw(emulator(), '/api/escotistas/login', {
      method: 'POST',
      body: { type: 'LOGIN_REQUEST', username: 'escotista', password: 'alerta123' },
    });
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ ttl: 30 * 24 * 3600 });
  });
});

describe('a lifetime of one second', () => {
  const emulator = startedEmulator({ tokenTtlSeconds: 1 });

  test('the token answers until its lifetime ends, then 401; a new login opens again', async () => {
    const token = await login(emulator());
    expect((await escotista(emulator(), token)).status).toBe(200);
    await new Promise((resolve) => setTimeout(resolve, 1100));
    expect((await escotista(emulator(), token)).status).toBe(401);
    // The expired token ends nothing else: a new login gets a fresh one.
    const fresh = await login(emulator());
    expect((await escotista(emulator(), fresh)).status).toBe(200);
  });

  test('a logout with an expired token is refused as unauthorised', async () => {
    const token = await login(emulator());
    await new Promise((resolve) => setTimeout(resolve, 1100));
    expect(
      (await raw(emulator(), '/api/escotistas/logout', { method: 'POST', token })).status,
    ).toBe(401);
  });
});
