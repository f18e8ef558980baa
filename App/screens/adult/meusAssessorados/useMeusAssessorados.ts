// What "Meus Assessorados" reads and does: the assessed adults with their photos, the
// count of each one's markings waiting for review, and the opening of an adult's view.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { marcacaoAdultoDb, useLiveQuery } from 'App/localdb';
import { openAssociadoAdulto, type SessionState } from 'App/session';
import {
  assessoradosSelector,
  type LearningRouteState,
  setProgressaoAdulto,
} from 'App/learningRoute';
import { linhasAssessorados, type LinhaAssessorado } from './assessoradoRows';

type State = LearningRouteState & Pick<SessionState, 'equipe' | 'foto'>;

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
  return { carregando, linhas, foto, abrir };
}

/** How many of the adult's markings wait for his assessor's review, followed live. */
export function useRevisoesAdulto(codigoAssociado: number): number {
  return useLiveQuery(
    () => marcacaoAdultoDb.observeToRevisaoAdulto(codigoAssociado),
    [codigoAssociado],
  ).length;
}
