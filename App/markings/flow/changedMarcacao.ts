// Building the marking that one change on the device leaves, from the change and the
// stored marking.
import type { Marcacao, MarcacaoInput } from 'App/localdb';
import { getMarcacaoId } from '../status/marcacaoId';
import { STATUS } from '../status/statusMarcacao';
import type { MarcacaoChange } from '../status/marcarAtividade';
import { toCodigo } from '../values/codigo';

export type ChangeContext = {
  /** The logged-in user's code. */
  codigoUsuario: number | undefined;
  /** Local time "YYYY-MM-DDTHH:mm:ss". */
  agora: string;
};

type Stored = Partial<Marcacao> | null | undefined;

const hasDate = (value: string | null | undefined) =>
  value !== undefined && value !== null && value !== '';

/** The id of the marking that the change is about: the change's member's. */
export function changedMarcacaoId(change: MarcacaoChange): string {
  const membro = change.codigoAssociado;
  return change.atividadeAdulto
    ? getMarcacaoId(undefined, membro, change.codigoAtividade)
    : getMarcacaoId(
        change.segmento,
        membro,
        change.codigoAtividade,
        change.payload?.codigoEspecialidade,
      );
}

export function buildChangedMarcacao(
  change: MarcacaoChange,
  previous: Stored,
  context: ChangeContext,
): MarcacaoInput {
  const id = changedMarcacaoId(change);
  const codigoAssociado = toCodigo(change.codigoAssociado);
  const extra = { ...change.payload };
  if ('codigoEspecialidade' in extra) {
    extra.codigoEspecialidade = toCodigo(extra.codigoEspecialidade as number | null) ?? null;
  }
  // The identity and the pending flag are never taken from the extra fields: a change
  // saved as already synchronised would never reach the server.
  const marcacao: MarcacaoInput = {
    ...extra,
    id,
    codigoAtividade: change.codigoAtividade,
    codigoAssociado,
    sincronizado: false,
    visualizado: false,
    ...(change.atividadeAdulto ? {} : { segmento: change.segmento }),
  };

  marcacao.statusJovem =
    change.statusJovem !== undefined ? change.statusJovem : (previous?.statusJovem ?? undefined);
  marcacao.statusEscotista =
    change.statusEscotista !== undefined
      ? change.statusEscotista
      : (previous?.statusEscotista ?? undefined);
  if (change.dataAtividade !== undefined) marcacao.dataAtividade = change.dataAtividade;

  const feito =
    marcacao.statusJovem === STATUS.FEITO_JOVEM ||
    marcacao.statusEscotista === STATUS.CONFIRMADO_ESCOTISTA;
  // "Now" only fills a gap: a day picked in the same change is what the user said.
  if (feito && change.dataAtividade === undefined && !hasDate(previous?.dataAtividade)) {
    marcacao.dataAtividade = context.agora;
  }

  marcacao.codigoUltimoEscotista = context.codigoUsuario ?? null;
  marcacao.visualizado = true;
  marcacao.dataStatusEscotista = context.agora;
  return marcacao;
}
