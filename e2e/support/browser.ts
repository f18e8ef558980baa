// Debian's chromium driven by playwright-core. Every console error and uncaught page error
// is collected; `expectNoErrors` fails the test when there was one.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export type BrowserSession = {
  /** Null for a browser on a profile folder (openBrowser({ profile })). */
  browser: Browser | null;
  context: BrowserContext;
  page: Page;
  errors: string[];
  newPage(): Promise<Page>;
  close(): Promise<void>;
};

function executablePath(): string {
  const path = process.env.CHROMIUM_PATH;
  if (!path)
    throw new Error('CHROMIUM_PATH is not set: run the browser tests with `npm run test:e2e`.');
  return path;
}

/** The server answers 404 when the organisation has no message for the user, and when the
 * user has no assessor of her own: the browser reports each as an error of the page, though
 * for the app it only means "none" (it logs nothing of it). */
function expectedReply(url: string, text: string): boolean {
  return (
    /\/api\/(mensagens\/findOne|associados-assessores\/\d+)(\?|$)/.test(url) &&
    /status of 404/.test(text)
  );
}

const LAUNCH = {
  headless: true,
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
};
const CONTEXT = { viewport: { width: 412, height: 915 }, locale: 'pt-BR' };

export type BrowserOptions = {
  /**
   * A profile folder, as a user's browser keeps one: its private file system lives on disk
   * and survives the browser. Without it the context is off the record, whose private file
   * system is kept in the browser process's memory and answers every file operation over
   * IPC (about a hundred times slower: not what a user's database sees).
   */
  profile?: string;
  /** The browser's language (pt-BR when not given). */
  locale?: string;
  /** 'block': the page registers no service worker (a cold start that nothing caches). */
  serviceWorkers?: 'allow' | 'block';
};

export async function openBrowser(options: BrowserOptions = {}): Promise<BrowserSession> {
  let browser: Browser | null = null;
  let context: BrowserContext;
  if (options.profile) {
    context = await chromium.launchPersistentContext(options.profile, {
      ...LAUNCH,
      ...CONTEXT,
      ...(options.locale ? { locale: options.locale } : {}),
      ...(options.serviceWorkers ? { serviceWorkers: options.serviceWorkers } : {}),
      executablePath: executablePath(),
    });
  } else {
    browser = await chromium.launch({ ...LAUNCH, executablePath: executablePath() });
    context = await browser.newContext({
      ...CONTEXT,
      ...(options.locale ? { locale: options.locale } : {}),
      ...(options.serviceWorkers ? { serviceWorkers: options.serviceWorkers } : {}),
    });
  }
  const errors: string[] = [];
  const watch = (page: Page) => {
    page.on('console', (message) => {
      if (message.type() === 'error' && !expectedReply(message.location().url, message.text()))
        errors.push(`console: ${message.text()}`);
    });
    page.on('pageerror', (error) => errors.push(`page: ${error.message}`));
    return page;
  };
  const page = watch(context.pages()[0] ?? (await context.newPage()));
  return {
    browser,
    context,
    page,
    errors,
    newPage: async () => watch(await context.newPage()),
    close: () => (browser ? browser.close() : context.close()),
  };
}

export function expectNoErrors(session: BrowserSession): void {
  expect(session.errors).toEqual([]);
}
