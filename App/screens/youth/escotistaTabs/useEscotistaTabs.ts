// The section screen's wiring: the selected section's name as the title, whether its teams
// are loading, the member lists and teams it shows, the sort field, and what a tap and a
// long press on a member do.
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import {
  isLoading,
  openAssociado,
  selectAssociados,
  selectAssociadosRevisao,
  selectEquipes,
  selectFavoritos,
  selectSecoes,
  selectSelectedSecao,
  changeJovemFilter,
  selectAssociadoSort,
  type MemberRow,
  type SessionState,
  type SortField,
} from 'App/session';
import type { MarkingsState } from 'App/markings';
import { useSetTitle } from 'App/shell/look';
import { selectAssociado } from 'App/screens/common/state';

type State = SessionState;

/** The title (the section's name, or "Sem seção" for a leader without one), whether the
 * teams are loading, and whether no section is linked to the leader. */
export function useEscotistaTabs(): { titulo: string; loading: boolean; semSecao: boolean } {
  const nome = useSelector((state: State) => selectSelectedSecao(state.secao)?.nome ?? '');
  // Only once the sections were asked for: before that, an empty list says nothing.
  const semSecao = useSelector(
    (state: State) => state.secao.fetching === false && selectSecoes(state.secao).length === 0,
  );
  const loading = useSelector((state: State) => isLoading(state.equipe));
  const titulo = nome || (semSecao ? SEM_SECAO_TITULO : '');
  useSetTitle(titulo);
  return { titulo, loading: loading && !semSecao, semSecao };
}

export const SEM_SECAO_TITULO = 'Sem seção';

/** What every list of members needs: the sort bar's field, the photos, tap and long press. */
export function useMemberActions() {
  const dispatch = useDispatch();
  const navigation = useNavigation<{ navigate(route: string, params: object): void }>();
  const field = useSelector(selectAssociadoSort);
  const fotos = useSelector((state: State) => state.foto ?? {});
  const onSort = useCallback((value: SortField) => dispatch(changeJovemFilter(value)), [dispatch]);
  const onOpen = useCallback(
    (row: MemberRow) => {
      dispatch(openAssociado(row));
      navigation.navigate('associadoTabs', { codigo: row.codigo });
    },
    [dispatch, navigation],
  );
  const onSelect = useCallback((row: MemberRow) => dispatch(selectAssociado(row)), [dispatch]);
  return { field, fotos, onSort, onOpen, onSelect };
}

export const useAssociados = () => useSelector((state: State) => selectAssociados(state));
export const useFavoritos = () => useSelector((state: State) => selectFavoritos(state));
export const useRevisao = () => useSelector((state: State) => selectAssociadosRevisao(state));
/** The markings waiting for review, by member (kept by the review listener). */
export const useRevisoes = () =>
  useSelector((state: Pick<MarkingsState, 'revisao'>) => state.revisao.revisoes);
export const useEquipes = () => useSelector((state: State) => selectEquipes(state));
