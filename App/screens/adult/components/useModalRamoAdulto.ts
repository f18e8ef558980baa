// What the branch-selection dialog reads and does: it opens with the slice's flag, is
// closed when first created (the flag is kept between runs), and hands a chosen tile to
// the choice's rules.
import { useCallback, useEffect } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import {
  closeModalRamoAdulto,
  selectCodigoAssociadoUsuario,
  selectModalRamoAdultoIsOpen,
  selectorDataAcompanhamento,
  selectShowDirigente,
  type LearningRouteState,
  type RamoAdulto,
} from 'App/learningRoute';
import { escolherRamo, tilesRamo } from './escolhaRamo';

type State = LearningRouteState & Parameters<typeof selectCodigoAssociadoUsuario>[0];

export function useModalRamoAdulto() {
  const dispatch = useDispatch();
  const store = useStore<State>();
  const aberto = useSelector(selectModalRamoAdultoIsOpen);
  const showDirigente = useSelector(selectShowDirigente);

  useEffect(() => {
    dispatch(closeModalRamoAdulto());
  }, [dispatch]);

  const fechar = useCallback(() => dispatch(closeModalRamoAdulto()), [dispatch]);
  const escolher = useCallback(
    (ramo: RamoAdulto) => {
      const state = store.getState();
      escolherRamo(dispatch, {
        ramo,
        codigoAssociado: selectCodigoAssociadoUsuario(state),
        somenteVisualizacao: selectShowDirigente(state),
        temDataAcompanhamento: Boolean(selectorDataAcompanhamento(state)),
      });
    },
    [dispatch, store],
  );
  return { aberto, tiles: tilesRamo(showDirigente), fechar, escolher };
}
