// What a keyboard user meets on the open screen: the controls a mouse can press there, the
// road Tab takes through them, and whether each stop is a control with a spoken name that
// shows its focus. The faults come back as short texts, so that a failing test lists them.
import type { CDPSession, Page } from 'playwright-core';

/** The roles of elements that a keyboard user can work. */
const CONTROL_ROLES = new Set([
  'button',
  'link',
  'tab',
  'checkbox',
  'radio',
  'switch',
  'textbox',
  'searchbox',
  'combobox',
  'menuitem',
  'option',
  'slider',
  'spinbutton',
  'Iframe',
]);

export type Stop = {
  id: string;
  /** Marked before the walk: what a mouse can press in the first view of the screen. */
  clickable: boolean;
  /** The box in the first view, before Tab scrolled anything. */
  box: { top: number; bottom: number; left: number; right: number } | null;
  ring: boolean;
  scroller: boolean;
  inside: boolean;
  /** In a part of the page that is not shown: a tab page beside the shown one, the screen
   * under an open menu (aria-hidden). */
  hidden: boolean;
  /** Out of sight as it takes the focus: outside the window, or brought into it by
   * scrolling a box that does not scroll (a pager slid sideways). */
  outside: boolean;
  describe: string;
};

export type Walk = {
  stops: (Stop & { role: string; name: string })[];
  /** The clickables of the first view that no Tab reached. */
  skipped: string[];
  /** Tab came back to its first stop (a whole round), rather than running out of steps. */
  round: boolean;
};

/**
 * Marks every focusable and every clickable element of the page with an id, keeping its box
 * and its look while not focused; `within` limits the clickables to a dialog's box.
 */
function mark(within: string | null) {
  const CLICK_ROLES = [
    'button',
    'link',
    'tab',
    'checkbox',
    'radio',
    'switch',
    'menuitem',
    'option',
  ];
  // A dialog's whole layer: the modal around its box, veil included.
  const box = within ? document.querySelector(within) : null;
  const area = box ? (box.closest('[aria-modal="true"]') ?? box) : document.body;
  // Looks are read with nothing focused; the focus goes back after.
  const was = document.activeElement as HTMLElement | null;
  was?.blur();
  const all = [...document.querySelectorAll<HTMLElement>('body *')];
  let n = 0;
  const looks: Record<string, string> = {};
  const clickables: string[] = [];
  for (const el of all) {
    const role = el.getAttribute('role') ?? '';
    const style = getComputedStyle(el);
    const parentCursor = el.parentElement ? getComputedStyle(el.parentElement).cursor : '';
    const native = el.matches('a[href], button, input:not([type="hidden"]), select, textarea');
    const pointer = style.cursor === 'pointer' && parentCursor !== 'pointer';
    const focusable = el.tabIndex >= 0 || native;
    if (!focusable && !CLICK_ROLES.includes(role) && !pointer) continue;
    const id = `k${n++}`;
    el.dataset.kbd = id;
    looks[id] =
      `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}|${style.boxShadow}`;
    const disabled =
      el.getAttribute('aria-disabled') === 'true' || (el as HTMLButtonElement).disabled;
    // The veil around a dialog closes it as Escape does; it is no control of its own.
    const veil = (el.dataset.testid ?? '').endsWith('-veil');
    if (disabled || veil || !(CLICK_ROLES.includes(role) || native || pointer)) continue;
    if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
    const r = el.getBoundingClientRect();
    if (r.width < 2 || r.height < 2) continue;
    if (r.bottom <= 0 || r.top >= innerHeight || r.right <= 0 || r.left >= innerWidth) continue;
    if (area && !area.contains(el)) continue;
    // What a mouse reaches: the element, or one of its own, is on top at its middle.
    const x = Math.min(Math.max(r.left + r.width / 2, 1), innerWidth - 1);
    const y = Math.min(Math.max(r.top + r.height / 2, 1), innerHeight - 1);
    const hit = document.elementFromPoint(x, y);
    if (!hit || !(el.contains(hit) || hit.contains(el))) continue;
    clickables.push(id);
  }
  // The part of each box that is seen: what the boxes it lies in (a scrolled list) clip.
  const boxes: Record<string, Stop['box']> = {};
  for (const el of document.querySelectorAll<HTMLElement>('[data-kbd]')) {
    const r = el.getBoundingClientRect();
    const seen = { top: r.top, bottom: r.bottom, left: r.left, right: r.right };
    for (let up = el.parentElement; up; up = up.parentElement) {
      if (getComputedStyle(up).overflow === 'visible') continue;
      const c = up.getBoundingClientRect();
      seen.top = Math.max(seen.top, c.top);
      seen.bottom = Math.min(seen.bottom, c.bottom);
      seen.left = Math.max(seen.left, c.left);
      seen.right = Math.min(seen.right, c.right);
    }
    boxes[el.dataset.kbd!] =
      seen.bottom > seen.top && seen.right > seen.left
        ? seen
        : { top: r.top, bottom: r.bottom, left: r.left, right: r.right };
  }
  (window as unknown as { __kbd: object }).__kbd = { looks, clickables, boxes };
  if (within) was?.focus();
}

