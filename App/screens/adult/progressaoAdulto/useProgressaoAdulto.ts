// An adult progression level: its competences that hold the search text, followed live and
// grouped by kind; the header's colour by whose route it is; on the user's own route the
// rows mark his own activities until the screen is left.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { useDispatch } from 'react-redux';
import { setEscotistaMarkingFalse, setEscotistaMarkingTrue } from 'App/core';
import { competenciaAdultoDb, useLiveQuery } from 'App/localdb';
import { showCompetenciaAdulto } from 'App/screens/common';
import { Colors } from 'App/shell/look';
import { groupByTipo } from './competenciaSections';

export const corDaRota = (assessorado: boolean) =>
  assessorado ? Colors.assessoradoSelecionado.primary : Colors.assessorado.primary;

export function useProgressaoAdulto(segmento: string, assessorado: boolean) {
  const [search, setSearch] = useState('');
  const competencias = useLiveQuery(
    () => competenciaAdultoDb.observeAll(segmento, search),
    [segmento, search],
  );
  const sections = useMemo(() => groupByTipo(competencias), [competencias]);
  const dispatch = useDispatch();
  const cor = corDaRota(assessorado);

  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({ headerStyle: { backgroundColor: cor } });
  }, [navigation, cor]);

  useEffect(() => {
    if (!assessorado) dispatch(setEscotistaMarkingFalse());
    return () => {
      dispatch(setEscotistaMarkingTrue());
    };
  }, [assessorado, dispatch]);

  const onInfo = useCallback(
    (codigoCompetencia: number) => dispatch(showCompetenciaAdulto(codigoCompetencia)),
    [dispatch],
  );
  return { search, setSearch, sections, cor, onInfo };
}
