// Who and where: the logged-in user, the member whose progression is open, the branch of
// the selected section and the group's modality.
import { RAMO, resolveModalidade, type Modalidade, type Ramo } from 'App/progression';
import { isGiven } from 'App/core';
import { selectUserId, type SessionView } from 'App/session/state';
import type { Codigo } from 'App/server';

export const isLoggedin = (state: SessionView) => selectUserId(state) !== undefined;

export const selectCurrentEscotista = selectUserId;

export const selectCodigoAssociadoEscotista = (state: SessionView): Codigo | undefined =>
  isGiven(state.user?.associado?.codigo) ? state.user!.associado!.codigo! : undefined;

export const selectCodigoAssociadoUsuario = (state: SessionView): Codigo | undefined =>
  isGiven(state.user?.user?.codigoAssociado) ? state.user!.user!.codigoAssociado! : undefined;

/** The member whose progression is open, else the logged-in user. */
export const selectCurrentAssociado = (state: SessionView): Codigo | undefined =>
  isGiven(state.associado?.currentAssociado)
    ? state.associado!.currentAssociado!
    : selectUserId(state);

export const selectCurrentRamo = (state: SessionView): Ramo =>
  (state.secao?.currentRamo as Ramo | undefined) ?? RAMO.INDEFINIDO;

export const selectModalidade = (state: SessionView): Modalidade =>
  resolveModalidade(state.grupo?.codigoModalidade);

export const selectSelectedSecaoCodigo = (state: SessionView): Codigo | undefined =>
  isGiven(state.secao?.selected) ? state.secao!.selected! : undefined;

/** A member's branch code (`codigoRamo` of the loaded member record), if known. */
export const selectCodigoRamoAssociado = (
  state: SessionView,
  codigoAssociado: Codigo,
): number | undefined =>
  state.associado?.associados?.[String(codigoAssociado)]?.codigoRamo ?? undefined;

/** Whether the member is a young member of one of the logged-in leader's teams. */
export const isJovemDoEscotista = (state: SessionView, codigo: Codigo): boolean => {
  const numero = Number(codigo);
  return Object.values(state.equipe?.equipes ?? {}).some((equipe) =>
    (equipe?.associados ?? []).some((membro) => Number(membro) === numero),
  );
};
