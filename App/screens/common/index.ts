// Public entry of the screen kit: what both modes draw. The trees and their nodes, the
// marking rows (one per kind of activity), the date field, the timeline, the review list,
// the search box, the synchronisation button and the dialogs over every screen. It imports
// neither mode; both import it. Its slices are in ./state and its pure rules in ./rules,
// both free of React Native.
export { RootTree } from './tree/RootTree';
export type { TreeTarget } from './tree/treeNodes';
export { useOpenForMember } from './tree/useOpenForMember';
export { AtividadeAdultoRow } from './rows/AtividadeAdultoRow';
export { AtividadesList, type AtividadesListSection } from './rows/AtividadesList';
export type { Atividade } from './rows/atividadeText';
export { MarcacaoJovem } from './rows/MarcacaoJovem';
export { StatusButton } from './rows/StatusButton';
export { DateField, DatePicker } from './dateField/DateField';
export { Timeline } from './timeline/Timeline';
export { timelineEntries } from './timeline/timelineEntries';
export { RevisaoList } from './revisao/RevisaoList';
export { BarraDesfazer } from './selecao/BarraDesfazer';
export { BarraLote } from './selecao/BarraLote';
export { BotaoSelecionar } from './selecao/BotaoSelecionar';
export { CaixaSelecao } from './selecao/CaixaSelecao';
export { perguntarLote } from './selecao/perguntarLote';
export { useConfirmarLote, useDesfazerLote, useSelecao } from './selecao/useSelecao';
export { SearchBox } from './SearchBox';
export { HeaderSyncButton } from './sync/HeaderSyncButton';
export { pressSync } from './sync/syncPress';
export { contagemPropria, textoDeOutros, usePendentes } from './sync/usePendentes';
export { showCompetencia, showCompetenciaAdulto } from './popups/popupActions';
export { FavoritoDialog } from './popups/FavoritoDialog';
export { ConquistaDialog } from './popups/ConquistaDialog';
export { CompetenciaAdultoDialog } from './popups/CompetenciaAdultoDialog';
export { CompetenciaDialog } from './popups/CompetenciaDialog';
