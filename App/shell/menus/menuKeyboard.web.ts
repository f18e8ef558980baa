// A side menu in the browser, worked from the keyboard as a dialog is: opening it puts the
// focus on its first control, Tab and Shift+Tab go round its controls only (never into the
// screen beside it), Escape closes it and the focus goes back to what opened it (the menu
// button). A closed menu lies off the screen and is inert: Tab never reaches it there.
// A dialog raised from the menu (the section dialog, the question at "Sair") keeps its own
// keys.
import { useEffect, useRef } from 'react';
import type { View } from 'react-native';
import type { UseMenuKeyboard } from './menuKeyboard.types';

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]';

/** The menu's controls in Tab's order (none of them has a positive tabindex). */
function controls(menu: HTMLElement): HTMLElement[] {
  return [...menu.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) =>
      el.tabIndex >= 0 &&
      !(el as HTMLButtonElement).disabled &&
      el.getAttribute('aria-disabled') !== 'true' &&
      el.checkVisibility({ checkVisibilityCSS: true }),
  );
}

/** The element is still part of the open screen (not of one an item covered it with). */
function shown(el: HTMLElement): boolean {
  return (
    el.isConnected &&
    el.checkVisibility({ checkVisibilityCSS: true }) &&
    !el.closest('[aria-hidden="true"], [inert]')
  );
}

export const useMenuKeyboard: UseMenuKeyboard = (open, close) => {
  const root = useRef<View>(null);
  const closing = useRef(close);
  useEffect(() => {
    closing.current = close;
  }, [close]);

  useEffect(() => {
    // react-native-web draws a View as a div and hands it over as the ref.
    const menu = root.current as unknown as HTMLElement | null;
    if (!menu) return;
    menu.inert = !open;
    if (!open) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // Still sliding in: the page must not scroll to it.
    controls(menu)[0]?.focus({ preventScroll: true });
    const onKey = (event: KeyboardEvent) => {
      if (event.defaultPrevented) return;
      // A dialog over the menu has the keys, also the one that closes it and hands the focus
      // back to the menu.
      if (document.querySelector('[aria-modal="true"]')) return;
      const active = document.activeElement;
      if (event.key === 'Escape') {
        event.preventDefault();
        closing.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const list = controls(menu);
      if (!list.length) return;
      event.preventDefault();
      const at = list.indexOf(active as HTMLElement);
      const step = event.shiftKey ? -1 : 1;
      const next = at < 0 ? (step > 0 ? 0 : list.length - 1) : at + step;
      list[(next + list.length) % list.length].focus();
    };
    document.addEventListener('keydown', onKey, true);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      // Closed with the focus still in it: back to the menu button, unless an item opened
      // another screen over it (the closing is drawn: the screen beside the menu is no
      // longer hidden).
      const now = document.activeElement;
      const lost = !now || now === document.body || menu.contains(now);
      if (lost && opener && shown(opener)) opener.focus({ preventScroll: true });
    };
  }, [open]);
  return root;
};
