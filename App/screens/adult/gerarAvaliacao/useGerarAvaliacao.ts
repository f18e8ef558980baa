// What the competence selection reads and does: the offer (asked for again on every
// display; the one held shows until it comes), the choice, which belongs to the screen,
// and the generation. Offline the adult may go on without choosing for now.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { selectIsOnline, type CoreState } from 'App/core';
import {
  adiarAcompanhamento,
  fetchCompetenciasDisponiveis,
  gerarAvaliacao,
  selectAvaliacaoNumeroCompetencias,
  selectCompetenciasDisponiveis,
  selectGerandoAvaliacao,
  setCompetenciasSelecionadas,
  type LearningRouteState,
} from 'App/learningRoute';
import { alternar, ofertasEmLista, podeGerar, type Codigo } from './selecaoCompetencias';

type State = LearningRouteState & Pick<CoreState, 'networkStatus'>;

export function useGerarAvaliacao() {
  const dispatch = useDispatch();
  const disponiveis = useSelector((state: State) => selectCompetenciasDisponiveis(state));
  const numeroCompetencias = useSelector((state: State) =>
    selectAvaliacaoNumeroCompetencias(state),
  );
  const gerando = useSelector((state: State) => selectGerandoAvaliacao(state));
  const online = useSelector((state: State) => selectIsOnline(state.networkStatus));
  const [escolha, setEscolha] = useState<Codigo[]>([]);

  useEffect(() => {
    dispatch(fetchCompetenciasDisponiveis());
  }, [dispatch]);

  const ofertas = useMemo(() => ofertasEmLista(disponiveis), [disponiveis]);
  const tocar = useCallback((codigo: Codigo) => setEscolha((atual) => alternar(atual, codigo)), []);
  const gerar = useCallback(() => {
    dispatch(setCompetenciasSelecionadas(escolha));
    dispatch(gerarAvaliacao(escolha));
  }, [dispatch, escolha]);
  const continuarSemInternet = useCallback(() => dispatch(adiarAcompanhamento()), [dispatch]);

  return {
    ofertas,
    numeroCompetencias,
    escolha,
    tocar,
    podeGerar: podeGerar(escolha, numeroCompetencias) && !gerando,
    gerando,
    gerar,
    online,
    continuarSemInternet,
  };
}
