// What a comparison of a member's figures before and after a change yields.
import type { NodeConfig } from 'App/progression';

export type TipoEvento = 'REACHED' | 'LOST';

export type ConquistaEvento = {
  type: TipoEvento;
  /** The achievement name (node code, "PROMESSA_ESCOTEIRA", an area code, …). */
  name: string;
  /** The tree node that the announcement shows. */
  config: NodeConfig | undefined;
  /** Specialty levels only. */
  codigoEspecialidade?: number;
  numeroNivel?: number;
  /** The member who won it: set on the recorded events that are announced, so that the
   * announcement names him whoever is on screen when it shows. */
  codigoAssociado?: number;
};
