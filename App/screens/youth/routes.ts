// The routes of leader mode: route → screen → header title, and the parameters of each
// route in `LeaderStackParams`. The shell builds the leader stack from `leaderRoutes` (in
// this order: the first row opens the stack) and adds `detailRoutes`, the progression
// detail screens that both modes open from a tree.
import type { RouteRow } from 'App/core';
import { AssociadoTabs } from './associadoTabs/AssociadoTabs';
import { AtividadesEspecialidadeScreen } from './atividadesEspecialidade/AtividadesEspecialidadeScreen';
import type { AtividadesEspecialidadeParams } from './components/especialidade/especialidadeTarget';
import type { TreeTarget } from 'App/screens/common';
import { CorrecaoConquistasScreen } from './correcaoConquistas/CorrecaoConquistasScreen';
import { DescricaoStatusProgressaoScreen } from './descricaoStatusProgressao/DescricaoStatusProgressaoScreen';
import { ESCOTISTA_TABS_PATHS, EscotistaTabs } from './escotistaTabs/EscotistaTabs';
import { EspecialidadesScreen } from './especialidades/EspecialidadesScreen';
import { InsigniaEspecialScreen } from './insigniaEspecial/InsigniaEspecialScreen';
import { InsigniaRequisitoScreen } from './insigniaRequisito/InsigniaRequisitoScreen';
import { jovemDaRota } from './memberRoute';
import { PanoramaSecaoScreen } from './panoramaSecao/PanoramaSecaoScreen';
import { PendenciasScreen } from './pendencias/PendenciasScreen';
import { RelatorioSecaoScreen } from './relatorioSecao/RelatorioSecaoScreen';
import { ProgressaoScreen } from './progressao/ProgressaoScreen';

/** The screens of one young member name him by his code. */
type Membro = { codigo: number };

export type LeaderStackParams = {
  escotistaTabs: undefined;
  associadoTabs: Membro;
  relatorioSecao: undefined;
  panoramaSecao: undefined;
};

/** The parameters a tree node opens each detail route with. */
type TargetParams<R extends TreeTarget['route']> = Extract<TreeTarget, { route: R }>['params'] &
  Membro;

export type DetailStackParams = {
  especialidades: TargetParams<'especialidades'>;
  atividadesEspecialidade: AtividadesEspecialidadeParams & Membro;
  insigniaEspecial: TargetParams<'insigniaEspecial'>;
  insigniaRequisito: TargetParams<'insigniaRequisito'>;
  progressao: TargetParams<'progressao'>;
  descricaoStatusProgressao: undefined;
  correcaoConquistas: undefined;
  pendencias: undefined;
};

/** In order: the stack opens on its first row (the section screen, "escotistaTabs"). */
export const leaderRoutes: readonly RouteRow<LeaderStackParams>[] = [
  { name: 'escotistaTabs', screen: EscotistaTabs, tabs: ESCOTISTA_TABS_PATHS },
  { name: 'associadoTabs', screen: AssociadoTabs, member: jovemDaRota },
  { name: 'relatorioSecao', screen: RelatorioSecaoScreen, title: 'Relatório da Seção' },
  { name: 'panoramaSecao', screen: PanoramaSecaoScreen, title: 'Panorama da Seção' },
];

export const detailRoutes: readonly RouteRow<DetailStackParams>[] = [
  {
    name: 'especialidades',
    screen: EspecialidadesScreen,
    title: 'Especialidades',
    member: jovemDaRota,
  },
  {
    name: 'atividadesEspecialidade',
    screen: AtividadesEspecialidadeScreen,
    title: 'Especialidades',
    member: jovemDaRota,
  },
  {
    name: 'insigniaEspecial',
    screen: InsigniaEspecialScreen,
    title: 'Insígnia Especial',
    member: jovemDaRota,
  },
  {
    name: 'insigniaRequisito',
    screen: InsigniaRequisitoScreen,
    title: 'Insígnia',
    member: jovemDaRota,
  },
  { name: 'progressao', screen: ProgressaoScreen, title: 'Progressão', member: jovemDaRota },
  { name: 'descricaoStatusProgressao', screen: DescricaoStatusProgressaoScreen, title: 'Legenda' },
  { name: 'correcaoConquistas', screen: CorrecaoConquistasScreen, title: 'Correções' },
  { name: 'pendencias', screen: PendenciasScreen, title: 'Pendências' },
];
