// In the browser: a page of the app's own making goes to the browser's print dialog from a
// frame of its own, whose "Salvar como PDF" keeps it. The frame runs nothing (the names in
// the page come from the server) and goes once the dialog closes. Only browser files take it.
export function imprimirPagina(html: string, testID: string): Promise<void> {
  return new Promise<void>((resolve) => {
    document.querySelector(`iframe[data-testid="${testID}"]`)?.remove();
    const frame = document.createElement('iframe');
    frame.setAttribute('sandbox', 'allow-same-origin allow-modals');
    frame.setAttribute('aria-hidden', 'true');
    frame.tabIndex = -1;
    frame.setAttribute('data-testid', testID);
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
}
