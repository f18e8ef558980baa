// The app with a keyboard alone, screen by screen, as the browser tests reach them: Tab and
// Shift+Tab stop at every control a mouse can press there, in reading order, each with a
// spoken name and a visible focus; the next screen of each row is opened from the keyboard
// (Enter or Space on the control a tap would use). A dialog takes the focus when it opens,
// keeps it while open, gives way to Escape and hands the focus back to what opened it.
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { appInBrowser, SHOTS } from './support/app';
import { expectNoErrors } from './support/browser';
import { faults, walk } from './support/keyboard';
import { chooseSection, freshStart, membersOf, openMember, settled } from './support/leader';
import { DEMO_PASSWORD } from '../emulator';

const app = appInBrowser({ avisos: true });

/** A control worked from the keyboard: focused, then Enter or Space. */
async function press(control: Locator, key: 'Enter' | ' ') {
  await control.focus();
  await control.page().keyboard.press(key === ' ' ? 'Space' : key);
}

const visible = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:visible`).first();
const button = (page: Page, name: string) =>
  page.locator(`[role="button"][aria-label="${name}"]:visible`).first();
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

type Dialog = {
  /** The dialog's box. */
  selector: string;
  /** What opened it, which gets the focus back when it closes; none when it opens itself. */
  opener?(page: Page): Locator;
  /** A part of it that Tab reaches and from which Escape must close it too. */
  escapeFrom?: string;
};

type Tela = {
  nome: string;
  /** Opens the screen from the one of the row before, from the keyboard where a tap would. */
  abrir(page: Page): Promise<void>;
  dialog?: Dialog;
  /** The walk's longest road; long lists are walked in part. */
  max?: number;
  shot?: boolean;
  /** Faults still open, by the start of their text: each must still be found, so that a
   * mend shows here. */
  known?: string[];
};

/** Gone from sight: removed, hidden, slid out of the window, or inert (a closed menu). */
async function closed(page: Page, selector: string): Promise<boolean> {
  return page
    .waitForFunction(
      (s) => {
        const el = document.querySelector<HTMLElement>(s);
        if (!el || !el.checkVisibility() || el.closest('[inert]')) return true;
        const r = el.getBoundingClientRect();
        return r.right <= 0 || r.left >= innerWidth || r.width < 2 || r.height < 2;
      },
      selector,
      { timeout: 2000 },
    )
    .then(() => true)
    .catch(() => false);
}

/** Tab from where the focus is until it is on (or inside) `selector`. */
async function tabTo(page: Page, selector: string, max = 20): Promise<boolean> {
  for (let step = 0; step < max; step += 1) {
    await page.keyboard.press('Tab');
    const there = await page.evaluate((s) => !!document.activeElement?.closest(s), selector);
    if (there) return true;
  }
  return false;
}

/** Lets slides and fades end before the walk measures boxes. */
const settle = (page: Page) => page.waitForTimeout(500);

async function closeMenuIfOpen(page: Page) {
  if (await page.locator('[data-testid="side-menu"]:visible').count()) {
    await page.keyboard.press('Escape');
    await settle(page);
  }
}

/** A side menu opened from its button, walked as the dialog it is. */
const menuAberto: Omit<Tela, 'nome'> = {
  abrir: async (page) => {
    await press(button(page, 'Abrir o Menu'), 'Enter');
    await visible(page, 'side-menu').waitFor();
  },
  dialog: {
    selector: '[data-testid="side-menu"]',
    opener: (page) => button(page, 'Abrir o Menu'),
  },
  shot: true,
};

const TELAS: Tela[] = [
  {
    nome: 'login',
    abrir: async (page) => {
      await freshStart(page, app.emulator.url);
    },
    shot: true,
  },
  {
    nome: 'esqueci a senha',
    abrir: async (page) => {
      await press(page.getByTestId('login-forgot'), 'Enter');
      await visible(page, 'esqueci-senha')
        .waitFor({ timeout: 2000 })
        .catch(async () => {
          await page.getByTestId('login-forgot').click();
          throw new Error('Enter did not open "Esqueci minha senha"');
        });
    },
  },
  {
    nome: 'mensagem',
    abrir: async (page) => {
      await page.goBack();
      await page.getByTestId('login-username').fill('escotista');
      await page.getByTestId('login-password').fill(DEMO_PASSWORD);
      await press(page.getByTestId('login-submit'), 'Enter');
      await page.getByTestId('mensagem-dialog').waitFor();
    },
    // The message's text is a sandboxed frame: Escape closes the dialog from inside it too.
    dialog: { selector: '[data-testid="mensagem-dialog"]', escapeFrom: 'iframe[title="Mensagem"]' },
    shot: true,
  },
  {
    nome: 'blocos da tela inicial',
    abrir: async (page) => {
      // The message closed from its own button.
      if (await page.getByTestId('mensagem-dialog').isVisible())
        await press(page.getByTestId('mensagem-dialog').getByRole('button').last(), 'Enter');
      await page.getByTestId('tile-progressao-jovens').waitFor();
      await settled(page);
    },
    shot: true,
  },
  {
    nome: 'informativo',
    abrir: async (page) => {
      await press(page.getByTestId('tile-progressao-jovens'), 'Enter');
      await visible(page, 'informativo').waitFor();
    },
  },
  {
    nome: 'seção: equipes',
    abrir: async (page) => {
      await press(button(page, 'Fechar o informativo'), ' ');
      await visible(page, 'escotista-tabs').waitFor();
      await chooseSection(page, 11);
    },
    shot: true,
  },
  {
    nome: 'seção: jovens',
    abrir: async (page) => {
      await press(tab(page, 'Jovens'), ' ');
      await page.waitForSelector('[role="tab"][aria-label="Jovens"][aria-selected="true"]');
    },
    max: 30,
  },
  {
    nome: 'menu do escotista',
    ...menuAberto,
  },
  {
    nome: 'diálogo de seção',
    abrir: async (page) => {
      await press(button(page, 'Abrir o Menu'), 'Enter');
      await visible(page, 'side-menu').waitFor();
      await press(page.getByTestId('secao-field'), 'Enter');
      await page.getByTestId('secao-dialog').waitFor();
    },
    dialog: {
      selector: '[data-testid="secao-dialog"]',
      opener: (page) => page.getByTestId('secao-field'),
    },
  },
  {
    nome: 'jovem: árvore',
    abrir: async (page) => {
      await closeMenuIfOpen(page);
      const [membro] = await membersOf(page, 11);
      await openMember(page, membro);
    },
    shot: true,
  },
  {
    nome: 'jovem: revisão',
    abrir: async (page) => {
      await press(tab(page, 'revisão'), 'Enter');
      await page.waitForSelector('[role="tab"][aria-label="revisão"][aria-selected="true"]');
    },
    max: 30,
  },
  {
    nome: 'jovem: linha do tempo',
    abrir: async (page) => {
      await press(tab(page, 'linha do tempo'), ' ');
      await page.waitForSelector('[role="tab"][aria-label="linha do tempo"][aria-selected="true"]');
    },
    max: 30,
  },
  {
    nome: 'livro do jovem',
    abrir: async (page) => {
      await press(tab(page, 'início'), 'Enter');
      await page.waitForSelector('[role="tab"][aria-label="início"][aria-selected="true"]');
      await press(visible(page, 'tree-node-PATA_TENRA'), 'Enter');
      await visible(page, 'progressao-list').waitFor();
    },
    max: 30,
    shot: true,
  },
  {
    nome: 'Pendências',
    abrir: async (page) => {
      await page.goBack();
      await page.goBack();
      await visible(page, 'escotista-tabs').waitFor();
      await press(button(page, 'Abrir o Menu'), 'Enter');
      await press(button(page, 'Pendências'), ' ');
      await visible(page, 'pendencias').waitFor();
    },
  },
  {
    nome: 'sobre',
    abrir: async (page) => {
      await page.goBack();
      await press(button(page, 'Abrir o Menu'), 'Enter');
      await press(button(page, 'Sobre'), 'Enter');
      await page.getByText('Política de privacidade').waitFor();
    },
  },
  {
    nome: 'rota de aprendizagem',
    abrir: async (page) => {
      await page.goBack();
      await press(button(page, 'Abrir o Menu'), 'Enter');
      await press(button(page, 'Voltar'), 'Enter');
      await press(page.getByTestId('tile-rota-aprendizado'), ' ');
      await visible(page, 'minha-progressao').waitFor();
    },
    shot: true,
  },
  {
    nome: 'menu do adulto',
    ...menuAberto,
  },
  {
    nome: 'perfil',
    abrir: async (page) => {
      await press(button(page, 'Abrir o Menu'), 'Enter');
      await press(button(page, 'Perfil'), 'Enter');
      await visible(page, 'perfil').waitFor();
    },
  },
  {
    nome: 'Meus Assessorados',
    abrir: async (page) => {
      await page.goBack();
      await press(button(page, 'Abrir o Menu'), 'Enter');
      await press(button(page, 'Meus Assessorados'), ' ');
      await page.locator('[data-testid^="assessorado-"]:visible').first().waitFor();
    },
  },
  {
    nome: 'assessorado',
    abrir: async (page) => {
      await press(page.locator('[data-testid^="assessorado-"]:visible').first(), 'Enter');
      await visible(page, 'associado-adulto').waitFor();
    },
  },
];

jest.setTimeout(40000);

describe('the keyboard alone', () => {
  beforeAll(() => app.session.page.setDefaultTimeout(8000));

  for (const tela of TELAS) {
    test(tela.nome, async () => {
      const { page } = app.session;
      await tela.abrir(page);
      await settle(page);
      const dialog = tela.dialog;
      const found: string[] = [];
      if (dialog) {
        // The focus is in the dialog as it opens.
        const inside = await page.evaluate((s) => {
          const box = document.querySelector(s);
          const layer = box?.closest('[aria-modal="true"]') ?? box;
          return !!layer?.contains(document.activeElement);
        }, dialog.selector);
        if (!inside) found.push('the focus did not move into the dialog');
      }
      const forward = await walk(page, { within: dialog?.selector, max: tela.max });
      if (tela.shot)
        await page.screenshot({
          path: join(SHOTS, `teclado-${tela.nome.replace(/\W+/g, '-')}.png`),
        });
      const backward = await walk(page, { within: dialog?.selector, max: tela.max, back: true });
      found.push(
        ...faults(forward),
        ...faults({
          ...backward,
          skipped: backward.round ? backward.skipped : [],
          // In a dialog Tab goes round: the way back is the same ring, from another start.
          stops: dialog ? [] : [...backward.stops].reverse(),
        }),
      );
      if (dialog) {
        for (const stop of [...forward.stops, ...backward.stops])
          if (!stop.inside) found.push(`focus left the dialog: ${stop.describe}`);
      }
      if (dialog) {
        // Escape closes it, and the focus goes back to what opened it.
        if (dialog.escapeFrom && !(await tabTo(page, dialog.escapeFrom)))
          found.push(`Tab did not reach ${dialog.escapeFrom}`);
        await page.keyboard.press('Escape');
        if (!(await closed(page, dialog.selector))) found.push('Escape left the dialog open');
        else if (
          dialog.opener &&
          // The focus comes back as the dialog's layer leaves the page, a render after
          // it is hidden.
          !(await dialog.opener(page).evaluate(
            (el) =>
              new Promise<boolean>((resolve) => {
                const back = () =>
                  el === document.activeElement || el.contains(document.activeElement);
                const until = performance.now() + 1000;
                const check = () =>
                  back()
                    ? resolve(true)
                    : performance.now() > until
                      ? resolve(false)
                      : requestAnimationFrame(check);
                check();
              }),
          ))
        )
          found.push(
            `the focus did not go back to what opened the dialog: ${await page.evaluate(() => {
              const el = document.activeElement as HTMLElement | null;
              return `${el?.tagName ?? ''} ${el?.getAttribute('aria-label') ?? ''}`;
            })}`,
          );
      }
      const known = tela.known ?? [];
      expect({
        tela: tela.nome,
        stops: forward.stops.length > 0,
        faults: [...new Set(found)].filter((f) => !known.some((k) => f.startsWith(k))),
        stillFound: known.filter((k) => found.some((f) => f.startsWith(k))),
      }).toEqual({
        tela: tela.nome,
        stops: true,
        faults: [],
        stillFound: known,
      });
    });
  }

  afterAll(() => expectNoErrors(app.session));
});
