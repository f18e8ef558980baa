// The timeline's wiring: whose achievements (the member on screen, an assessed adult among
// them, else the user), followed live in the local database; the selected achievement and
// its date change, saved under the achievement's own id as pending for the server.
import { useCallback, useMemo, useState } from 'react';
import { useSelector } from 'react-redux';
import {
  conquistaDb,
  especialidadeDb,
  getDatabase,
  LiveResults,
  useLiveQuery,
  type Conquista,
} from 'App/localdb';
import {
  selectCodigoAssociadoUsuario,
  selectCurrentAssociado,
  type EngineState,
} from 'App/markings';
import type { Partly } from 'App/core';
import type { LearningRouteState } from 'App/learningRoute';
import {
  dataConquistaDoDia,
  pickerDay,
  timelineEntries,
  type TimelineEntry,
} from './timelineEntries';

type TimelineState = EngineState & Partly<Pick<LearningRouteState, 'assessor'>>;

const asCodigo = (value: number | string | null | undefined): number | undefined => {
  const codigo = Number(value);
  return value === null || value === undefined || value === '' || !codigo ? undefined : codigo;
};

/** Whose timeline: the assessed adult on screen, else the member on screen (or the
 * logged-in user), else the user's member code. */
export function timelineMember(state: TimelineState): number | undefined {
  const current = asCodigo(state.associado?.currentAssociado);
  const assessorados = Object.values(state.assessor?.assessorados ?? {});
  const assessorado = assessorados.find(
    (relacao) => current !== undefined && asCodigo(relacao?.associado?.codigo) === current,
  );
  return (
    asCodigo(assessorado?.associado?.codigo) ??
    asCodigo(selectCurrentAssociado(state)) ??
    asCodigo(selectCodigoAssociadoUsuario(state))
  );
}

const especialidade = (codigo: number) => especialidadeDb.getById(codigo)?.descricao;

const none = (): LiveResults<Conquista> => new LiveResults<Conquista>(getDatabase(), [], () => []);

/**
 * `codigoAssociado` fixes the member (the user's own route); otherwise the timeline
 * follows the member on screen.
 */
export function useTimeline(codigoAssociado?: number) {
  const onScreen = useSelector(timelineMember);
  const membro = codigoAssociado ?? onScreen;
  const conquistas = useLiveQuery(
    () => (membro === undefined ? none() : conquistaDb.observeToTimeline(membro)),
    [membro],
  );
  const entries = useMemo(() => timelineEntries(conquistas, especialidade), [conquistas]);

  const [selected, setSelected] = useState<Conquista | null>(null);
  const select = useCallback((entry: TimelineEntry) => setSelected(entry.conquista), []);
  const close = useCallback(() => setSelected(null), []);
  const confirm = useCallback(
    (day: Date) => {
      if (selected) {
        // The record's own id: an achievement from the server whose id does not follow
        // the key rule is changed, not copied under a second key.
        conquistaDb.save({
          id: selected.id,
          codigoAssociado: selected.codigoAssociado,
          codigoEspecialidade: selected.codigoEspecialidade,
          type: selected.type,
          numeroNivel: selected.numeroNivel,
          dataConquista: dataConquistaDoDia(day),
          sincronizado: false,
        });
      }
      setSelected(null);
    },
    [selected],
  );

  return {
    entries,
    pickerDay: selected ? pickerDay(selected.dataConquista) : null,
    select,
    confirm,
    close,
  };
}
