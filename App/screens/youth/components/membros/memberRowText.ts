// What a member row says of a member: the spoken name of his role in the team, the flags
// of the strip over his photo, his pending reviews and his graduation. Pure.
import { RAMO, type Ramo } from 'App/progression';
import type { Tipo } from 'App/session';

/** The photo's spoken label: the role, named as the branch names it; none for a member. */
export function cargoLabel(ramo: Ramo, tipo: Tipo): string | undefined {
  if (tipo === 'COMUM') return undefined;
  if (ramo === RAMO.LOBINHO) return tipo === 'LIDER' ? 'Cargo Primo' : 'Cargo Segundo';
  return tipo === 'LIDER' ? 'Monitor' : 'Sub Monitor';
}

/** Two flags for the team's leader, one for his deputy. */
export const bandeiras = (tipo: Tipo): number =>
  tipo === 'LIDER' ? 2 : tipo === 'VICE_LIDER' ? 1 : 0;

export const pendenciasLabel = (count: number) => `${count} pendências para revisão`;

export const graduacaoLabel = (numero: number) => `Graduação ${numero}%`;

export const FAVORITO_HINT = 'Marcado como favorito';
export const NAO_FAVORITO_HINT =
  'Clique duas vezes e mantenha pressionado caso queira marcar como favorito';
