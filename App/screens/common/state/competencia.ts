// The two competence dialogs' slices, of the same form: the code of the competence to show
// and whether the dialog is open. `competencia` (youth activities) is not persisted;
// `competenciaAdulto` is, but every start opens with its dialog closed: a dialog left open
// when the app was closed would otherwise open by itself at the next start, over any
// screen, the login screen included.
import { createReducer } from '@reduxjs/toolkit';
import { actionCreator, startup } from 'App/core';

export type CompetenciaState = { idCompetencia: number | null; showModal: boolean };

export const INITIAL_COMPETENCIA: CompetenciaState = { idCompetencia: null, showModal: false };

/** A code that is not given opens the dialog for code 0. */
const codigo = (idCompetencia?: number | null) => ({ idCompetencia: idCompetencia ?? 0 });

export const showCompetencia = actionCreator('SHOW_COMPETENCIA', codigo);
export const closeCompetencia = actionCreator('CLOSE_COMPETENCIA');
export const showCompetenciaAdulto = actionCreator('SHOW_COMPETENCIA_ADULTO', codigo);
export const closeCompetenciaAdulto = actionCreator('CLOSE_COMPETENCIA_ADULTO');

const shown = (_state: CompetenciaState, { idCompetencia }: { idCompetencia: number }) => ({
  idCompetencia,
  showModal: true,
});

export const competenciaReducer = createReducer<CompetenciaState>(INITIAL_COMPETENCIA, (builder) =>
  builder.addCase(showCompetencia, shown).addCase(closeCompetencia, () => INITIAL_COMPETENCIA),
);

export const competenciaAdultoReducer = createReducer<CompetenciaState>(
  INITIAL_COMPETENCIA,
  (builder) =>
    builder
      .addCase(showCompetenciaAdulto, shown)
      .addCase(closeCompetenciaAdulto, () => INITIAL_COMPETENCIA)
      .addCase(startup, () => INITIAL_COMPETENCIA),
);

const optional = (slice: CompetenciaState | undefined) =>
  slice?.showModal && slice.idCompetencia !== null ? slice.idCompetencia : undefined;

/** The code to show while the dialog is open; nothing otherwise. */
export const selectOptionalCompetencia = (state: { competencia?: CompetenciaState }) =>
  optional(state.competencia);
export const selectOptionalCompetenciaAdulto = (state: { competenciaAdulto?: CompetenciaState }) =>
  optional(state.competenciaAdulto);
