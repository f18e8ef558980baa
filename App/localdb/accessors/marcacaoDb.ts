// Markings of young members' activities.
import { getDatabase } from '../current';
import { RECORD_DEFS } from '../schema/recordTypes';
import type { Marcacao, MarcacaoInput } from '../types';
import { markingOperations } from './markings';
import { Where } from './rows';

const def = RECORD_DEFS.Marcacao;
/**
 * live is held back from the exported object; it serves the extra queries below, while the other
 * shared operations are passed through.
 */
const { live, ...operations } = markingOperations<Marcacao, MarcacaoInput>(def);

export const marcacaoDb = {
  ...operations,

  /** The member's marking of an activity of a segment (and specialty, when given). */
  findByAtividade: (
    codigoAtividade: number,
    codigoAssociado: number | null | undefined,
    segmento: string,
    codigoEspecialidade?: number | null,
  ) =>
    live(
      new Where()
        .equals('codigoAtividade', codigoAtividade)
        .equals('segmento', segmento)
        .code('codigoAssociado', codigoAssociado)
        .code('codigoEspecialidade', codigoEspecialidade),
    ),

  // A code of 0 counts as not given and sets no condition, so it lists the markings of all
  // members.
  findAllByAssociado: (codigoAssociado: number) =>
    live(new Where().code('codigoAssociado', codigoAssociado)),

  // Clears the markings of every member, including those with sincronizado 0 that have not been
  // sent yet.
  deleteAll(): void {
    getDatabase().write((tx) => tx.run(def.name, 'DELETE FROM Marcacao'));
  },
};
