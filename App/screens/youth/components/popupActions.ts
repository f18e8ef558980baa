// The requests that open the dialogs standing above every screen.
import { actionCreator } from 'App/core';

/** Opens the competence of a book activity (the dialog reads it by its code). */
export const showCompetencia = actionCreator(
  'SHOW_COMPETENCIA',
  (idCompetencia?: number | null) => ({ idCompetencia: idCompetencia ?? undefined }),
);

/** Opens an adult competence's indicators of behaviour and expected results. */
export const showCompetenciaAdulto = actionCreator(
  'SHOW_COMPETENCIA_ADULTO',
  (codigoCompetencia: number) => ({ codigoCompetencia }),
);
