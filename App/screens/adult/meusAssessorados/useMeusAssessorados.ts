// What "Meus Assessorados" reads and does: the assessed adults with their photos, the
// count of each one's markings waiting for review, and the opening of an adult's view.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { marcacaoAdultoDb, useLiveQuery } from 'App/localdb';
import { openAssociadoAdulto, type SessionState } from 'App/session';
import { selectIsOnline, type CoreState } from 'App/core';
import {
  assessoradosSelector,
  cancelSelectedAssessorado,
  perguntaRemocao,
  requestAprovarAssessorado,
  requestRecusarAssessorado,
  selectAssessorado,
  selectAssessoradoSelecionado,
  selectCodigoAssociadoUsuario,
  selectRelacaoEnviando,
  type LearningRouteState,
  setProgressaoAdulto,
} from 'App/learningRoute';
import { linhasAssessorados, type LinhaAssessorado } from './assessoradoRows';

type State = LearningRouteState &
  Pick<SessionState, 'equipe' | 'foto' | 'user' | 'associado'> &
  Pick<CoreState, 'networkStatus'>;

export const ASSOCIADO_ADULTO_ROUTE = 'associadoAdultoTabs';

type StackNavigation = {
  navigate(name: string, params: object): void;
  getState(): { routeNames?: readonly string[] } | undefined;
};

export function useMeusAssessorados() {
  const dispatch = useDispatch();
  const navigation = useNavigation() as unknown as StackNavigation;
  const carregando = useSelector((state: State) => state.equipe?.fetching === true);
  const assessorados = useSelector(assessoradosSelector);
  const fotos = useSelector((state: State) => state.foto);
  const linhas = useMemo(() => linhasAssessorados(assessorados), [assessorados]);

  const abrir = useCallback(
    (linha: LinhaAssessorado) => {
      // The assessed adult's view belongs to the stack only once it is built; without it
      // the route slice must keep the user's own line and branch.
      if (!navigation.getState()?.routeNames?.includes(ASSOCIADO_ADULTO_ROUTE)) return;
      navigation.navigate(ASSOCIADO_ADULTO_ROUTE, { codigo: linha.associado.codigo });
      dispatch(openAssociadoAdulto(linha.associado));
      dispatch(setProgressaoAdulto(linha.associado));
    },
    [dispatch, navigation],
  );

  const foto = useCallback((codigo: number) => fotos?.[codigo] || undefined, [fotos]);

  // The relation management: a waiting request is approved or refused; an approved adult
  // is removed after the question.
  const eu = useSelector((state: State) => selectCodigoAssociadoUsuario(state));
  const online = useSelector((state: State) => selectIsOnline(state.networkStatus));
  const enviando = useSelector((state: State) => selectRelacaoEnviando(state));
  const selecionado = useSelector((state: State) => selectAssessoradoSelecionado(state));
  const aprovar = useCallback(
    (linha: LinhaAssessorado) => {
      if (eu !== null) dispatch(requestAprovarAssessorado(linha.codigo, eu));
    },
    [dispatch, eu],
  );
  const recusar = useCallback(
    (linha: LinhaAssessorado) => {
      if (eu !== null) dispatch(requestRecusarAssessorado(linha.codigo, eu));
    },
    [dispatch, eu],
  );
  const selecionar = useCallback(
    (linha: LinhaAssessorado) => dispatch(selectAssessorado(linha.relacao)),
    [dispatch],
  );
  const remocao = {
    visible: selecionado !== null,
    pergunta: selecionado ? perguntaRemocao(selecionado) : '',
    online,
    enviando,
    cancelar: () => dispatch(cancelSelectedAssessorado()),
    confirmar: () => {
      if (online && eu !== null && selecionado)
        dispatch(requestRecusarAssessorado(selecionado.codigoAssociado, eu));
    },
  };
  return {
    carregando,
    linhas,
    foto,
    abrir,
    aprovar,
    recusar,
    selecionar,
    online,
    enviando,
    remocao,
  };
}

/** How many of the adult's markings wait for his assessor's review, followed live. */
export function useRevisoesAdulto(codigoAssociado: number): number {
  return useLiveQuery(
    () => marcacaoAdultoDb.observeToRevisaoAdulto(codigoAssociado),
    [codigoAssociado],
  ).length;
}
