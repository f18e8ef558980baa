// Downloaded markings as the device keeps them: their id made again from their own
// fields, and the confirming side's fields of a local marking with the same id kept.
import type { Marcacao, MarcacaoAdulto } from 'App/localdb';
import { getMarcacaoId } from '../status/marcacaoId';

/** A marking as the server sends it: any subset of the record's fields. */
export type MarcacaoServidor = Partial<Marcacao> & { [field: string]: unknown };

/** The answer of a download of markings (and of an upload). */
export type RespostaMarcacoes = { values?: unknown; dataHora?: string | null };

export const RESPOSTA_INVALIDA = 'Resposta do servidor sem a lista de marcações';

/** The downloaded records; an answer without a list is not one the device can apply. */
export function valoresDe(resposta: RespostaMarcacoes | null | undefined): MarcacaoServidor[] {
  const values = resposta?.values;
  if (!Array.isArray(values)) throw new Error(RESPOSTA_INVALIDA);
  return values as MarcacaoServidor[];
}

export function idDownload(marcacao: MarcacaoServidor, adulto: boolean): string {
  return adulto
    ? getMarcacaoId(undefined, marcacao.codigoAssociado, marcacao.codigoAtividade)
    : getMarcacaoId(
        marcacao.segmento,
        marcacao.codigoAssociado,
        marcacao.codigoAtividade,
        marcacao.codigoEspecialidade,
      );
}

type Local = Partial<Marcacao> | Partial<MarcacaoAdulto> | undefined;

/**
 * The local confirming fields win over the downloaded ones while the local marking holds a
 * change the server has not received; a synchronised local marking is older than the
 * server's copy (a young member's new declaration, another leader's device) and takes it
 * whole. Then the record is normalised (id, flags).
 */
export function normalizar<T extends Marcacao | MarcacaoAdulto>(
  marcacao: MarcacaoServidor,
  id: string,
  local: Local,
  adulto: boolean,
): T {
  const merged: { [field: string]: unknown } = { ...marcacao };
  if (adulto) delete merged.segmento;
  if (local && local.sincronizado === false) {
    merged.statusEscotista = local.statusEscotista ?? null;
    merged.dataStatusEscotista = local.dataStatusEscotista ?? null;
    merged.dataAtividade = local.dataAtividade ?? null;
    // Who made the change still to send: the leader whose synchronisation sends it.
    merged.codigoUltimoEscotista = local.codigoUltimoEscotista ?? null;
    merged.sincronizado = local.sincronizado;
  }
  merged.id = id;
  merged.sincronizado = typeof merged.sincronizado === 'boolean' ? merged.sincronizado : true;
  merged.visualizado = false;
  return merged as T;
}

/** The last record of each id, in the order of their first appearance. */
export function unicosPorId<T extends { id: string }>(records: readonly T[]): T[] {
  const byId = new Map<string, T>();
  for (const record of records) byId.set(record.id, record);
  return [...byId.values()];
}
