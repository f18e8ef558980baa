// In the browser every control is also worked from a keyboard. react-native-web leaves two
// gaps, closed here once for every screen:
// - a focus ring that shows on any background: the browser's own thin ring is lost on the
//   app's blues and purples, and some elements draw none;
// - Enter on a link: react-native-web draws a pressable "link" as a div and leaves Enter to
//   the browser, which only follows real anchors; the element is clicked instead, as a tap
//   would press it;
// - Space on a tab: the tab bars draw their tabs as anchors, which the browser opens with
//   Enter only; a tab is chosen with either key;
// - Escape in a dialog raised from a side menu: the dialog hears it on the document, the
//   menu on the body, which comes first, so both closed. While a dialog is up its Escape
//   goes to the document alone: the dialog closes and the menu under it stays.
const FOCUS_LOOK = `
:focus-visible {
  outline: 3px solid #FFCC00 !important;
  outline-offset: -3px;
  box-shadow: inset 0 0 0 5px #013769 !important;
}
iframe:focus-visible { outline-offset: 0; }
`;

let installed = false;

/** An Escape handed on to the document alone, not to be caught again. */
const handedOn = new WeakSet<Event>();

const dialogUp = () => !!document.querySelector('[aria-modal="true"][role="dialog"]');

export function installKeyboardSupport(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const sheet = document.createElement('style');
  sheet.dataset.keyboard = '';
  sheet.textContent = FOCUS_LOOK;
  document.head.appendChild(sheet);
  document.addEventListener(
    'keydown',
    (event) => {
      if (event.defaultPrevented || !(event.target instanceof HTMLElement)) return;
      const target = event.target;
      const role = target.getAttribute('role');
      const anchor = target instanceof HTMLAnchorElement && !!target.href;
      const space = event.key === ' ';
      const press =
        (role === 'link' && event.key === 'Enter' && !anchor) || (role === 'tab' && space);
      if (!press) return;
      // Space would scroll the page; a held key presses once.
      event.preventDefault();
      if (!event.repeat) target.click();
      // Taken before the app's own handlers, which stop the key on its way up.
    },
    true,
  );
  window.addEventListener(
    'keyup',
    (event) => {
      if (event.key !== 'Escape' || handedOn.has(event) || !dialogUp()) return;
      event.stopPropagation();
      const again = new KeyboardEvent('keyup', { key: 'Escape', bubbles: false });
      handedOn.add(again);
      document.dispatchEvent(again);
    },
    true,
  );
}
