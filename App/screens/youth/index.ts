// Public entry of the youth progression screens: the routes tables the shell builds its
// stacks from, and the dialogs it mounts over every screen. Each route's screen lives in
// the folder named as its route key. The slices are in ./state, free of React Native.
export {
  leaderRoutes,
  detailRoutes,
  type LeaderStackParams,
  type DetailStackParams,
} from './routes';
export { HeaderSyncButton } from './components/HeaderSyncButton';
export { pressSync } from './components/syncPress';
export { StatusButton } from './components/StatusButton';
export { MarcacaoJovem, type MarcacaoJovemProps } from './components/MarcacaoJovem';
export { MarcacaoEscotista } from './components/MarcacaoEscotista';
export { DateField } from './components/DateField';
export { RootTree, type RootTreeProps } from './components/RootTree';
export { AtividadeRow } from './components/AtividadeRow';
export { SearchBox } from './components/SearchBox';
export { Separator } from './components/AtividadesList';
export { showCompetencia, showCompetenciaAdulto } from './components/popupActions';
export { Timeline, type TimelineProps } from './components/timeline/Timeline';
export { RevisaoList } from './components/revisao/RevisaoList';
export { FiltroRevisaoBar } from './components/revisao/FiltroRevisaoBar';
export { FavoritoDialog } from './popups/FavoritoDialog';
export { ConquistaDialog } from './popups/ConquistaDialog';
export { CompetenciaAdultoDialog } from './popups/CompetenciaAdultoDialog';
export { CompetenciaDialog } from './popups/CompetenciaDialog';
