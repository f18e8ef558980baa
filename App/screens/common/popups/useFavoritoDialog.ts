// The favourite dialog's wiring: the member selected by a long press, whether the device is
// online, and the answers.
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { selectIsOnline, type CoreState } from 'App/core';
import { requestAddFavorito, requestRemoveFavorito } from 'App/session';
import { cancelSelectedAssociado, selectSelectedAssociado } from '../state';

export function useFavoritoDialog() {
  const dispatch = useDispatch();
  const associado = useSelector(selectSelectedAssociado);
  const online = useSelector((state: Pick<CoreState, 'networkStatus'>) =>
    selectIsOnline(state.networkStatus),
  );
  const cancelar = useCallback(() => dispatch(cancelSelectedAssociado()), [dispatch]);
  // The favorito held by the selected member decides the request: with one, a removal goes out
  // under the favorito's own id; without one, an addition goes out under the member's codigo. With
  // nobody selected nothing is dispatched. Confirming does not clear the selection here; of these
  // two callbacks only cancelar dispatches that.
  const confirmar = useCallback(() => {
    if (!associado) return;
    dispatch(
      associado.favorito
        ? requestRemoveFavorito(associado.favorito.id)
        : requestAddFavorito(associado.codigo),
    );
  }, [associado, dispatch]);
  return { associado, online, cancelar, confirmar };
}
