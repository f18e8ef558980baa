// Timers of what a user feels in the browser, kept in the page: from a tap (the click's own
// event time) to the end of the first frame that shows what was awaited.
import type { Page } from 'playwright-core';
import { dismissAchievements } from './leader';

const SETTLE_MS = 300;

/**
 * A tap where the element is, as a finger gives it: the pointer's own events only (a
 * locator's click first runs the test tool's checks inside the page, on its main thread).
 * The element is scrolled to first, and the rows that the scroll brings are left to draw
 * themselves, as they have by the time a user taps.
 */
export async function tap(page: Page, target: ReturnType<Page['locator']>) {
  await target.scrollIntoViewIfNeeded();
  await page.waitForTimeout(SETTLE_MS);
  const box = (await target.boundingBox())!;
  return async () => page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

export type Timed = { ms: number; calls: number };

/**
 * Arms, in the page, a timer from the next click (its event's time) to the end of the first
 * frame drawn once `ready()` holds: the frame's rendering runs right after its animation
 * callbacks, so a message posted from one arrives when that frame is drawn. Resolves once
 * armed, with the wait for the figure.
 */
export async function armFrameTimer(
  page: Page,
  ready: string,
  argument: unknown,
  timeoutMs = 10000,
) {
  await page.evaluate(
    ({ source, arg, timeout }) => {
      const w = window as unknown as { __workerCalls?: number; __frame?: Promise<Timed> };
      w.__frame = new Promise<Timed>((resolve, reject) => {
        // A tap that shows nothing of what is awaited fails instead of waiting for good.
        setTimeout(() => reject(new Error('the awaited change was not drawn')), timeout);
        const check = new Function('arg', `return (${source})(arg)`) as (a: unknown) => boolean;
        let start = 0;
        let calls = 0;
        const observer = new MutationObserver(() => {
          if (!start || !check(arg)) return;
          observer.disconnect();
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () =>
              resolve({ ms: performance.now() - start, calls: (w.__workerCalls ?? 0) - calls });
            channel.port2.postMessage(0);
          });
        });
        observer.observe(document.body, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
        document.addEventListener(
          'click',
          (event) => {
            start = event.timeStamp;
            calls = w.__workerCalls ?? 0;
          },
          { capture: true, once: true },
        );
      });
    },
    { source: ready, arg: argument, timeout: timeoutMs },
  );
  return () => page.evaluate(() => (window as unknown as { __frame: Promise<Timed> }).__frame);
}

const openButton = (page: Page) =>
  page
    .getByTestId('marcacao-status')
    .and(page.getByRole('button', { name: /marcar como confirmado/ }))
    .first();

/**
 * In a member's open book: `taps` times, a status button tapped ("marcar como confirmado")
 * to the frame that shows the changed row, the tree's bars and the sync button's count.
 */
export async function confirmToPaintTimes(page: Page, taps: number): Promise<number[]> {
  const times: number[] = [];
  for (let n = 0; n < taps; n++) {
    // A confirmation may reach an achievement: its announcement closes before the next tap.
    await dismissAchievements(page);
    const button = openButton(page);
    const row = await button.evaluate((el) =>
      el.closest('[data-testid^="atividade-"]')!.getAttribute('data-testid')!,
    );
    const before = await page.evaluate((rowId) => {
      const fills = [
        ...document.querySelectorAll('[data-testid="root-tree"] [data-testid="tree-bar-fill"]'),
      ];
      const buttons = [...document.querySelectorAll('[data-testid="sync-button"]')];
      return {
        rowId,
        status: document
          .querySelector(`[data-testid="${rowId}"] [data-testid="marcacao-status"]`)!
          .getAttribute('aria-label'),
        fills: fills.map((f) => (f as HTMLElement).style.width).join(' '),
        // The open screen's sync button: the hidden headers under it keep theirs.
        countAt: buttons.findIndex((el) => el.checkVisibility()),
        count: buttons.find((el) => el.checkVisibility())!.getAttribute('aria-label'),
      };
    }, row);
    const ready = `(b) => {
      const status = document.querySelector('[data-testid="' + b.rowId + '"] [data-testid="marcacao-status"]');
      const fills = [...document.querySelectorAll('[data-testid="root-tree"] [data-testid="tree-bar-fill"]')]
        .map((f) => f.style.width).join(' ');
      const count = document.querySelectorAll('[data-testid="sync-button"]')[b.countAt];
      return !!status && status.getAttribute('aria-label') !== b.status && fills !== b.fills &&
        !!count && count.getAttribute('aria-label') !== b.count;
    }`;
    const press = await tap(page, button);
    const timed = await armFrameTimer(page, ready, before);
    await press();
    times.push((await timed()).ms);
  }
  return times;
}

/**
 * The same timer over a plain button laid over the open screen, whose click only changes its
 * own text: what the browser alone takes from a tap to the frame that shows it, the floor
 * under any tap of the app on the same page.
 */
export async function bareButtonToPaintTimes(page: Page, taps: number): Promise<number[]> {
  await page.evaluate(() => {
    const button = document.createElement('button');
    button.id = 'bench-bare-button';
    button.textContent = '0';
    button.style.cssText = 'position:fixed;left:8px;bottom:8px;z-index:99999;padding:12px';
    button.addEventListener('click', () => {
      button.textContent = String(Number(button.textContent) + 1);
    });
    document.body.appendChild(button);
  });
  const button = page.locator('#bench-bare-button');
  const times: number[] = [];
  try {
    for (let n = 0; n < taps; n++) {
      const before = await button.textContent();
      const press = await tap(page, button);
      const timed = await armFrameTimer(
        page,
        `(b) => document.getElementById('bench-bare-button').textContent !== b`,
        before,
      );
      await press();
      times.push((await timed()).ms);
    }
  } finally {
    await page.evaluate(() => document.getElementById('bench-bare-button')?.remove());
  }
  return times;
}
