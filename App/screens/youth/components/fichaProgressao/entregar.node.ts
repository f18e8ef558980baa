// In Node (tests): the page is written to a file of the system's temporary folder under
// the card's file name, with the extension of what it is, and the last one is remembered.
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { EntregarFicha } from './entregar.types';

export const entregues: { caminho: string; html: string }[] = [];

export const entregarFicha: EntregarFicha['entregarFicha'] = async (nomeArquivo, html) => {
  const caminho = join(tmpdir(), nomeArquivo.replace(/\.pdf$/, '.html'));
  writeFileSync(caminho, html, 'utf8');
  entregues.push({ caminho, html });
};
