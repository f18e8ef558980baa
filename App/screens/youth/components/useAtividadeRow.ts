// An activity row's wiring: the current member's marking of the activity, followed live,
// the side the user marks on, and the marking request each reported change becomes.
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { CoreState } from 'App/core';
import {
  marcacaoAdultoDb,
  marcacaoDb,
  useLiveQuery,
  type LiveResults,
  type MarcacaoAdulto,
} from 'App/localdb';
import {
  marcarAtividade,
  selectCurrentAssociado,
  type EngineState,
  type MarcacaoChange,
  type StatusChange,
} from 'App/markings';
import type { Atividade } from './atividadeText';

/** What the list tells each of its rows. */
export type AtividadeRowContext = {
  /** The screen's segment: the segment of the markings. */
  segmento: string;
  /** Set by the screens whose markings take the screen's `payload`. */
  viewAtividades?: boolean;
  payload?: MarcacaoChange['payload'];
  /** An activity of the adult learning route. */
  atividadeAdulto?: boolean;
};

// A youth marking is an adult one with a segment; the row reads only what both have.
type Marking = MarcacaoAdulto;

function memberCode(state: EngineState): number | undefined {
  const codigo = selectCurrentAssociado(state);
  const number = Number(codigo);
  return codigo === undefined || Number.isNaN(number) ? undefined : number;
}

export function useAtividadeRow(atividade: Atividade, context: AtividadeRowContext) {
  const { segmento, viewAtividades = false, payload, atividadeAdulto = false } = context;
  const codigoAssociado = useSelector(memberCode);
  const isEscotistaMarking = useSelector(
    (state: Partial<CoreState>) => state.isEscotistaMarking !== false,
  );
  const { id: codigoAtividade, codigoEspecialidade } = atividade;
  const markings = useLiveQuery<Marking>(
    (): LiveResults<Marking> =>
      atividadeAdulto
        ? marcacaoAdultoDb.findByAtividade(codigoAtividade, codigoAssociado)
        : (marcacaoDb.findByAtividade(
            codigoAtividade,
            codigoAssociado,
            segmento,
            codigoEspecialidade,
          ) as unknown as LiveResults<Marking>),
    [atividadeAdulto, codigoAtividade, codigoAssociado, segmento, codigoEspecialidade],
  );
  const marcacao = markings[0];
  const markingId = marcacao?.id;

  const dispatch = useDispatch();
  const report = useCallback(
    (change: StatusChange | { dataAtividade: string }) => {
      const request: MarcacaoChange = {
        ...(markingId ? { id: markingId } : {}),
        codigoAtividade,
        atividadeAdulto,
        ...(viewAtividades && payload ? { payload } : {}),
        segmento,
        ...change,
      };
      dispatch(marcarAtividade(request));
    },
    [dispatch, markingId, codigoAtividade, atividadeAdulto, viewAtividades, payload, segmento],
  );

  return { marcacao, isEscotistaMarking, report };
}
