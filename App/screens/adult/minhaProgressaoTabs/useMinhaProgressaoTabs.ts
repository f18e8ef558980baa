// "Minha Progressão"'s wiring. Each time the screen comes into view (and when the user's
// member record or code changes while it is in view) it puts the user's own route back:
// his line and branch, himself as the member on screen, the screen marked as open. Coming
// back from an assessed adult's view therefore marks for the user again, never for the
// adult last shown. Leaving the screen marks it closed. The planned activities are the
// user's adult markings with the star, read on opening and on every pull-down; each row
// follows its stored marking.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { findAtividadeByMarcacaoAdulto, marcacaoAdultoDb, useLiveQuery } from 'App/localdb';
import { marcarAtividade, type MarcacaoChange, type StatusChange } from 'App/markings';
import { setCurrentAssociado, type SessionState } from 'App/session';
import {
  closeMinhaProgressao,
  selectAssociadoUsuario,
  selectCodigoAssociadoUsuario,
  selectMinhaProgressao,
  selectorLinhaFormacao,
  selectorRamoAdulto,
  setProgressaoAdulto,
  type LearningRouteState,
} from 'App/learningRoute';

type State = Pick<SessionState, 'user' | 'associado'> & Partial<LearningRouteState>;

/** How long the refresh indicator stays after a read of the planned activities. */
export const REFRESH_MS = 200;

/** The user's member code, and the line and branch the route holds. */
export function useRotaDoUsuario() {
  const codigo = useSelector((state: State) => selectCodigoAssociadoUsuario(state));
  const linha = useSelector((state: State) => selectorLinhaFormacao(state));
  const ramo = useSelector((state: State) => selectorRamoAdulto(state));
  return { codigo, linha, ramo };
}

export function useMinhaProgressaoTabs(): void {
  const associado = useSelector((state: State) => selectAssociadoUsuario(state));
  const codigo = useSelector((state: State) => selectCodigoAssociadoUsuario(state));
  const dispatch = useDispatch();

  useFocusEffect(
    useCallback(() => {
      dispatch(setProgressaoAdulto(associado));
      if (codigo !== null) dispatch(setCurrentAssociado(codigo));
      dispatch(selectMinhaProgressao());
    }, [dispatch, associado, codigo]),
  );
  useEffect(
    () => () => {
      dispatch(closeMinhaProgressao());
    },
    [dispatch],
  );
}

const readPlanejadas = (codigo: number | null): string[] =>
  codigo === null ? [] : marcacaoAdultoDb.findFavoritos(codigo).map((m) => m.id);

/** The ids of the user's planned activities, as read last, and the pull-down that reads
 * them again. */
export function usePlanejadas(codigo: number | null) {
  const [ids, setIds] = useState(() => readPlanejadas(codigo));
  const [refreshing, setRefreshing] = useState(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const settle = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setRefreshing(false), REFRESH_MS);
  }, []);
  useEffect(() => {
    settle();
    return () => clearTimeout(timer.current);
  }, [settle]);
  const refresh = useCallback(() => {
    setRefreshing(true);
    setIds(readPlanejadas(codigo));
    settle();
  }, [codigo, settle]);
  return { ids, refreshing, refresh };
}

/** One planned activity: its marking followed live, its activity, and the marking
 * requests of the changes its row reports. */
export function usePlanejada(id: string) {
  const marcacao = useLiveQuery(() => marcacaoAdultoDb.observeById(id), [id])[0];
  const codigoAtividade = marcacao?.codigoAtividade;
  const atividade = useMemo(
    () =>
      codigoAtividade === undefined
        ? undefined
        : findAtividadeByMarcacaoAdulto({ id, codigoAtividade }),
    [id, codigoAtividade],
  );
  const dispatch = useDispatch();
  const report = useCallback(
    (change: StatusChange | { dataAtividade: string }) => {
      if (!marcacao) return;
      const request: MarcacaoChange = {
        id: marcacao.id,
        codigoAssociado: marcacao.codigoAssociado,
        atividadeAdulto: true,
        codigoAtividade: marcacao.codigoAtividade,
        ...change,
        payload: { codigoEspecialidade: marcacao.codigoEspecialidade },
      };
      dispatch(marcarAtividade(request));
    },
    [dispatch, marcacao],
  );
  return { marcacao, atividade, report };
}
