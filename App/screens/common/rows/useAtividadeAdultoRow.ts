// An adult activity row's wiring: the current member's marking of an activity of the
// learning route, followed live, and the marking request each reported change becomes.
import { marcacaoAdultoDb, useLiveQuery, type MarcacaoAdulto } from 'App/localdb';
import type { Atividade } from './atividadeText';
import { useIsEscotistaMarking, useMemberCode, useReport } from './useMarkingRequest';

export function useAtividadeAdultoRow(atividade: Atividade, segmento: string) {
  const codigoAssociado = useMemberCode();
  const isEscotistaMarking = useIsEscotistaMarking();
  const { id: codigoAtividade } = atividade;
  const markings = useLiveQuery<MarcacaoAdulto>(
    () => marcacaoAdultoDb.observeByAtividade(codigoAtividade, codigoAssociado),
    [codigoAtividade, codigoAssociado],
  );
  const marcacao = markings[0];
  const report = useReport(marcacao?.id, {
    codigoAssociado,
    codigoAtividade,
    atividadeAdulto: true,
    segmento,
  });
  return { marcacao, isEscotistaMarking, report };
}
