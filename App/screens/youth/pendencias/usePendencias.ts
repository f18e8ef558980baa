// The "Pendências" screen's wiring: the live results of what waits to be sent (the same
// three the sync button counts), the reasons the last synchronisation left, the names of
// the members, and the activities and specialties the records point at.
import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { showAlert } from 'App/core';
import {
  conquistaDb,
  especialidadeDb,
  findAtividadeByMarcacao,
  findAtividadeByMarcacaoAdulto,
  marcacaoAdultoDb,
  marcacaoDb,
  useLiveQuery,
} from 'App/localdb';
import { descartarPendencia, type RecusasState } from 'App/markings';
import {
  agruparPendencias,
  codigoProprio,
  DESCARTAR,
  DESCARTAR_ALTERACAO,
  nomeDoMembro,
  perguntaDescarte,
  type GrupoPendencias,
  type NomesState,
  type Pendencia,
} from './pendencias';

type State = NomesState & { recusas?: RecusasState };

const selectNomes = (state: State) => state.associado;
const selectUser = (state: State) => state.user;
const selectAssessor = (state: State) => state.assessor;

export type Descartar = (item: Pendencia, grupo: GrupoPendencias) => void;

export function usePendencias(): {
  grupos: GrupoPendencias[];
  total: number;
  descartar: Descartar;
} {
  const dispatch = useDispatch();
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
  // Asked first: the record leaves the device for good.
  const descartar = useCallback<Descartar>(
    (item, grupo) =>
      showAlert(DESCARTAR_ALTERACAO, perguntaDescarte(item, grupo.nome), [
        { text: 'Cancelar', style: 'cancel' },
        {
          text: DESCARTAR,
          style: 'destructive',
          onPress: () => dispatch(descartarPendencia(item.tipo, item.id) as never),
        },
      ]),
    [dispatch],
  );
  return { grupos, total: marcacoes.length + adultas.length + conquistas.length, descartar };
}
