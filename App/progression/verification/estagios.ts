// Stages are read as divisions of the progression book that holds them.
import { hasOwn } from '../hasOwn';

export const TITULO_ESTAGIOS = 'Atividades do Guia';

export interface Estagio {
  /** The book segment whose activities the stage is a division of. */
  readonly segmento: string;
  /** How many equal divisions the book has. */
  readonly divisoes: number;
  readonly title: typeof TITULO_ESTAGIOS;
}

function livro(segmento: string, divisoes: number): Estagio {
  return Object.freeze({ segmento, divisoes, title: TITULO_ESTAGIOS });
}

const PATATENRA_SALTADOR = livro('PROGRESSAO_PATATENRA_SALTADOR', 2);
const RASTREADOR_CACADOR = livro('PROGRESSAO_RASTREADOR_CACADOR', 2);
const PISTA_TRILHA = livro('PROGRESSAO_PISTA_TRILHA', 2);
const RUMO_TRAVESSIA = livro('PROGRESSAO_RUMO_TRAVESSIA', 2);
const SENIOR = livro('PROGRESSAO_SENIOR', 3);
const PIONEIRO = livro('PROGRESSAO_PIONEIRO', 2);

/** Stage code → its book; the stage's division is its node `order` in the tree catalogue. */
export const ESTAGIOS: { readonly [stage: string]: Estagio } = Object.freeze({
  PATA_TENRA: PATATENRA_SALTADOR,
  SALTADOR: PATATENRA_SALTADOR,
  RASTREADOR: RASTREADOR_CACADOR,
  CACADOR: RASTREADOR_CACADOR,
  PISTA: PISTA_TRILHA,
  TRILHA: PISTA_TRILHA,
  RUMO: RUMO_TRAVESSIA,
  TRAVESSIA: RUMO_TRAVESSIA,
  ESCALADA: SENIOR,
  CONQUISTA: SENIOR,
  AZIMUTE: SENIOR,
  COMPROMETIMENTO: PIONEIRO,
  CIDADANIA: PIONEIRO,
});

/** The book of a stage, or nothing for a code that is not a stage. */
export function getEstagio(code: string): Estagio | undefined {
  return hasOwn(ESTAGIOS, code) ? ESTAGIOS[code] : undefined;
}
