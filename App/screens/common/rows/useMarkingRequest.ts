// What the activity rows of both kinds share: the member on screen, the side the user marks
// on, and the marking request each change a row reports becomes, naming the row's member.
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { CoreState } from 'App/core';
import {
  marcarAtividade,
  selectCurrentAssociado,
  type EngineState,
  type MarcacaoChange,
  type StatusChange,
} from 'App/markings';

/** What a row reports: a new status on one side, or a new date. */
export type RowChange = StatusChange | { dataAtividade: string };

/** The request fields a row of one kind adds to every change it reports (its member among
 * them: the one whose marking the row shows). */
export type RowRequest = Omit<MarcacaoChange, keyof StatusChange | 'dataAtividade' | 'id'>;

function memberCode(state: EngineState): number | undefined {
  const codigo = selectCurrentAssociado(state);
  const number = Number(codigo);
  return codigo === undefined || Number.isNaN(number) ? undefined : number;
}

/** The code of the member whose markings the rows show. */
export const useMemberCode = () => useSelector(memberCode);

/** Whether the user marks on the leader's side (the default) or the member's. */
export const useIsEscotistaMarking = () =>
  useSelector((state: Partial<CoreState>) => state.isEscotistaMarking !== false);

/** A row's report: the change over the row's request, with the marking it holds. */
export function useReport(markingId: string | undefined, request: RowRequest) {
  const dispatch = useDispatch();
  const { codigoAssociado, codigoAtividade, atividadeAdulto, payload, segmento } = request;
  return useCallback(
    (change: RowChange) => {
      const full: MarcacaoChange = {
        ...(markingId ? { id: markingId } : {}),
        codigoAssociado,
        codigoAtividade,
        atividadeAdulto,
        ...(payload ? { payload } : {}),
        segmento,
        ...change,
      };
      dispatch(marcarAtividade(full));
    },
    [dispatch, markingId, codigoAssociado, codigoAtividade, atividadeAdulto, payload, segmento],
  );
}
