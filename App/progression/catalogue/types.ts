// The shape of one node of the branch trees.
import type { TipoRequisito } from '../insignias';
import type { Requisito } from '../requisitos';
import type { ImageRole } from './imageRoles';

export interface NodeConfig {
  readonly image: ImageRole;
  /** Caption under the node. */
  readonly label: string;
  /** Shown when the node is won, in place of the label. */
  readonly name?: string;
  /** A stage's division of its book, or an adult level (1 to 3). */
  readonly order?: number;
  /** The node whose award completing this one gives. */
  readonly aoCompletar?: string;
  /** Badge id: key of the badge's required specialties and of its badge screen. */
  readonly insigniaId?: number;
  readonly type?: TipoRequisito;
  readonly requisito?: Requisito;
  /** The cord that must be complete for this cord to reach 100. */
  readonly depends?: string;
  /** Achievements of this node go only to members of this branch code. */
  readonly codigoRamoObrigatorio?: number;
}

/** Node code to node configuration; a code outside the catalogue gives nothing. */
export type Catalogue = { readonly [code: string]: NodeConfig | undefined };
