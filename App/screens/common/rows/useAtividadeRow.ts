// A youth activity row's wiring: the current member's marking of the activity in the
// screen's segment, followed live, and the marking request each reported change becomes.
import { marcacaoDb, useLiveQuery, type Marcacao } from 'App/localdb';
import type { MarcacaoChange } from 'App/markings';
import type { Atividade } from './atividadeText';
import { useIsEscotistaMarking, useMemberCode, useReport } from './useMarkingRequest';

/** What the list tells each of its rows. */
export type AtividadeRowContext = {
  /** The screen's segment: the segment of the markings. */
  segmento: string;
  /** Set by the screens whose markings take the screen's `payload`. */
  viewAtividades?: boolean;
  payload?: MarcacaoChange['payload'];
};

export function useAtividadeRow(atividade: Atividade, context: AtividadeRowContext) {
  const { segmento, viewAtividades = false, payload } = context;
  const codigoAssociado = useMemberCode();
  const isEscotistaMarking = useIsEscotistaMarking();
  const { id: codigoAtividade, codigoEspecialidade } = atividade;
  const markings = useLiveQuery<Marcacao>(
    () =>
      marcacaoDb.observeByAtividade(
        codigoAtividade,
        codigoAssociado,
        segmento,
        codigoEspecialidade,
      ),
    [codigoAtividade, codigoAssociado, segmento, codigoEspecialidade],
  );
  const marcacao = markings[0];
  const report = useReport(marcacao?.id, {
    codigoAssociado,
    codigoAtividade,
    atividadeAdulto: false,
    payload: viewAtividades ? payload : undefined,
    segmento,
  });
  return { marcacao, isEscotistaMarking, report };
}
