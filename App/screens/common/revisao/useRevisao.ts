// The review lists' wiring (a young member's markings, or an assessed adult's): the filter
// held in the store, the markings waiting for review copied when the member on screen or
// the filter changes, and each row's marking followed live by its id, so that a tap is
// made from the stored statuses and a second tap undoes the first. Every change a row
// reports becomes a marking request.
import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import {
  findAtividadeByMarcacao,
  findAtividadeByMarcacaoAdulto,
  marcacaoAdultoDb,
  marcacaoDb,
  useLiveQuery,
  type AtividadeInfo,
  type LiveResults,
  type Marcacao,
  type MarcacaoAdulto,
} from 'App/localdb';
import {
  changeRevisaoStatusFilter,
  marcarAtividade,
  type FiltroRevisao,
  type MarcacaoChange,
  type MarkingsState,
  type StatusChange,
} from 'App/markings';
import type { SessionState } from 'App/session';

/** Whose markings: a young member's (the leader's list) or an assessed adult's. */
export type RevisaoKind = 'jovem' | 'adulto';

type State = Pick<MarkingsState, 'revisao'> & Pick<SessionState, 'associado'>;

export type RevisaoItem = { id: string; atividade: AtividadeInfo<number | string> };

const memberOnScreen = (state: State): number | undefined => {
  const codigo = Number(state.associado?.currentAssociado);
  return codigo ? codigo : undefined;
};

export function useFiltroRevisao(onFilterChange?: (filtro: FiltroRevisao) => void) {
  const filtro = useSelector((state: State) => state.revisao.filterField);
  const dispatch = useDispatch();
  const change = useCallback(
    (value: FiltroRevisao) => {
      dispatch(changeRevisaoStatusFilter(value));
      onFilterChange?.(value);
    },
    [dispatch, onFilterChange],
  );
  return [filtro, change] as const;
}

/** The markings to review now, with their activities; those whose activity is no longer
 * in the structure are left out. */
export function readRevisao(
  kind: RevisaoKind,
  codigoAssociado: number | undefined,
  filtro: FiltroRevisao,
): RevisaoItem[] {
  // Without a member the query would take every member's markings.
  if (codigoAssociado === undefined) return [];
  const markings: readonly (Marcacao | MarcacaoAdulto)[] =
    kind === 'adulto'
      ? marcacaoAdultoDb.findToRevisaoAdulto(codigoAssociado, filtro)
      : marcacaoDb.findToRevisao(codigoAssociado, filtro);
  return markings.flatMap((marcacao) => {
    const atividade =
      kind === 'adulto'
        ? findAtividadeByMarcacaoAdulto(marcacao)
        : findAtividadeByMarcacao(marcacao as Marcacao);
    return atividade ? [{ id: marcacao.id, atividade }] : [];
  });
}

export function useRevisaoList(kind: RevisaoKind) {
  const codigoAssociado = useSelector(memberOnScreen);
  const filtro = useSelector((state: State) => state.revisao.filterField);
  // A copy: a row that a tap moved out of the filter stays until the filter or the member
  // changes, so that the tap can be undone.
  const itens = useMemo(
    () => readRevisao(kind, codigoAssociado, filtro),
    [kind, codigoAssociado, filtro],
  );
  return { itens, filtro };
}

export function useRevisaoRow(kind: RevisaoKind, id: string) {
  // A youth marking is an adult one with a segment.
  const found = useLiveQuery<MarcacaoAdulto>(
    () =>
      kind === 'adulto'
        ? marcacaoAdultoDb.observeById(id)
        : (marcacaoDb.observeById(id) as unknown as LiveResults<MarcacaoAdulto>),
    [kind, id],
  );
  const marcacao = found[0];
  const dispatch = useDispatch();
  const report = useCallback(
    (change: StatusChange | { dataAtividade: string }) => {
      if (!marcacao) return;
      const request: MarcacaoChange = {
        id: marcacao.id,
        codigoAssociado: marcacao.codigoAssociado,
        codigoAtividade: marcacao.codigoAtividade,
        ...(kind === 'adulto'
          ? { atividadeAdulto: true }
          : { segmento: (marcacao as Marcacao).segmento }),
        ...change,
        payload: { codigoEspecialidade: marcacao.codigoEspecialidade },
      };
      dispatch(marcarAtividade(request));
    },
    [dispatch, kind, marcacao],
  );
  return { marcacao, report };
}
