// The requests that open the dialogs standing above every screen.
import { actionCreator } from 'App/core';

/** Opens the competence of a book activity (the dialog reads it by its code). */
export const showCompetencia = actionCreator(
  'SHOW_COMPETENCIA',
  (idCompetencia?: number | null) => ({ idCompetencia: idCompetencia ?? undefined }),
);
