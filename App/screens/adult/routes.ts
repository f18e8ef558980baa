// The routes of adult mode (the learning route): route → screen → header title, and the
// parameters of each route in `AdultStackParams`. The shell builds the adult stack from
// `adultRoutes` (in this order: the first row opens the stack), `adultDetailRoutes` and the
// youth detail routes.
import type { ComponentType } from 'react';
import type { RouteRow } from 'App/core';
import type { TreeTarget } from 'App/screens/common';
import { AcompanhamentoTabs } from './acompanhamentoTabs/AcompanhamentoTabs';
import { AssociadoAdultoTabs } from './associadoAdultoTabs/AssociadoAdultoTabs';
import { AvaliacaoPendenteScreen } from './avaliacaoPendente/AvaliacaoPendenteScreen';
import { FormularioAvaliacaoAssessoradoScreen } from './formularioAvaliacaoAssessorado/FormularioAvaliacaoAssessoradoScreen';
import { FormularioAvaliacaoRealizadaScreen } from './formularioAvaliacaoRealizada/FormularioAvaliacaoRealizadaScreen';
import { GerarAvaliacaoScreen } from './gerarAvaliacao/GerarAvaliacaoScreen';
import { InformativoScreen } from './informativo/InformativoScreen';
import { assessoradoDaRota, proprioDaRota } from './memberRoute';
import { MeusAssessoradosScreen } from './meusAssessorados/MeusAssessoradosScreen';
import { MinhaProgressaoTabs } from './minhaProgressaoTabs/MinhaProgressaoTabs';
import { PerfilScreen } from './perfil/PerfilScreen';
import { ProgressaoAdultoScreen } from './progressaoAdulto/ProgressaoAdultoScreen';
import { ProgressaoAssessoradoScreen } from './progressaoAssessorado/ProgressaoAssessoradoScreen';

/** The screens of one adult name him by his code. */
type Membro = { codigo: number };

/** The parameters an adult tree node opens each adult progression route with. */
type TargetParams<R extends TreeTarget['route']> = Extract<TreeTarget, { route: R }>['params'] &
  Membro;

/** The routes both stacks hold, like the youth detail routes. */
export type AdultDetailStackParams = {
  progressaoAdulto: TargetParams<'progressaoAdulto'>;
  progressaoAssessorado: TargetParams<'progressaoAssessorado'>;
  informativo: undefined;
};

/** An evaluation form names the member and the evaluation's place in his list. */
type AvaliacaoDaRota = { codigo: number; indice: number };

export type AdultStackParams = {
  minhaProgressaoTabs: undefined;
  meusAssessorados: undefined;
  formularioAvaliacaoRealizada: AvaliacaoDaRota;
  formularioAvaliacaoAssessorado: AvaliacaoDaRota;
  associadoAdultoTabs: { codigo: number };
  acompanhamentoTabs: undefined;
  perfil: undefined;
};

export const adultRoutes: readonly RouteRow<AdultStackParams>[] = [
  { name: 'minhaProgressaoTabs', screen: MinhaProgressaoTabs, title: 'Minha Progressão' },
  {
    name: 'acompanhamentoTabs',
    screen: AcompanhamentoTabs,
    title: 'Acompanhamento na Função',
    member: proprioDaRota,
  },
  { name: 'associadoAdultoTabs', screen: AssociadoAdultoTabs, member: assessoradoDaRota },
  { name: 'meusAssessorados', screen: MeusAssessoradosScreen, title: 'Meus Assessorados' },
  {
    name: 'formularioAvaliacaoRealizada',
    screen: FormularioAvaliacaoRealizadaScreen,
    title: 'Avaliação',
    member: proprioDaRota,
  },
  {
    name: 'formularioAvaliacaoAssessorado',
    screen: FormularioAvaliacaoAssessoradoScreen,
    title: 'Avaliação',
    member: assessoradoDaRota,
  },
  { name: 'perfil', screen: PerfilScreen, title: 'Perfil' },
];

/** The adult progression screens the adult trees open, and the news-item screen; both
 * stacks hold them, like the youth detail screens. */
export const adultDetailRoutes: readonly RouteRow<AdultDetailStackParams>[] = [
  {
    name: 'progressaoAdulto',
    screen: ProgressaoAdultoScreen,
    title: 'Progressão Adulto',
    member: proprioDaRota,
  },
  {
    name: 'progressaoAssessorado',
    screen: ProgressaoAssessoradoScreen,
    title: 'Progressão Assessorado',
    member: assessoradoDaRota,
  },
  { name: 'informativo', screen: InformativoScreen, title: 'Informativo', header: false },
];

/** The evaluation screens that take the whole screen, with no stack around them: the form
 * of a pending evaluation, and the generation screen once the follow-up day has come. */
export const evaluationScreens: { formulario: ComponentType; geracao: ComponentType } = {
  formulario: AvaliacaoPendenteScreen,
  geracao: GerarAvaliacaoScreen,
};
