// The news-item screen shows the first item of the queue and reports it read when it comes
// into view. A mode's first screen opens the news-item screen for an item of this run's
// load that no screen has shown yet.
import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import {
  informativoLido,
  selectFirst,
  selectInformativoAguardando,
  type Informativo,
} from 'App/learningRoute';

type State = Parameters<typeof selectFirst>[0];

export const INFORMATIVO = 'informativo';

export function useInformativo(): { informativo: Informativo | undefined; fechar(): void } {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const informativo = useSelector((state: State) => selectFirst(state));
  useFocusEffect(
    useCallback(() => {
      if (informativo) dispatch(informativoLido(informativo));
    }, [dispatch, informativo]),
  );
  const fechar = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  // Opened again from an address after its items went (another user, a new load without
  // any): there is nothing to show, the screen closes.
  const focused = useIsFocused();
  useEffect(() => {
    if (focused && !informativo) fechar();
  }, [focused, informativo, fechar]);
  return { informativo, fechar };
}

/** For the first screen of each mode's stack. */
export function useInformativoAguardando(): void {
  const navigation = useNavigation<{ navigate(name: string): void }>();
  const focused = useIsFocused();
  const aguardando = useSelector((state: State) => selectInformativoAguardando(state));
  useEffect(() => {
    if (aguardando && focused) navigation.navigate(INFORMATIVO);
  }, [aguardando, focused, navigation]);
}
