// The achievement dialog's wiring: the oldest achievement not yet shown, the name of the
// person who won it, the specialty's name for a specialty level, and "Ok", which lets the
// next one show.
import { useDispatch, useSelector } from 'react-redux';
import { especialidadeDb, useLiveQuery } from 'App/localdb';
import { clearLastConquista, selectLastConquista, type MarkingsState } from 'App/markings';
import { nomeDoDono, type DonosState } from './conquistaText';

const NONE = -1;

export function useConquistaDialog() {
  const dispatch = useDispatch();
  const conquista = useSelector((state: Pick<MarkingsState, 'revisao'>) =>
    selectLastConquista(state),
  );
  const nome = useSelector((state: DonosState) => nomeDoDono(state, conquista));
  const codigoEspecialidade = conquista?.codigoEspecialidade ?? NONE;
  const especialidade = useLiveQuery(
    () => especialidadeDb.observeById(codigoEspecialidade),
    [codigoEspecialidade],
  )[0];
  return {
    conquista,
    nome,
    especialidade: especialidade?.descricao,
    ok: () => dispatch(clearLastConquista()),
  };
}
