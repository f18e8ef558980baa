// What a leader does in the browser tests: starts on a fresh device (nothing stored, the
// diagnostics hook on), logs in, changes section through the menu's section dialog, and
// opens a young member's view, reading the store through the diagnostics hook.
import type { Page } from 'playwright-core';
import { DEMO_PASSWORD } from '../../emulator';
import { clearDevice } from './deviceStore';

export type State = {
  secao: { selected: number };
  sincronia: { synchronizing: boolean };
  structure: { updating: boolean | null };
  equipe: { equipes: Record<string, { codigoSecao: number; associados: number[] }> };
  associado: { associados: Record<string, { nome?: string }> };
  insigniasJovens: Record<string, Record<string, number> | undefined>;
};

export type Hook = {
  __escotista: {
    store: { getState(): State; dispatch(action: object): void };
    navigate(name: string, params?: object): void;
  };
};

export const state = (page: Page) =>
  page.evaluate(() => (window as unknown as Hook).__escotista.store.getState());

/** A fresh device: nothing stored, the diagnostics hook on, the login screen shown. */
export async function freshStart(page: Page, url: string) {
  await page.goto(url);
  await clearDevice(page, url, { diagnostics: true });
  await page.getByTestId('login-screen').waitFor();
}

/** Logs in with a demo account; resolves on the home tiles. */
export async function logIn(page: Page, username: string) {
  await page.getByTestId('login-username').fill(username);
  await page.getByTestId('login-password').fill(DEMO_PASSWORD);
  await page.getByTestId('login-password').press('Enter');
  await page.getByTestId('tile-progressao-jovens').waitFor();
}

/** Neither a synchronisation nor a structure update under way, a section selected. */
export async function settled(page: Page) {
  await page.waitForFunction(() => {
    const s = (window as unknown as Hook).__escotista?.store.getState();
    return !!s && !s.sincronia.synchronizing && !s.structure.updating && s.secao.selected > 0;
  });
}

/** The section through the leader menu's section dialog, as a leader changes it. */
export async function chooseSection(page: Page, codigo: number) {
  await settled(page);
  if ((await state(page)).secao.selected === codigo) return;
  await page.getByRole('button', { name: 'Abrir o Menu' }).click();
  await page.getByTestId('secao-field').click();
  await page.getByTestId(`secao-${codigo}`).click();
  await page.waitForFunction(
    (c) => (window as unknown as Hook).__escotista.store.getState().secao.selected === c,
    codigo,
  );
  await settled(page);
  // The veil beside the menu closes it.
  const width = page.viewportSize()?.width ?? 412;
  await page.mouse.click(width - 12, 450);
}

/** The members of a section, by their teams. */
export const membersOf = (page: Page, codigoSecao: number) =>
  page.evaluate((c) => {
    const s = (window as unknown as Hook).__escotista.store.getState();
    return Object.values(s.equipe.equipes)
      .filter((e) => e.codigoSecao === c)
      .flatMap((e) => e.associados);
  }, codigoSecao);

/** The member's view, opened on his tree as a tap on his row in the section screen opens
 * it, without looking for the row in a long list. */
export async function openMember(page: Page, codigo: number) {
  await page.evaluate((c) => {
    const { store, navigate } = (window as unknown as Hook).__escotista;
    store.dispatch({ type: 'SET_CURRENT_ASSOCIADO', codigo: c });
    navigate('jovem', {
      screen: 'escotista',
      params: { screen: 'associadoTabs', params: { codigo: c } },
    });
  }, codigo);
  await page.getByTestId('root-tree').waitFor();
}

/** Closes the congratulations that a confirmation may raise, one "Ok" each. */
export async function dismissAchievements(page: Page) {
  const dialog = page.getByTestId('conquista-dialog');
  await page.waitForTimeout(200);
  while (await dialog.isVisible()) {
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await page.waitForTimeout(200);
  }
}

// The sync button of the open screen's header: the screens under it keep theirs, hidden, and
// the deeper ones hold their count still until the user comes back to them.
const OPEN_SYNC_BUTTON = '[data-testid="sync-button"]:visible';

/** The count of markings waiting to be sent, as the open screen's sync button tells it. */
export async function pendingCount(page: Page): Promise<number> {
  const label = (await page.locator(OPEN_SYNC_BUTTON).first().getAttribute('aria-label')) ?? '';
  return Number(/(\d+)/.exec(label)?.[1] ?? -1);
}

/** Waits until the open screen's sync button counts more than `count` markings to send. */
export function waitForPendingAbove(page: Page, count: number) {
  return page.waitForFunction((n) => {
    const button = [...document.querySelectorAll('[data-testid="sync-button"]')].find((el) =>
      el.checkVisibility(),
    );
    const label = button?.getAttribute('aria-label') ?? '';
    return Number(/(\d+)/.exec(label)?.[1] ?? 0) > n;
  }, count);
}

type Pending = { __escotista: { localdb: { marcacaoDb: { findToSend(): { id: string }[] } } } };

/** The ids of the markings waiting to be sent, in order. */
export const pendingIds = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as Pending).__escotista.localdb.marcacaoDb
      .findToSend()
      .map((m) => m.id)
      .sort(),
  );

/** A confirmation in one of the member's books (Pista by default), as a tap makes it, saved
 * on the device; the ids of the markings waiting after it. */
export async function confirmInBook(
  page: Page,
  membro: number,
  livro = 'PISTA',
): Promise<string[]> {
  const waiting = (await pendingIds(page)).length;
  await openMember(page, membro);
  await page.getByTestId(`tree-node-${livro}`).click();
  await page.getByTestId('progressao-list').waitFor();
  await page
    .getByTestId('marcacao-status')
    .and(page.getByRole('button', { name: /marcar como confirmado/ }))
    .first()
    .click();
  await page.waitForFunction(
    (before) =>
      (window as unknown as Pending).__escotista.localdb.marcacaoDb.findToSend().length > before,
    waiting,
  );
  await dismissAchievements(page);
  return pendingIds(page);
}

/** The long press on the open screen's sync button that opens "Pendências". */
export async function openPendencias(page: Page) {
  await page.locator(OPEN_SYNC_BUTTON).first().hover();
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
  await page.getByTestId('pendencias').waitFor();
}
