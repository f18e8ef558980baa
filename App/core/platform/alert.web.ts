// Alerts in the browser: a small modal dialog in the page (window.alert would block the
// event thread and cannot show two buttons with their own labels). The box fits the screen:
// its text wraps even inside a long technical line, and scrolls in its own box when it is
// taller than the screen, with the buttons always in sight under it.
import type { AlertButton } from './alert.types';

export function showAlert(
  title: string | undefined,
  message?: string,
  buttons?: AlertButton[],
): void {
  const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  const veil = document.createElement('div');
  veil.setAttribute('role', 'alertdialog');
  veil.setAttribute('aria-modal', 'true');
  veil.dataset.testid = 'app-alert';
  Object.assign(veil.style, {
    position: 'fixed',
    inset: '0',
    background: 'rgba(0,0,0,0.4)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: '10000',
    fontFamily: 'system-ui, sans-serif',
  });
  const box = document.createElement('div');
  Object.assign(box.style, {
    background: '#fff',
    borderRadius: '8px',
    padding: '20px 24px 12px',
    maxWidth: '320px',
    width: '80%',
    maxHeight: '85vh',
    display: 'flex',
    flexDirection: 'column',
    boxSizing: 'border-box',
    boxShadow: '0 4px 16px rgba(0,0,0,0.3)',
  });
  if (title) {
    const heading = document.createElement('h2');
    heading.textContent = title;
    heading.id = 'app-alert-title';
    veil.setAttribute('aria-labelledby', heading.id);
    Object.assign(heading.style, { fontSize: '18px', margin: '0 0 8px' });
    box.appendChild(heading);
  }
  if (message) {
    const text = document.createElement('p');
    text.textContent = message;
    text.dataset.testid = 'app-alert-text';
    Object.assign(text.style, {
      whiteSpace: 'pre-wrap',
      overflowWrap: 'anywhere',
      fontSize: '15px',
      margin: '0 0 12px',
      flex: '0 1 auto',
      minHeight: '0',
      overflowY: 'auto',
    });
    // A text that scrolls can be reached and scrolled with the keyboard.
    text.tabIndex = 0;
    box.appendChild(text);
  }
  const row = document.createElement('div');
  Object.assign(row.style, {
    display: 'flex',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: '8px',
    flex: '0 0 auto',
  });
  for (const button of list) {
    const el = document.createElement('button');
    el.type = 'button';
    el.textContent = button.text;
    Object.assign(el.style, {
      background: 'none',
      border: 'none',
      color: '#1a5fb4',
      fontSize: '15px',
      fontWeight: '600',
      padding: '8px',
      cursor: 'pointer',
      textTransform: 'uppercase',
      // A label on one line: the row wraps between the buttons instead.
      whiteSpace: 'nowrap',
    });
    el.addEventListener('click', () => {
      veil.remove();
      button.onPress?.();
    });
    row.appendChild(el);
  }
  box.appendChild(row);
  veil.appendChild(box);
  document.body.appendChild(veil);
  (row.lastElementChild as HTMLButtonElement | null)?.focus();
}
