// Markings of young members' activities.
import { getDatabase } from '../current';
import { RECORD_DEFS } from '../schema/recordTypes';
import type { Marcacao, MarcacaoInput } from '../types';
import { markingOperations } from './markings';
import { Where } from './rows';

const def = RECORD_DEFS.Marcacao;
const { live, read, ...operations } = markingOperations<Marcacao, MarcacaoInput>(def);

const byAtividade = (
  codigoAtividade: number,
  codigoAssociado: number | null | undefined,
  segmento: string,
  codigoEspecialidade?: number | null,
) =>
  new Where()
    .equals('codigoAtividade', codigoAtividade)
    .equals('segmento', segmento)
    .code('codigoAssociado', codigoAssociado)
    .code('codigoEspecialidade', codigoEspecialidade);

const byAssociado = (codigoAssociado: number) =>
  new Where().code('codigoAssociado', codigoAssociado);

export const marcacaoDb = {
  ...operations,

  /** The member's marking of an activity of a segment (and specialty, when given). */
  findByAtividade: (...args: Parameters<typeof byAtividade>) => read(byAtividade(...args)),

  /** findByAtividade followed live (a marking row). */
  observeByAtividade: (...args: Parameters<typeof byAtividade>) => live(byAtividade(...args)),

  /** Every marking of the member (of every member, without a code). */
  findAllByAssociado: (codigoAssociado: number) => read(byAssociado(codigoAssociado)),

  /** findAllByAssociado followed live. */
  observeAllByAssociado: (codigoAssociado: number) => live(byAssociado(codigoAssociado)),

  // Clears the markings of every member, including those with sincronizado 0 that have not been
  // sent yet.
  deleteAll(): void {
    getDatabase().write((tx) => tx.run(def.name, 'DELETE FROM Marcacao'));
  },
};
