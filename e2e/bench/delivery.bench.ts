// The app as the emulator delivers it to a browser that accepts compression: the main
// bundle's size on the wire, as the page itself saw it arrive.
import { record } from '../../test/bench';
import { appInBrowser } from '../support/app';

const app = appInBrowser({ profile: true });

test('web.mainBundleKB: the main bundle as the server sends it', async () => {
  const { page } = app.session;
  const encodings = new Map<string, string | undefined>();
  page.on('response', (response) => {
    encodings.set(new URL(response.url()).pathname, response.headers()['content-encoding']);
  });
  await page.goto(app.emulator.url);
  await page.getByTestId('login-screen').waitFor();
  const bundle = await page.evaluate(() => {
    const entry = performance
      .getEntriesByType('resource')
      .find((e) => /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/.test(e.name)) as
      PerformanceResourceTiming | undefined;
    return entry && { path: new URL(entry.name).pathname, bytes: entry.encodedBodySize };
  });
  expect(bundle).toBeDefined();
  expect(encodings.get(bundle!.path)).toBe('br');
  const value = bundle!.bytes / 1024;
  record({ name: 'web.mainBundleKB', value, unit: 'KB', target: '<= 700 KB' });
  expect(value).toBeLessThanOrEqual(700);
});
