/*
 * Checks how serverAddress completes a base address, with and without a page origin.
 */
import { serverAddress } from './settings';

describe("the server's full address", () => {
  const page = globalThis as { location?: { origin: string } };
  // The origin is read from the global object at each call, so one left behind would turn the last
  // test's '/api' into a full address.
  afterEach(() => delete page.location);

  test.each([
    ['/api', 'http://localhost:8080', 'http://localhost:8080/api'],
    [
      'https://api.escoteiros.example/api',
      'http://localhost:8080',
      'https://api.escoteiros.example/api',
    ],
    ['https://api.escoteiros.example/api/', undefined, 'https://api.escoteiros.example/api'],
  ])('%p on a page of %p reads %p', (base, origin, expected) => {
    if (origin) page.location = { origin };
    expect(serverAddress(base)).toBe(expected);
  });

  test('a relative address without a page stays as it is', () => {
    expect(serverAddress('/api')).toBe('/api');
  });
});
