// In the browser: the page goes to the browser's print dialog from a frame of its own, whose
// "Salvar como PDF" keeps the one-page PDF (a browser makes no PDF file by itself; an HTML
// file would open as a web page, not as the card). The frame's title names the file.
import type { EntregarFicha } from './entregar.types';

export const entregarFicha: EntregarFicha['entregarFicha'] = (_nomeArquivo, html) =>
  new Promise<void>((resolve) => {
    document.querySelector('iframe[data-testid="ficha-impressao"]')?.remove();
    const frame = document.createElement('iframe');
    // The page runs nothing of its own: the names in it come from the server.
    frame.setAttribute('sandbox', 'allow-same-origin allow-modals');
    frame.setAttribute('aria-hidden', 'true');
    frame.tabIndex = -1;
    frame.setAttribute('data-testid', 'ficha-impressao');
    frame.style.cssText = 'position:fixed;right:0;bottom:0;width:0;height:0;border:0';
    frame.onload = () => {
      const page = frame.contentWindow;
      if (!page) {
        frame.remove();
        resolve();
        return;
      }
      page.addEventListener('afterprint', () => frame.remove(), { once: true });
      page.focus();
      page.print();
      resolve();
    };
    frame.srcdoc = html;
    document.body.appendChild(frame);
  });
