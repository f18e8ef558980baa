// The bulk review in the browser, on the demo data: from the section's "Revisão" tab the
// leader selects a member and confirms all his activities waiting for confirmation in one
// step; in another member's review list he selects all and confirms them. Every marking
// confirmed waits to be sent, and the review counts follow.
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { appInBrowser, SHOTS } from './support/app';
import { KNOWN, scan, type KnownViolation } from './support/axe';
import { expectNoErrors } from './support/browser';
import {
  chooseSection,
  dismissAchievements,
  freshStart,
  logIn,
  membersOf,
  openMember,
  type Hook,
} from './support/leader';

const app = appInBrowser();

// What the review list draws of its own, outside the selection this file tests.
const DA_LISTA: readonly KnownViolation[] = [
  ...KNOWN,
  {
    rule: 'label-content-name-mismatch',
    element: 'revisao-toggle',
    reason: "the review row names its text block by the activity's title alone",
  },
  {
    rule: 'color-contrast',
    element: 'filtro-conversar',
    reason: 'the filter not held is drawn at 40 % opacity',
  },
  {
    rule: 'color-contrast',
    element: 'filtro-pendente',
    reason: 'the filter not held is drawn at 40 % opacity',
  },
];

/**
 * The screen's name stands on both sides of the comparison, so a failing diff says which screen
 * the violations belong to. DA_LISTA already spreads KNOWN, so scan gets the shared exceptions
 * together with those of the review list.
 */
async function expectAccessible(page: Page, screen: string) {
  const violations = await scan(page, DA_LISTA);
  expect({ screen, violations }).toEqual({ screen, violations: [] });
}

type Revisao = { statusEscotista: string | null; statusJovem: string | null; id: string };
/**
 * The result crosses from the page to the test as serialised data, so it is a snapshot: confirming
 * activities afterwards does not change a value read earlier.
 */
const revisoes = (page: Page) =>
  page.evaluate(
    () =>
      (
        (window as unknown as Hook).__escotista.store.getState() as unknown as {
          revisao: { revisoes: Record<string, Revisao[]> };
        }
      ).revisao.revisoes,
  );
/**
 * An entry counts only while the leader has given no status and the young member has marked it
 * 'feitoJovem'; one with both statuses null is left out. A member without a list yields an empty
 * array.
 */
const aConfirmar = (lista: Revisao[] | undefined) =>
  (lista ?? []).filter((r) => !r.statusEscotista && r.statusJovem === 'feitoJovem');
const aEnviar = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as {
        __escotista: { localdb: { marcacaoDb: { findToSend(): { id: string }[] } } };
      }
    ).__escotista.localdb.marcacaoDb
      .findToSend()
      .map((m) => m.id),
  );

/** The bulk confirmation's question answered with "Confirmar", and what it then says. */
async function responder(page: Page, pergunta: string, feito: string) {
  // The question and the result are both looked up in the same alert, so the exact heading tells
  // one from the other. Waiting for the second heading before "OK" keeps the click from landing on
  // the question. The test calls this twice, and the second call overwrites the pictures of the
  // first.
  const alerta = page.getByTestId('app-alert');
  await alerta.getByRole('heading', { name: pergunta, exact: true }).waitFor();
  await page.screenshot({ path: join(SHOTS, 'revisao-lote-pergunta.png') });
  await alerta.getByRole('button', { name: 'Confirmar' }).click();
  await alerta.getByRole('heading', { name: feito, exact: true }).waitFor();
  await page.screenshot({ path: join(SHOTS, 'revisao-lote-feito.png') });
  await alerta.getByRole('button', { name: 'OK' }).click();
  // The caller goes on clicking in the page, so the alert must have left the document first.
  await alerta.waitFor({ state: 'detached' });
}