/** The focused element, as a stop of the walk. */
function current(within: string | null): Stop | null {
  const el = document.activeElement as HTMLElement | null;
  if (!el || el === document.body || el === document.documentElement) return null;
  const kbd = (
    window as unknown as {
      __kbd: {
        looks: Record<string, string>;
        clickables: string[];
        boxes: Record<string, Stop['box']>;
      };
    }
  ).__kbd;
  if (!el.dataset.kbd) el.dataset.kbd = `late${Math.random().toString(36).slice(2, 8)}`;
  const id = el.dataset.kbd;
  const style = getComputedStyle(el);
  const look = `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}|${style.boxShadow}`;
  const drawn =
    (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0) ||
    style.boxShadow !== 'none';
  const before = kbd.looks[id];
  const box = within ? document.querySelector(within) : null;
  const area = box ? (box.closest('[aria-modal="true"]') ?? box) : null;
  const now = el.getBoundingClientRect();
  const first = kbd.boxes[id];
  const away = (r: { top: number; bottom: number; left: number; right: number }) =>
    r.bottom <= 0 || r.top >= innerHeight || r.right <= 0 || r.left >= innerWidth;
  // A box that only clips (no scroll bar, no swipe) but was scrolled to bring the focus in.
  let slid = false;
  for (let up = el.parentElement; up; up = up.parentElement) {
    const look = getComputedStyle(up);
    const clipsX = look.overflowX === 'hidden' || look.overflowX === 'clip';
    const clipsY = look.overflowY === 'hidden' || look.overflowY === 'clip';
    if ((clipsX && up.scrollLeft !== 0) || (clipsY && up.scrollTop !== 0)) slid = true;
  }
  return {
    id,
    clickable: kbd.clickables.includes(id),
    box: kbd.boxes[id] ?? null,
    ring: drawn && look !== before,
    scroller: el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1,
    inside: area ? area.contains(el) : true,
    hidden: !!el.closest('[aria-hidden="true"], [inert]'),
    // Lists run on below the window: only a stop beside it in the first view counts there.
    outside: away(now) || slid || (!!first && (first.right <= 0 || first.left >= innerWidth)),
    describe: `${el.tagName.toLowerCase()}${el.dataset.testid ? `#${el.dataset.testid}` : ''} "${(
      el.getAttribute('aria-label') ??
      el.textContent ??
      ''
    )
      .trim()
      .slice(0, 40)}"`,
  };
}

/** The role and spoken name the browser's accessibility tree gives the focused element. */
async function spoken(cdp: CDPSession, id: string): Promise<{ role: string; name: string }> {
  const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
  const { nodeId } = await cdp.send('DOM.querySelector', {
    nodeId: root.nodeId,
    selector: `[data-kbd="${id}"]`,
  });
  if (!nodeId) return { role: '', name: '' };
  const { nodes } = await cdp.send('Accessibility.getPartialAXTree', {
    nodeId,
    fetchRelatives: false,
  });
  return {
    role: String(nodes[0]?.role?.value ?? ''),
    name: String(nodes[0]?.name?.value ?? '').trim(),
  };
}

/**
 * Tab from the top of the page (or from inside the dialog `within` names) until it comes
 * back to its first stop, leaves the page, or `max` steps ran; Shift+Tab when `back`.
 */
