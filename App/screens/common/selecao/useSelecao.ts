// A selection for the bulk review: whether it is on, the selected keys, the markings still
// waiting that may be selected, and the one-step confirmation of those selected.
import { useCallback, useMemo, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { marcacaoDb, useLiveQuery } from 'App/localdb';
import { confirmarAtividades, desfazerLote, selectDesfazivel } from 'App/markings';
import type { SessionState } from 'App/session';

export function useSelecao<K extends string | number>(disponiveis: readonly K[]) {
  const [ativa, setAtiva] = useState(false);
  const [marcadas, setMarcadas] = useState<ReadonlySet<K>>(new Set());
  // Only what can still be selected counts (a confirmed item leaves the selection).
  const selecionadas = useMemo(
    () => disponiveis.filter((chave) => marcadas.has(chave)),
    [disponiveis, marcadas],
  );
  const alternar = useCallback(
    (chave: K) =>
      setMarcadas((atual) => {
        const next = new Set(atual);
        if (next.has(chave)) next.delete(chave);
        else next.add(chave);
        return next;
      }),
    [],
  );
  const todas = useCallback(
    () =>
      setMarcadas((atual) =>
        disponiveis.length > 0 && disponiveis.every((chave) => atual.has(chave))
          ? new Set()
          : new Set(disponiveis),
      ),
    [disponiveis],
  );
  const entrar = useCallback(() => setAtiva(true), []);
  const sair = useCallback(() => {
    setAtiva(false);
    setMarcadas(new Set());
  }, []);
  return {
    ativa,
    selecionadas,
    marcada: (chave: K) => marcadas.has(chave),
    alternar,
    todas,
    entrar,
    sair,
  };
}

/** Confirms the waiting youth markings with these ids in one step. */
export function useConfirmarLote(): (ids: readonly string[]) => void {
  const dispatch = useDispatch();
  return useCallback(
    (ids: readonly string[]) => {
      if (ids.length > 0) dispatch(confirmarAtividades(ids));
    },
    [dispatch],
  );
}

/** How many activities the last bulk confirmation confirmed while it may be undone (else
 * 0), and its undo. */
export function useDesfazerLote(): { confirmadas: number; desfazer(): void } {
  const dispatch = useDispatch();
  const confirmadas = useSelector(selectDesfazivel);
  const desfazer = useCallback(() => dispatch(desfazerLote()), [dispatch]);
  return { confirmadas, desfazer };
}

type MembroState = Pick<SessionState, 'associado'>;

/** The ids of the member on screen's markings that still wait for review, followed live:
 * one confirmed (by a tap or in bulk) is no longer selectable. */
export function useAguardandoRevisao(): ReadonlySet<string> {
  const codigo = useSelector(
    (state: MembroState) => Number(state.associado?.currentAssociado) || 0,
  );
  const aguardando = useLiveQuery(
    // Without a member the review query would take every member's: ask for no id instead.
    () => (codigo ? marcacaoDb.observeToRevisao(codigo, '') : marcacaoDb.observeById('')),
    [codigo],
  );
  return useMemo(() => new Set(aguardando.map((m) => m.id)), [aguardando]);
}
