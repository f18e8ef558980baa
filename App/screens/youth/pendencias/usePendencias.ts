// The "Pendências" screen's wiring: the live results of what waits to be sent (the same
// three the sync button counts), the reasons the last synchronisation left, the names of
// the members, and the activities and specialties the records point at.
import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import {
  conquistaDb,
  especialidadeDb,
  findAtividadeByMarcacao,
  findAtividadeByMarcacaoAdulto,
  marcacaoAdultoDb,
  marcacaoDb,
  useLiveQuery,
} from 'App/localdb';
import type { RecusasState } from 'App/markings';
import {
  agruparPendencias,
  codigoProprio,
  nomeDoMembro,
  type GrupoPendencias,
  type NomesState,
} from './pendencias';

type State = NomesState & { recusas?: RecusasState };

const selectNomes = (state: State) => state.associado;
const selectUser = (state: State) => state.user;
const selectAssessor = (state: State) => state.assessor;

export function usePendencias(): { grupos: GrupoPendencias[]; total: number } {
  const marcacoes = useLiveQuery(() => marcacaoDb.findToSend(), []);
  const adultas = useLiveQuery(() => marcacaoAdultoDb.findToSend(), []);
  const conquistas = useLiveQuery(() => conquistaDb.findToSend(), []);
  const recusas = useSelector((state: State) => state.recusas);
  const associado = useSelector(selectNomes);
  const user = useSelector(selectUser);
  const assessor = useSelector(selectAssessor);

  const grupos = useMemo(() => {
    const nomes: NomesState = { associado, user, assessor };
    return agruparPendencias({
      marcacoes,
      adultas,
      conquistas,
      recusas,
      atividade: (m) => findAtividadeByMarcacao(m) ?? undefined,
      atividadeAdulta: (m) => findAtividadeByMarcacaoAdulto(m) ?? undefined,
      especialidade: (codigo) => especialidadeDb.findById(codigo).first()?.descricao,
      nome: (codigo) => nomeDoMembro(nomes, codigo),
      proprio: codigoProprio(nomes),
    });
  }, [marcacoes, adultas, conquistas, recusas, associado, user, assessor]);
  return { grupos, total: marcacoes.length + adultas.length + conquistas.length };
}
