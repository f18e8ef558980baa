// The notification list's data: the user's notifications that have a row form, the
// paging, and the requests of a pull (first page) and of the end of the list (next page).
import { useCallback, useRef, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import {
  notificacoesRequest,
  notificacoesRequestMore,
  selectNotificacoesCanLoadMore,
  selectNotificacoesFetching,
  selectNotificacoes,
} from 'App/learningRoute';
import { linhasNotificacao } from './notificacaoRow';

type State = Parameters<typeof selectNotificacoes>[0];

export function useNotificacaoList() {
  const dispatch = useDispatch();
  const todas = useSelector((state: State) => selectNotificacoes(state));
  const fetching = useSelector((state: State) => selectNotificacoesFetching(state));
  const canLoadMore = useSelector((state: State) => selectNotificacoesCanLoadMore(state));
  // A kind without a row form is left out.
  const notificacoes = useMemo(
    () =>
      todas.flatMap((notificacao) => {
        const linhas = linhasNotificacao(notificacao);
        return linhas ? [{ id: String(notificacao.id), linhas }] : [];
      }),
    [todas],
  );
  // One request per page: the list may report its end more than once before the page comes.
  const pedidoApos = useRef<unknown>(null);
  const loadMore = useCallback(() => {
    if (!canLoadMore || fetching || pedidoApos.current === todas) return;
    pedidoApos.current = todas;
    dispatch(notificacoesRequestMore());
  }, [dispatch, canLoadMore, fetching, todas]);
  const refresh = useCallback(() => {
    pedidoApos.current = null;
    dispatch(notificacoesRequest());
  }, [dispatch]);
  return { notificacoes, fetching, refresh, loadMore };
}
