// Markings of the adult's own learning route.
import { RECORD_DEFS } from '../schema/recordTypes';
import type { MarcacaoAdulto, MarcacaoAdultoInput } from '../types';
import { markingOperations } from './markings';
import { Where } from './rows';

/**
 * Builds the adult accessor from the operations it shares with the young members' markings. `live`
 * and `read` stay private to this module, and the two review queries are taken out of the spread
 * so that they are exported only under their adult names.
 */
const { live, read, findToRevisao, observeToRevisao, ...operations } = markingOperations<
  MarcacaoAdulto,
  MarcacaoAdultoInput
>(RECORD_DEFS.MarcacaoAdulto);

/**
 * A member code that is not given, such as 0, sets no condition, so every adult's marking of the
 * activity matches.
 */
const byAtividade = (codigoAtividade: number, codigoAssociado: number | null | undefined) =>
  new Where().equals('codigoAtividade', codigoAtividade).code('codigoAssociado', codigoAssociado);

export const marcacaoAdultoDb = {
  ...operations,

  findToRevisaoAdulto: findToRevisao,
  observeToRevisaoAdulto: observeToRevisao,

  /** The adult's marking of an activity. */
  findByAtividade: (codigoAtividade: number, codigoAssociado: number | null | undefined) =>
    read(byAtividade(codigoAtividade, codigoAssociado)),

  /** findByAtividade followed live (a marking row). */
  observeByAtividade: (codigoAtividade: number, codigoAssociado: number | null | undefined) =>
    live(byAtividade(codigoAtividade, codigoAssociado)),
};
