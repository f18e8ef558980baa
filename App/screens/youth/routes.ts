// The routes of leader mode: route → screen → header title, and the parameters of each
// route in `LeaderStackParams`. The shell builds the leader stack from `leaderRoutes` (in
// this order: the first row opens the stack) and adds `detailRoutes`, the progression
// detail screens that both modes open from a tree.
import type { RouteRow } from 'App/core';

export type LeaderStackParams = {
  escotistaTabs: undefined;
  associadoTabs: undefined;
};

export type DetailStackParams = {
  especialidades: undefined;
  atividadesEspecialidade: undefined;
  insigniaEspecial: undefined;
  insigniaRequisito: undefined;
  progressao: undefined;
  progressaoAdulto: undefined;
  progressaoAssessorado: undefined;
};

export const leaderRoutes: readonly RouteRow<LeaderStackParams>[] = [];

export const detailRoutes: readonly RouteRow<DetailStackParams>[] = [];