test('members and activities confirmed in one step each', async () => {
  const { page } = app.session;
  await freshStart(page, app.emulator.url);
  await logIn(page, 'escotista');
  await page.getByTestId('tile-progressao-jovens').click();
  await chooseSection(page, 12);

  const membros = await membersOf(page, 12);
  // Read before anything is confirmed: the ids and counts expected later come from here, since a
  // confirmed entry no longer passes aConfirmar.
  const antes = await revisoes(page);
  // Members with nothing waiting drop out and the largest counts come first: with 3, 0 and 5
  // waiting, the members with 5 and 3 are taken. The section needs at least two such members. The
  // labels below are written in the plural whatever the number.
  const [primeiro, segundo] = [...membros]
    .filter((m) => aConfirmar(antes[m]).length > 0)
    .sort((a, b) => aConfirmar(antes[b]).length - aConfirmar(antes[a]).length);

  // The section's "Revisão" tab: one member selected, all his waiting activities confirmed.
  await page.getByRole('tab', { name: 'Revisão', exact: true }).click();
  await page.getByTestId('tab-revisao').waitFor();
  await page.getByRole('button', { name: 'Selecionar várias' }).click();
  await page.getByTestId('revisao-lote').waitFor();
  await page.getByTestId(`revisao-lote-${primeiro}`).getByRole('checkbox').click();
  await expectAccessible(page, 'section review, selecting');
  await page.screenshot({ path: join(SHOTS, 'revisao-lote-secao.png') });
  const ids = aConfirmar(antes[primeiro]).map((r) => r.id);
  await page.getByRole('button', { name: `Confirmar ${ids.length} atividades` }).click();
  await responder(
    page,
    `Confirmar ${ids.length} atividades de 1 jovem?`,
    `${ids.length} atividades confirmadas`,
  );
  // This condition is wider than aConfirmar: an entry without a leader's status holds the wait
  // whatever the young member's status. A list gone from the store counts as done.
  await page.waitForFunction(
    ({ m }) => {
      const s = (window as unknown as Hook).__escotista.store.getState() as unknown as {
        revisao: { revisoes: Record<string, Revisao[]> };
      };
      return !(s.revisao.revisoes[m] ?? []).some((r) => !r.statusEscotista);
    },
    { m: primeiro },
  );
  // Order does not matter here, and other records may be waiting too.
  expect(await aEnviar(page)).toEqual(expect.arrayContaining(ids));
  await dismissAchievements(page);

  // Another member's own review list: all selected, confirmed in one step.
  await openMember(page, segundo);
  // Role names match without regard to case unless exact, so exact is what separates this
  // lower-case tab from the section's "Revisão".
  await page.getByRole('tab', { name: 'revisão', exact: true }).click();
  await page.getByTestId('revisao-row').first().waitFor();
  await page.getByRole('button', { name: 'Selecionar várias' }).click();
  await page.getByRole('button', { name: 'Selecionar todas' }).click();
  const dele = aConfirmar(antes[segundo]).map((r) => r.id);
  // Found by test id, not by name, so that the label with its count can be checked as a value.
  const confirmar = page.getByTestId('confirmar-lote');
  await expect(confirmar.getAttribute('aria-label')).resolves.toBe(
    `Confirmar ${dele.length} atividades`,
  );
  await expectAccessible(page, "member's review list, selecting");
  await page.screenshot({ path: join(SHOTS, 'revisao-lote-membro.png') });
  await confirmar.click();
  await responder(
    page,
    `Confirmar ${dele.length} atividades de 1 jovem?`,
    `${dele.length} atividades confirmadas`,
  );
  // The expected total goes in as an argument because the function runs in the page and cannot see
  // the test's variables. With 5 and 3 confirmed it waits for at least 8 records; the count does
  // not say which ones, so the ids are compared next.
  await page.waitForFunction(
    (n) =>
      (
        window as unknown as {
          __escotista: { localdb: { marcacaoDb: { findToSend(): unknown[] } } };
        }
      ).__escotista.localdb.marcacaoDb.findToSend().length >= n,
    ids.length + dele.length,
  );
  // The first member's ids are checked again: the second confirmation must add to the waiting
  // records, not replace them.
  expect(await aEnviar(page)).toEqual(expect.arrayContaining([...ids, ...dele]));
  await page.screenshot({ path: join(SHOTS, 'revisao-lote-membro-confirmado.png') });
  expectNoErrors(app.session);
});
