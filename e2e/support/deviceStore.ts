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

/** Nothing stored: the next start is a device's first. Reload the page after it. */
export async function clearDevice(page: Page): Promise<void> {
  await page.evaluate(() => window.localStorage.clear());
  await inStore(page, { clear: true });
}

export const storedEntry = (page: Page, key: string) => inStore(page, { get: key });

export async function putEntry(page: Page, key: string, value: string): Promise<void> {
  await inStore(page, { put: [key, value] });
}
