// The tree's reads of the store (which tree, each node's figure or count) and the tap that
// opens a node's screen. The tree's components draw what these give them.
import { useCallback, useMemo } from 'react';
import { useSelector } from 'react-redux';
import {
  selectCurrentRamo,
  selectPercentualAdulto,
  selectPercentualInsignia,
  selectQuantidadeRamoConhecimento,
  selectStructuringUpdating,
  type EngineState,
} from 'App/markings';
import { selectCurrentRamoAdulto, type LearningRouteState } from 'App/learningRoute';
import { adultLayout, youthLayout, type TreeBlock } from './treeLayouts';
import { isAdultSegment, type TreeTarget } from './treeNodes';
import { useOpenForMember } from './useOpenForMember';

/** While the activity structure downloads there is no tree; otherwise the member's (or,
 * for the adult route, the adult's) layout, or nothing for a branch without a tree. */
export function useTreeLayout(adultoTree: boolean): {
  updating: boolean;
  layout: readonly TreeBlock[] | undefined;
} {
  const updating = useSelector((state: EngineState) => selectStructuringUpdating(state) === true);
  const ramo = useSelector((state: EngineState & Pick<LearningRouteState, 'rotaAprendizado'>) =>
    adultoTree ? selectCurrentRamoAdulto(state) : selectCurrentRamo(state),
  );
  return { updating, layout: adultoTree ? adultLayout(ramo) : youthLayout(ramo) };
}

/** A node's figure: the adult share for adult levels, the badge map's figure otherwise. */
export function usePercentual(code: string): number {
  // The node's kind is its code's: found once, not at every change of the store.
  const adult = useMemo(() => isAdultSegment(code), [code]);
  return useSelector((state: EngineState) =>
    adult ? selectPercentualAdulto(state, code) : selectPercentualInsignia(state, code),
  );
}

export function useQuantidadeArea(segmento: string): number {
  return useSelector((state: EngineState) => selectQuantidadeRamoConhecimento(state, segmento));
}

/** Opens a node's screen, for the member whose tree it is. */
export function useOpenTarget(): (target: TreeTarget) => void {
  const open = useOpenForMember();
  return useCallback((target: TreeTarget) => open(target.route, target.params), [open]);
}
