// The adult mode's screens of one member: the user's own (he is made the member on screen)
// and an assessed adult's, named by the route's code, who must be one of the user's
// assessed adults and is made the member on screen with his learning route before the
// screen draws. An evaluation form also names its evaluation by its place in the member's
// list. So a screen opened again from a browser address, a reload or a stale history entry
// shows and changes only what it names, and only for someone the user may see.
import { useIsFocused } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { routeCode, type MemberRouteGuard, type MemberRouteStatus } from 'App/core';
import { openAssociadoAdulto, setCurrentAssociado } from 'App/session';
import {
  selectAssessoradosAprovados,
  selectCodigoAssociadoUsuario,
  selectCurrentAssociadoCodigo,
  setAvaliacao,
  type LearningRouteState,
  setProgressaoAdulto,
} from 'App/learningRoute';

type Params = Readonly<Record<string, unknown>> | undefined;
type State = LearningRouteState & Parameters<typeof selectCurrentAssociadoCodigo>[0];

/** The evaluation a form route names, when it is not the one selected. */
function useAvaliacaoDaRota(params: Params, codigo: number | undefined): boolean {
  const indice = routeCode(params, 'indice');
  const selecionada = useSelector((state: State) => state.avaliacao?.avaliacaoSelecionada);
  const focused = useIsFocused();
  const dispatch = useDispatch();
  const difere =
    indice !== undefined &&
    codigo !== undefined &&
    (selecionada?.index !== indice || Number(selecionada?.codigoAssociado) !== codigo);
  useLayoutEffect(() => {
    if (difere && focused && indice !== undefined && codigo !== undefined)
      dispatch(setAvaliacao({ index: indice, codigoAssociado: codigo }));
  }, [difere, focused, indice, codigo, dispatch]);
  return difere;
}

function useProprio(params: Params): MemberRouteStatus {
  const usuario = useSelector((state: State) => selectCodigoAssociadoUsuario(state));
  const atual = useSelector((state: State) => selectCurrentAssociadoCodigo(state));
  const focused = useIsFocused();
  const dispatch = useDispatch();
  useLayoutEffect(() => {
    if (focused && usuario !== null && atual !== usuario) dispatch(setCurrentAssociado(usuario));
  }, [focused, usuario, atual, dispatch]);
  const avaliacaoDifere = useAvaliacaoDaRota(params, usuario ?? undefined);
  if (usuario === null) return 'fora';
  return atual === usuario && !avaliacaoDifere ? 'pronto' : 'aguardando';
}

function useAssessorado(params: Params): MemberRouteStatus {
  const codigo = routeCode(params, 'codigo');
  const relacao = useSelector((state: State) =>
    codigo === undefined
      ? undefined
      : Object.values(selectAssessoradosAprovados(state)).find(
          (item) => Number(item?.associado?.codigo) === codigo,
        ),
  );
  const atual = useSelector((state: State) => selectCurrentAssociadoCodigo(state));
  const focused = useIsFocused();
  const dispatch = useDispatch();
  useLayoutEffect(() => {
    if (!relacao || !focused || codigo === undefined || atual === codigo) return;
    dispatch(openAssociadoAdulto({ codigo }));
    dispatch(setProgressaoAdulto(relacao.associado));
  }, [relacao, focused, codigo, atual, dispatch]);
  const avaliacaoDifere = useAvaliacaoDaRota(params, relacao ? codigo : undefined);
  if (!relacao) return 'fora';
  return atual === codigo && !avaliacaoDifere ? 'pronto' : 'aguardando';
}

/** The user's own screens. */
export const proprioDaRota: MemberRouteGuard = {
  mode: 'rota',
  named: false,
  useMember: useProprio,
};

/** The screens of an assessed adult. */
export const assessoradoDaRota: MemberRouteGuard = {
  mode: 'rota',
  named: true,
  useMember: useAssessorado,
};
