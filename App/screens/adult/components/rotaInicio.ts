// What the "Início" tab of an adult route shows: a guard text while the route lacks its
// training line or, on the Escotista line, its branch; otherwise the heading of the line
// and branch over the tree.
import type { Opcao, RamoAdulto } from 'App/learningRoute';

export const SEM_LINHA = 'Selecione uma linha de Formação em seu Perfil';
export const SEM_RAMO = 'Selecione um Ramo em seu Perfil';

/** The line's value, a blank and the branch's name (nothing after the blank without one). */
export const rotaHeading = (linha: Opcao, ramo: RamoAdulto | null | undefined): string =>
  `${linha.value} ${ramo?.nome ?? ''}`;

export type InicioView = { guard: string } | { heading: string | null };

/** With `guards` (the user's own route) a missing line or branch gives its guard text. */
export function inicioView(
  linha: Opcao | null | undefined,
  ramo: RamoAdulto | null | undefined,
  guards: boolean,
): InicioView {
  if (guards && !linha) return { guard: SEM_LINHA };
  if (guards && linha?.value === 'Escotista' && !ramo) return { guard: SEM_RAMO };
  return { heading: linha ? rotaHeading(linha, ramo) : null };
}
