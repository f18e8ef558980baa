// What the leader feels in the browser, timed inside the page on a profile of its own: the
// login to the home tiles (and the calls to the database worker it takes), a member's tree
// opened, a status button tapped in a book to the frame that shows the change, and the
// longest task of the main thread in the second after a tap.
import type { Page } from 'playwright-core';
import { DEMO_PASSWORD } from '../../emulator';
import { median, record } from '../../test/bench';
import { appInBrowser, freshProfile } from '../support/app';
import { armFrameTimer, confirmToPaintTimes, tap } from '../support/frameTimer';
import { openBrowser } from '../support/browser';
import {
  chooseSection,
  dismissAchievements,
  freshStart,
  logIn,
  membersOf,
  settled,
  type Hook,
} from '../support/leader';

const app = appInBrowser({ profile: true });

/** Counts the messages the page sends to workers: the SQLite worker is its only one. */
async function countWorkerCalls(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __workerCalls: number };
    w.__workerCalls = 0;
    const post = Worker.prototype.postMessage;
    Worker.prototype.postMessage = function (this: Worker, ...args: unknown[]) {
      w.__workerCalls++;
      return (post as (...a: unknown[]) => void).apply(this, args);
    };
  });
}

test('web.loginToHome: the demo leader, from "Entrar" to the home tiles', async () => {
  const times: number[] = [];
  const calls: number[] = [];
  for (let run = 0; run < 5; run++) {
    // A device that has never logged in: a profile of its own each time.
    const profile = freshProfile();
    const session = await openBrowser({ profile: profile.dir });
    try {
      const { page } = session;
      await countWorkerCalls(page);
      await freshStart(page, app.emulator.url);
      await page.getByTestId('login-username').fill('escotista');
      await page.getByTestId('login-password').fill(DEMO_PASSWORD);
      const timed = await armFrameTimer(
        page,
        '() => !!document.querySelector(\'[data-testid="tile-progressao-jovens"]\')',
        null,
      );
      await page.getByRole('button', { name: 'Entrar' }).click();
      const { ms, calls: n } = await timed();
      times.push(ms);
      calls.push(n);
    } finally {
      await session.close();
      profile.remove();
    }
  }
  const value = median(times);
  record({ name: 'web.loginToHome', value, unit: 'ms', target: '<= 300 ms' });
  record({ name: 'web.loginDbCalls', value: median(calls), unit: 'calls' });
  expect(value).toBeLessThanOrEqual(300);
});

describe('a member of the Escoteiro section', () => {
  let members: number[] = [];

  beforeAll(async () => {
    const { page } = app.session;
    await countWorkerCalls(page);
    await freshStart(page, app.emulator.url);
    await logIn(page, 'escotista');
    await page.getByTestId('tile-progressao-jovens').click();
    await chooseSection(page, 12);
    members = await membersOf(page, 12);
  });

  test('web.treeOpen: from the tap on a member row to his tree drawn', async () => {
    const { page } = app.session;
    const times: number[] = [];
    for (const codigo of members.slice(0, 6)) {
      // The section screen's "Jovens" tab, its rows drawn and the screen at rest.
      await page.getByRole('tab', { name: 'Jovens', exact: true }).click();
      const row = page.getByTestId('tab-jovens').getByTestId(`membro-${codigo}`);
      await row.waitFor();
      await settled(page);
      // Armed before the tap: the clock starts at the pointer's press on the row and stops
      // at the end of the first frame that shows the tree with its nodes.
      await page.evaluate(() => {
        const w = window as unknown as { __treeOpen?: Promise<number> };
        w.__treeOpen = new Promise<number>((resolve) => {
          let start = 0;
          const drawn = () => {
            const tree = document.querySelector('[data-testid="root-tree"]');
            return !!tree && tree.querySelectorAll('[data-testid^="tree-node-"]').length > 0;
          };
          document.addEventListener(
            'pointerdown',
            () => {
              start = performance.now();
            },
            { capture: true, once: true },
          );
          const observer = new MutationObserver(() => {
            if (!start || !drawn()) return;
            observer.disconnect();
            requestAnimationFrame(() => {
              const channel = new MessageChannel();
              channel.port1.onmessage = () => resolve(performance.now() - start);
              channel.port2.postMessage(0);
            });
          });
          observer.observe(document.body, { subtree: true, childList: true });
        });
      });
      await row.click();
      times.push(
        await page.evaluate(
          () => (window as unknown as { __treeOpen: Promise<number> }).__treeOpen,
        ),
      );
      await page.goBack();
      await page.getByTestId('root-tree').waitFor({ state: 'detached' });
    }
    const value = median(times.slice(1));
    record({ name: 'web.treeOpen', value, unit: 'ms', target: '<= 200 ms' });
    expect(value).toBeLessThanOrEqual(200);
  });

  describe('in his book of Pista and Trilha', () => {
    beforeAll(async () => {
      const { page } = app.session;
      await page.evaluate((c) => {
        const { store, navigate } = (window as unknown as Hook).__escotista;
        store.dispatch({ type: 'SET_CURRENT_ASSOCIADO', codigo: c });
        navigate('jovem', {
          screen: 'escotista',
          params: { screen: 'associadoTabs', params: { codigo: c } },
        });
      }, members[0]);
      await page.getByTestId('root-tree').waitFor();
      await page.getByTestId('tree-node-PISTA').click();
      await page.getByTestId('progressao-list').waitFor();
      await settled(page);
    });

    test('web.confirmToPaint: a status tapped, to the frame with the row, tree and count', async () => {
      const { page } = app.session;
      const times = await confirmToPaintTimes(page, 9);
      const value = median(times.slice(1));
      record({ name: 'web.confirmToPaint', value, unit: 'ms', target: '<= 16 ms' });
      expect(value).toBeLessThanOrEqual(16);
    });

    test('web.longestTaskAfterTap: the longest main-thread task in the second after a tap', async () => {
      const { page } = app.session;
      const longest: number[] = [];
      for (let n = 0; n < 5; n++) {
        await dismissAchievements(page);
        // Back-to-back messages: the gap between two is the task (or frame) that ran between.
        const watched = page.evaluate(
          () =>
            new Promise<number>((resolve) => {
              let end = 0;
              let last = 0;
              let max = 0;
              const channel = new MessageChannel();
              channel.port1.onmessage = () => {
                const now = performance.now();
                if (last) max = Math.max(max, now - last);
                last = now;
                if (!end || now < end) channel.port2.postMessage(0);
                else resolve(max);
              };
              document.addEventListener(
                'click',
                (event) => {
                  end = event.timeStamp + 1000;
                  max = 0;
                  last = performance.now();
                  channel.port2.postMessage(0);
                },
                { capture: true, once: true },
              );
            }),
        );
        const press = await tap(page, page.getByTestId('marcacao-status').first());
        await press();
        longest.push(await watched);
      }
      const value = median(longest);
      record({ name: 'web.longestTaskAfterTap', value, unit: 'ms', target: '<= 50 ms' });
      expect(value).toBeLessThanOrEqual(50);
    });
  });
});
