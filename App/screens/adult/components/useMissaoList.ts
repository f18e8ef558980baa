// The mission list's data: the member on screen's missions and paging, and the requests
// of a pull (first page) and of the end of the list (next page).
import { useCallback, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import {
  missoesRequest,
  missoesRequestMore,
  selectMissoesCanLoadMore,
  selectMissoesFetching,
  selectMissoes,
} from 'App/learningRoute';

type State = Parameters<typeof selectMissoes>[0];

export function useMissaoList() {
  const dispatch = useDispatch();
  const missoes = useSelector((state: State) => selectMissoes(state));
  const fetching = useSelector((state: State) => selectMissoesFetching(state));
  const canLoadMore = useSelector((state: State) => selectMissoesCanLoadMore(state));
  // One request per page: the list may report its end more than once before the page comes.
  const pedidoApos = useRef<unknown>(null);
  const loadMore = useCallback(() => {
    if (!canLoadMore || fetching || pedidoApos.current === missoes) return;
    pedidoApos.current = missoes;
    dispatch(missoesRequestMore());
  }, [dispatch, canLoadMore, fetching, missoes]);
  const refresh = useCallback(() => {
    pedidoApos.current = null;
    dispatch(missoesRequest());
  }, [dispatch]);
  return { missoes, fetching, refresh, loadMore };
}
