// The accessibility scan of a screen: axe-core injected into the page; any violation of
// impact "serious" or "critical" fails the test with its rule and element, except the
// ones listed as known (with the reason they are kept).
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

export type KnownViolation = {
  rule: string;
  /** A part of the element's CSS selector or HTML (or of axe's summary, such as the colour
   * it names) that identifies it. */
  element: string;
  reason: string;
};

type Found = { rule: string; impact: string; target: string; html: string; summary: string };

/** Violations that the Parts' own colours cause and that are kept on purpose. */
export const KNOWN: readonly KnownViolation[] = [
  {
    rule: 'color-contrast',
    element: '>Sincronizando dados<',
    reason:
      'the synchronisation veil is black at 50 % over the screen with its white line "Sincronizando dados", over a white screen a 3.9:1 contrast',
  },
  {
    rule: 'color-contrast',
    element: 'background color: #0383fe',
    reason:
      "white on the selected assessed adult's blue (#0383FE), the header, tab bar and button colours of an assessed adult's view",
  },
  {
    rule: 'color-contrast',
    element: 'data-testid="filtro-inativo"',
    reason: 'the review filter not chosen is drawn at 40 % opacity, beside the one chosen',
  },
  {
    rule: 'color-contrast',
    element: 'data-testid="sort-bar"',
    reason:
      'The sort toggles not in use are drawn at 40 % opacity, so that the one in use stands out.',
  },
  {
    rule: 'color-contrast',
    element: 'data-testid="revisao-vazia"',
    reason: 'The line saying no review waits is drawn in light grey (#CCCCCC), as a quiet note.',
  },
];

export async function scan(
  page: Page,
  known: readonly KnownViolation[] = KNOWN,
  within?: string,
): Promise<Found[]> {
  // A dialog that has just opened takes its role in the render after it is shown: the
  // scan reads the screen once every open dialog has it.
  await page
    .waitForFunction(() => !document.querySelector('[aria-modal]:not([role])'), null, {
      timeout: 2000,
    })
    .catch(() => undefined);
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ content: AXE_SOURCE });
  const found: Found[] = await page.evaluate(async (selector) => {
    const axe = (
      window as unknown as {
        axe: {
          run(
            context: Document | Element,
            options: object,
          ): Promise<{
            violations: {
              id: string;
              impact: string;
              nodes: { target: string[]; html: string; failureSummary: string }[];
            }[];
          }>;
        };
      }
    ).axe;
    const context = (selector && document.querySelector(selector)) || document;
    const results = await axe.run(context, { resultTypes: ['violations'] });
    return results.violations.flatMap((violation) =>
      violation.nodes.map((node) => ({
        rule: violation.id,
        impact: violation.impact,
        target: node.target.join(' '),
        html: node.html,
        summary: node.failureSummary,
      })),
    );
  }, within);
  return found.filter(
    (violation) =>
      (violation.impact === 'serious' || violation.impact === 'critical') &&
      !known.some(
        (k) =>
          k.rule === violation.rule &&
          (violation.target.includes(k.element) ||
            violation.html.includes(k.element) ||
            violation.summary.includes(k.element)),
      ),
  );
}

/** Fails with every serious or critical violation of the screen shown now. */
export async function expectAccessible(page: Page, screenName: string): Promise<void> {
  const violations = await scan(page);
  expect({ screen: screenName, violations }).toEqual({ screen: screenName, violations: [] });
}

/** The same, for the dialog `selector` names alone: what lies under its veil is not read. */
export async function expectDialogAccessible(
  page: Page,
  screenName: string,
  selector: string,
): Promise<void> {
  const violations = await scan(page, KNOWN, selector);
  expect({ screen: screenName, violations }).toEqual({ screen: screenName, violations: [] });
}
