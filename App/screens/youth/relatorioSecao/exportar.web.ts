// In the browser: the CSV is downloaded as a file; the printable page is printed from a
// frame of its own (the browser's print dialog, which also saves it as a PDF), so that the
// app's screen is not what is printed.
import { imprimirPagina } from '../components/imprimirPagina.web';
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
  imprimirPagina(html, 'relatorio-impressao');
