// In the browser: the page goes to the browser's print dialog from a frame of its own, whose
// "Salvar como PDF" keeps the one-page PDF (a browser makes no PDF file by itself; an HTML
// file would open as a web page, not as the card). The frame's title names the file.
import { imprimirPagina } from '../imprimirPagina.web';
import type { EntregarFicha } from './entregar.types';

export const entregarFicha: EntregarFicha['entregarFicha'] = (_nomeArquivo, html) =>
  imprimirPagina(html, 'ficha-impressao');
