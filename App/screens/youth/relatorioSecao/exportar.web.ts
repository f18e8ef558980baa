// In the browser: the CSV is downloaded as a file; the printable page is printed from a
// frame of its own (the browser's print dialog, which also saves it as a PDF), so that the
// app's screen is not what is printed.
import type { ExportarRelatorio } from './exportar.types';

export const exportarCsv: ExportarRelatorio['exportarCsv'] = async (nomeArquivo, csv) => {
  const url = URL.createObjectURL(new Blob([csv], { type: 'text/csv;charset=utf-8' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = nomeArquivo;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has started from the address; it can go once the click is handled.
  setTimeout(() => URL.revokeObjectURL(url), 1000);
};

export const imprimir: ExportarRelatorio['imprimir'] = (_nomeArquivo, html) =>
  new Promise<void>((resolve) => {
    document.querySelector('iframe[data-testid="relatorio-impressao"]')?.remove();
    const frame = document.createElement('iframe');
    // The page runs nothing of its own: the names in it come from the server.
    frame.setAttribute('sandbox', 'allow-same-origin allow-modals');
    frame.setAttribute('aria-hidden', 'true');
    frame.tabIndex = -1;
    frame.setAttribute('data-testid', 'relatorio-impressao');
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
