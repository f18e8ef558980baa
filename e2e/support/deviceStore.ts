// The app's device store in the page (IndexedDB "escotista-store", one entry per key), as
// the browser tests read, change and clear it. localStorage keeps only the page's own
// switches ("escotista:diagnostics").
import type { Page } from 'playwright-core';

type Change = { clear?: boolean; put?: [string, string]; get?: string };

/** Runs one change or read in the page, on the store the app itself keeps. */
function inStore(page: Page, change: Change): Promise<string | null> {
  return page.evaluate(
    (c) =>
      new Promise<string | null>((resolve, reject) => {
        const open = indexedDB.open('escotista-store', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('entries');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const tx = db.transaction('entries', c.get ? 'readonly' : 'readwrite');
          const entries = tx.objectStore('entries');
          let found: string | null = null;
          if (c.clear) entries.clear();
          if (c.put) entries.put(c.put[1], c.put[0]);
          if (c.get) {
            const read = entries.get(c.get);
            read.onsuccess = () => {
              found = typeof read.result === 'string' ? read.result : null;
            };
          }
          tx.oncomplete = () => {
            db.close();
            resolve(found);
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    change,
  );
}

/**
 * Nothing stored: the next start is a device's first; then the app at `url` opens again.
 * The store is cleared from a page of the same origin that runs no app (the web manifest),
 * so that no write of a running app can land after the clearing. Both moves replace the
 * current history entry, so the browser's Back sees no page the user never opened.
 * `diagnostics` turns on the page's diagnostics hook for the next start.
 */
export async function clearDevice(
  page: Page,
  url: string,
  options: { diagnostics?: boolean } = {},
): Promise<void> {
  const blank = new URL('/manifest.webmanifest', url).href;
  const replace = async (to: string) => {
    await page.evaluate((address) => window.location.replace(address), to);
    await page.waitForURL(to);
    await page.waitForLoadState();
  };
  if (!page.url().startsWith(new URL(url).origin)) await page.goto(url);
  await replace(blank);
  await page.evaluate(() => window.localStorage.clear());
  await inStore(page, { clear: true });
  if (options.diagnostics)
    await page.evaluate(() => window.localStorage.setItem('escotista:diagnostics', '1'));
  await replace(url);
}

export const storedEntry = (page: Page, key: string) => inStore(page, { get: key });

export async function putEntry(page: Page, key: string, value: string): Promise<void> {
  await inStore(page, { put: [key, value] });
}
