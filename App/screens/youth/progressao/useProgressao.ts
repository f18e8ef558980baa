// A book's activities whose text or short code holds the search text, followed live and
// grouped by development area, and the information button's request for a competence.
import { useCallback, useMemo, useState } from 'react';
import { useDispatch } from 'react-redux';
import { progressaoDb, useLiveQuery } from 'App/localdb';
import type { Atividade } from 'App/screens/common';
import { showCompetencia } from 'App/screens/common';
import { groupByArea } from './areaSections';

export function useProgressao(segmento: string) {
  const [search, setSearch] = useState('');
  const records = useLiveQuery(() => progressaoDb.observeAll(segmento, search), [segmento, search]);
  const sections = useMemo(() => groupByArea(records), [records]);
  const dispatch = useDispatch();
  const onInfo = useCallback(
    (atividade: Atividade) => dispatch(showCompetencia(atividade.codigoCompetencia)),
    [dispatch],
  );
  return { search, setSearch, sections, onInfo };
}
