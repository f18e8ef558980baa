// The learning route's shared selectors: who the user is, which member is on screen, and
// the evaluations. Each takes the whole store state.
import type { SessionState } from 'App/session';
import type { Avaliacao, AvaliacaoState, CompetenciaOferta } from './avaliacao';

type State = Pick<SessionState, 'user' | 'associado'>;
type WithAvaliacao = { avaliacao?: Partial<AvaliacaoState> };

/** The logged-in user's member code. */
export const selectCodigoAssociadoUsuario = (state: State): number | null =>
  state.user?.user?.codigoAssociado ?? null;

/** The logged-in user's member record. */
export const selectAssociadoUsuario = (state: State) => state.user?.associado ?? null;

/** The code of the member on screen. */
export const selectCurrentAssociadoCodigo = (state: State): number | null =>
  state.associado?.currentAssociado ?? null;

const SEM_LISTA: readonly Avaliacao[] = [];
const SEM_COMPETENCIAS: readonly (number | string)[] = [];
const SEM_LISTA_OFERTA: readonly CompetenciaOferta[] = [];

/** The evaluations of the member on screen. */
export const selectAvaliacoes = (state: State & WithAvaliacao): readonly Avaliacao[] => {
  const codigo = selectCurrentAssociadoCodigo(state);
  return (codigo === null ? undefined : state.avaliacao?.avaliacoes?.[String(codigo)]) ?? SEM_LISTA;
};

/** The evaluation the form shows; nothing when none is selected. */
export const selectAvaliacao = (state: WithAvaliacao): Avaliacao | undefined => {
  const selecionada = state.avaliacao?.avaliacaoSelecionada;
  if (!selecionada) return undefined;
  return state.avaliacao?.avaliacoes?.[String(selecionada.codigoAssociado)]?.[selecionada.index];
};

export const hasAvaliacaoPendente = (state: WithAvaliacao): boolean =>
  state.avaliacao?.avaliacaoPendente === true;

export const selectCompetenciasDisponiveis = (
  state: WithAvaliacao,
): readonly CompetenciaOferta[] | Record<string, CompetenciaOferta> =>
  state.avaliacao?.competenciasDisponiveis ?? SEM_LISTA_OFERTA;

export const selectCompetenciasSelecionadas = (
  state: WithAvaliacao,
): readonly (number | string)[] => state.avaliacao?.competenciasSelecionadas ?? SEM_COMPETENCIAS;

export const selectAvaliacaoNumeroControle = (state: WithAvaliacao): unknown =>
  state.avaliacao?.numeroControle ?? null;

export const selectAvaliacaoNumeroCompetencias = (state: WithAvaliacao): number | null =>
  state.avaliacao?.numeroCompetencias ?? null;

export const selectGerandoAvaliacao = (state: WithAvaliacao): boolean =>
  state.avaliacao?.gerandoAvaliacao === true;
