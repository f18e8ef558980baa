// What the section's "Revisão" tab confirms in one step for the members selected: each
// one's markings that the young member declared done and no leader has decided yet (those
// to be talked over wait for the talk, in the member's own review list).
import type { Marcacao } from 'App/localdb';

type Revisoes = { readonly [codigoAssociado: string]: readonly Marcacao[] } | undefined;

const isEmpty = (value: string | null | undefined) =>
  value === undefined || value === null || value === '';

/** A marking the young member declared done and no leader has decided yet. */
export const aguardaConfirmacao = (m: Pick<Marcacao, 'statusEscotista' | 'statusJovem'>) =>
  isEmpty(m.statusEscotista) && m.statusJovem === 'feitoJovem';

/** The ids to confirm of one member. */
export function paraConfirmar(revisoes: Revisoes, codigoAssociado: number): string[] {
  return (revisoes?.[String(codigoAssociado)] ?? []).filter(aguardaConfirmacao).map((m) => m.id);
}

/** How many of a member's waiting markings are to be talked over. */
export function paraConversar(revisoes: Revisoes, codigoAssociado: number): number {
  return (revisoes?.[String(codigoAssociado)] ?? []).filter(
    (m) => m.statusEscotista === 'conversar',
  ).length;
}
