// Markings of the adult's own learning route.
import { RECORD_DEFS } from '../schema/recordTypes';
import type { MarcacaoAdulto, MarcacaoAdultoInput } from '../types';
import { markingOperations } from './markings';
import { Where } from './rows';

/**
 * Both names are taken out of the spread below: live stays private to this module, and
 * findToRevisao is offered only as findToRevisaoAdulto, so callers cannot reach it under the
 * shared name.
 */
const { live, findToRevisao, ...operations } = markingOperations<
  MarcacaoAdulto,
  MarcacaoAdultoInput
>(RECORD_DEFS.MarcacaoAdulto);

export const marcacaoAdultoDb = {
  ...operations,

  findToRevisaoAdulto: findToRevisao,

  /** The adult's marking of an activity. */
  findByAtividade: (codigoAtividade: number, codigoAssociado: number | null | undefined) =>
    live(
      new Where()
        .equals('codigoAtividade', codigoAtividade)
        .code('codigoAssociado', codigoAssociado),
    ),
};
