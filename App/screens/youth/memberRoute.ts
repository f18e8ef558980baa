// The leader's screens of one young member are his whose code the route names: he must be a
// young member of the selected section, and he is made the member on screen before the
// screen draws, so that what it shows and what a tap marks are his — also when the screen
// is opened again from a browser address, a reload or a stale history entry.
import { useIsFocused } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { routeCode, type MemberRouteGuard, type MemberRouteStatus } from 'App/core';
import { openAssociado, selectIsJovemDaSecao, type SessionState } from 'App/session';

function useJovemDaRota(params: Readonly<Record<string, unknown>> | undefined): MemberRouteStatus {
  const codigo = routeCode(params, 'codigo');
  const noAlcance = useSelector(
    (state: SessionState) => codigo !== undefined && selectIsJovemDaSecao(state, codigo),
  );
  const atual = useSelector((state: SessionState) => state.associado.currentAssociado);
  const focused = useIsFocused();
  const dispatch = useDispatch();
  useLayoutEffect(() => {
    if (noAlcance && focused && codigo !== undefined && atual !== codigo)
      dispatch(openAssociado({ codigo }));
  }, [noAlcance, focused, codigo, atual, dispatch]);
  if (!noAlcance) return 'fora';
  return atual === codigo ? 'pronto' : 'aguardando';
}

export const jovemDaRota: MemberRouteGuard = {
  mode: 'jovem',
  named: true,
  useMember: useJovemDaRota,
};
