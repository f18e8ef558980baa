// An assessed adult's view: which relation is on screen (its adult the member on screen),
// the header title and the route the slice holds (the adult's, or the one chosen for
// viewing). Leaving the view puts the user's own line and branch back into the slice.
// "Trocar Ramo de Visualização" opens the branch dialog with the Dirigente tile, in
// view-only mode.
import { useCallback, useEffect, useMemo } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { SessionState } from 'App/session';
import { useSetTitle } from 'App/shell/look';
import {
  assessoradosSelector,
  openModalRamoAdulto,
  selectAssociadoUsuario,
  selectCurrentAssociadoCodigo,
  selectorLinhaFormacao,
  selectorRamoAdulto,
  setProgressaoAdulto,
  setShowDirigente,
  type LearningRouteState,
} from 'App/learningRoute';
import { tituloAssessorado } from './titulo';

type State = Pick<SessionState, 'user' | 'associado'> & Partial<LearningRouteState>;

export function useAssociadoAdultoTabs(): string {
  const assessorados = useSelector((state: State) => assessoradosSelector(state));
  const codigo = useSelector((state: State) => selectCurrentAssociadoCodigo(state));
  const relacao = useMemo(
    () =>
      codigo === null
        ? undefined
        : Object.values(assessorados).find(
            (item) => Number(item?.associado?.codigo) === Number(codigo),
          ),
    [assessorados, codigo],
  );
  const titulo = tituloAssessorado(relacao);
  useSetTitle(titulo);

  const dispatch = useDispatch();
  const store = useStore<State>();
  useEffect(
    () => () => {
      dispatch(setProgressaoAdulto(selectAssociadoUsuario(store.getState())));
    },
    [dispatch, store],
  );
  return titulo;
}

/** The route the slice holds, and the button that switches the branch shown. */
export function useRotaAssessorado() {
  const linha = useSelector((state: State) => selectorLinhaFormacao(state));
  const ramo = useSelector((state: State) => selectorRamoAdulto(state));
  const dispatch = useDispatch();
  const trocarRamo = useCallback(() => {
    dispatch(setShowDirigente(true));
    dispatch(openModalRamoAdulto());
  }, [dispatch]);
  return { linha, ramo, trocarRamo };
}
