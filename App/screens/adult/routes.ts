// The routes of adult mode (the learning route): route → screen → header title, and the
// parameters of each route in `AdultStackParams`. The shell builds the adult stack from
// `adultRoutes` (in this order: the first row opens the stack) and the youth detail routes.
import type { ComponentType } from 'react';
import type { RouteRow } from 'App/core';

export type AdultStackParams = {
  minhaProgressaoTabs: undefined;
  meusAssessorados: undefined;
  formularioAvaliacaoRealizada: undefined;
  formularioAvaliacaoAssessorado: undefined;
  associadoAdultoTabs: undefined;
  acompanhamentoTabs: undefined;
  perfil: undefined;
};

export const adultRoutes: readonly RouteRow<AdultStackParams>[] = [];

/** The evaluation screens that take the whole screen, with no stack around them: the form
 * of a pending evaluation, and the generation screen once the follow-up day has come. */
export const evaluationScreens: { formulario?: ComponentType; geracao?: ComponentType } = {};