export async function walk(
  page: Page,
  options: { within?: string; max?: number; back?: boolean } = {},
): Promise<Walk> {
  const within = options.within ?? null;
  const max = options.max ?? 60;
  await page.evaluate(mark, within);
  // Tab starts where the focus was last: from the page's top, a focused element put first
  // and removed; in a dialog, from where the dialog put it.
  if (!within)
    await page.evaluate(() => {
      const start = document.createElement('div');
      start.tabIndex = -1;
      document.body.prepend(start);
      start.focus();
      start.remove();
    });
  // In a dialog the walk starts at the control the dialog focused, and ends back there.
  const start = within
    ? await page.evaluate(() => (document.activeElement as HTMLElement | null)?.dataset.kbd ?? null)
    : null;
  const cdp = await page.context().newCDPSession(page);
  const stops: Walk['stops'] = [];
  let round = false;
  try {
    for (let step = 0; step < max; step += 1) {
      await page.keyboard.press(options.back ? 'Shift+Tab' : 'Tab');
      const stop = await page.evaluate(current, within);
      if (!stop) {
        round = stops.length > 0;
        break;
      }
      if (stop.id === start) {
        stops.unshift({ ...stop, ...(await spoken(cdp, stop.id)) });
        round = true;
        break;
      }
      if (stops.length && stops[0].id === stop.id) {
        round = true;
        break;
      }
      stops.push({ ...stop, ...(await spoken(cdp, stop.id)) });
    }
  } finally {
    await cdp.detach();
  }
  const reached = new Set(stops.map((s) => s.id));
  // A clickable counts as reached when a stop holds it or lies in it.
  const skipped: string[] = await page.evaluate(
    ({ ids, round: whole }) => {
      const kbd = (window as unknown as { __kbd: { clickables: string[] } }).__kbd;
      const stopEls = ids
        .map((id) => document.querySelector(`[data-kbd="${id}"]`))
        .filter((el): el is Element => el !== null);
      const last = stopEls[stopEls.length - 1];
      return kbd.clickables
        .map((id) => document.querySelector<HTMLElement>(`[data-kbd="${id}"]`)!)
        .filter((el) => el && !stopEls.some((s) => s === el || s.contains(el) || el.contains(s)))
        .filter(
          (el) =>
            whole || !last || last.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_PRECEDING,
        )
        .map(
          (el) =>
            `${el.tagName.toLowerCase()}${el.dataset.testid ? `#${el.dataset.testid}` : ''} "${(
              el.getAttribute('aria-label') ??
              el.textContent ??
              ''
            )
              .trim()
              .slice(0, 40)}"`,
        );
    },
    { ids: [...reached], round },
  );
  return { stops, skipped, round };
}

/** Row tolerance of the reading order, in points. */
const TOLERANCE = 8;

/** The faults of a walk: stops that are no control, have no name or show no focus, lie in
 * a hidden part of the page or out of sight, a step back up the screen (or leftwards within
 * a row), a control that Tab skipped. */
export function faults(result: Walk): string[] {
  const found: string[] = [];
  for (const stop of result.stops) {
    if (stop.hidden) found.push(`focus in a hidden part: ${stop.describe}`);
    if (stop.outside) found.push(`focus out of sight: ${stop.describe}`);
    if (stop.scroller && !CONTROL_ROLES.has(stop.role)) continue;
    if (!CONTROL_ROLES.has(stop.role)) found.push(`no control (${stop.role}): ${stop.describe}`);
    else if (!stop.name) found.push(`no spoken name: ${stop.describe}`);
    if (stop.role !== 'Iframe' && !stop.ring) found.push(`no focus shown: ${stop.describe}`);
  }
  const placed = result.stops.filter((s) => s.box && s.clickable);
  for (let k = 1; k < placed.length; k += 1) {
    const a = placed[k - 1].box!;
    const b = placed[k].box!;
    const nested =
      (b.top >= a.top && b.bottom <= a.bottom && b.left >= a.left && b.right <= a.right) ||
      (a.top >= b.top && a.bottom <= b.bottom && a.left >= b.left && a.right <= b.right);
    if (nested) continue;
    const sameRow = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > TOLERANCE;
    const above = b.bottom <= a.top + TOLERANCE;
    const leftwards = sameRow && b.right <= a.left + TOLERANCE;
    if (above || leftwards)
      found.push(`out of order: ${placed[k].describe} after ${placed[k - 1].describe}`);
  }
  for (const skipped of result.skipped) found.push(`skipped by Tab: ${skipped}`);
  return found;
}
