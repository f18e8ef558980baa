// Titles of the guide books under which progression and introductory activities are shown.
import { hasOwn } from '../hasOwn';

const TITLES: Readonly<Record<string, string>> = Object.freeze({
  PROMESSA_ESCOTEIRA_LOBINHO: 'Caminhos do Integrar',
  PROMESSA_ESCOTEIRA_ESCOTEIRO: 'Período Introdutório',
  PROMESSA_ESCOTEIRA_SENIOR: 'Período Introdutório',
  PROMESSA_ESCOTEIRA_PIONEIRO: 'Período Introdutório',
  PROGRESSAO_SENIOR: 'Guia do Desafio Sênior',
  PROGRESSAO_PISTA_TRILHA: 'Pista e Trilha',
  PROGRESSAO_RUMO_TRAVESSIA: 'Rumo e Travessia',
  PROGRESSAO_PIONEIRO: 'Guia do Desafio Pioneiro',
  // The spelling is the system's own title text: keep it as it stands.
  PROGRESSAO_PATATENRA_SALTADOR: 'Caminhos do Descobir e Rastrear',
  PROGRESSAO_RASTREADOR_CACADOR: 'Caminhos do Caçar e das Estrelas',
});

/** The guide book title of a segment code, or nothing. */
export function titleByLivro(code: string | null | undefined): string | undefined {
  if (typeof code !== 'string' || !hasOwn(TITLES, code)) {
    return undefined;
  }
  return TITLES[code];
}
