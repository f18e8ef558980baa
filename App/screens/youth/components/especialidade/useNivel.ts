// The current member's specialty figures as the specialty rows and the area summary read
// them from the store.
import { shallowEqual, useSelector } from 'react-redux';
import { getNivelEspecialidade, selectRamoEspecialidade, type EngineState } from 'App/markings';
import type { RamoConhecimento } from 'App/progression';

/** The member's level in a specialty, 0 to 3. A specialty without item number has no
 * level (0); a count past its items stays at the top level. */
export function useNivelEspecialidade(codigoEspecialidade: number): number {
  // Settled inside the selector: NaN never equals itself, so the row would redraw on
  // every change of the store.
  return useSelector((state: EngineState) => {
    const nivel = getNivelEspecialidade(state, codigoEspecialidade);
    return Number.isFinite(nivel) ? Math.min(3, Math.max(0, nivel)) : 0;
  });
}

/** The member's specialties per level in an area, and the area's total. */
export function useRamoEspecialidade(area: string): RamoConhecimento {
  // The selector builds a fresh record on each call; compare its four figures instead.
  return useSelector((state: EngineState) => selectRamoEspecialidade(state, area), shallowEqual);
}
