// What a user sees of the open screen in the browser: its address, its header's left side
// (the menu button of a mode's first screen or the back arrow of a deeper one), and whether
// a screen is the one shown (a stack keeps the screens under the open one mounted, hidden).
import type { Page } from 'playwright-core';

/** The address bar's path and query. */
export function address(page: Page): string {
  const url = new URL(page.url());
  return url.pathname + url.search;
}

/** The open screen's back arrow. */
export const backArrow = (page: Page) =>
  page.locator('[role="link"][aria-label$=", back"]:visible, [aria-label^="Voltar,"]:visible');

/** What the open screen's header holds at its left. */
export async function headerLeft(page: Page): Promise<'menu' | 'voltar' | 'nada'> {
  await page.waitForTimeout(150);
  if (await page.locator('[role="button"][aria-label="Abrir o Menu"]:visible').count())
    return 'menu';
  return (await backArrow(page).count()) ? 'voltar' : 'nada';
}

/** Waits for the screen (or part) of this test id to be the one shown. */
export const shown = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:visible`).first().waitFor();
