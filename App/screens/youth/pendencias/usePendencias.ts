// The "Pendências" screen's wiring: the logged-in leader's own records that wait to be sent
// (what the sync button counts), how many other leaders left on the device, the reasons the last synchronisation left, the names of
// the members, and the activities and specialties the records point at.
import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { showAlert } from 'App/core';
import {
  especialidadeDb,
  findAtividadeByMarcacao,
  findAtividadeByMarcacaoAdulto,
} from 'App/localdb';
import { descartarPendencia, type MarkingsState } from 'App/markings';
import { contagemPropria, usePendentes } from 'App/screens/common';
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

type State = NomesState & Pick<MarkingsState, 'recusas'>;

const selectNomes = (state: State) => state.associado;
const selectUser = (state: State) => state.user;
const selectAssessor = (state: State) => state.assessor;

export type Descartar = (item: Pendencia, grupo: GrupoPendencias) => void;

export function usePendencias(): {
  grupos: GrupoPendencias[];
  total: number;
  /** Changes of other leaders waiting on the device: counted, never listed. */
  deOutros: number;
  descartar: Descartar;
} {
  const dispatch = useDispatch();
  const pendentes = usePendentes();
  const { marcacoes, adultas, conquistas, deOutros } = pendentes;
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
      especialidade: (codigo) => especialidadeDb.getById(codigo)?.descricao,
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
          onPress: () => dispatch(descartarPendencia(item.tipo, item.id)),
        },
      ]),
    [dispatch],
  );
  return { grupos, total: contagemPropria(pendentes), deOutros, descartar };
}
