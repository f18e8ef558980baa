// The follow-up screen shows the user's own evaluations and missions: whenever it comes
// into view, and whenever his member code changes, he is the member on screen.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { setCurrentAssociado } from 'App/session';
import { selectCodigoAssociadoUsuario } from 'App/learningRoute';

type State = Parameters<typeof selectCodigoAssociadoUsuario>[0];

export function useAcompanhamentoTabs(): void {
  const dispatch = useDispatch();
  const codigo = useSelector((state: State) => selectCodigoAssociadoUsuario(state));
  useFocusEffect(
    useCallback(() => {
      if (codigo !== null) dispatch(setCurrentAssociado(codigo));
    }, [dispatch, codigo]),
  );
}
