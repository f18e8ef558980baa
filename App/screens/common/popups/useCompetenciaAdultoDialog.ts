// The adult competence dialog's wiring: the competence asked for, read from the local
// database (nothing when it has no such competence).
import { useDispatch, useSelector } from 'react-redux';
import { competenciaAdultoDb, useLiveQuery } from 'App/localdb';
import { closeCompetenciaAdulto, selectOptionalCompetenciaAdulto } from '../state';

const NONE = -1;

export function useCompetenciaAdultoDialog() {
  const dispatch = useDispatch();
  const codigo = useSelector(selectOptionalCompetenciaAdulto);
  const found = useLiveQuery(() => competenciaAdultoDb.observeById(codigo ?? NONE), [codigo]);
  return {
    visible: codigo !== undefined,
    competencia: codigo === undefined ? undefined : found[0],
    fechar: () => dispatch(closeCompetenciaAdulto()),
  };
}
