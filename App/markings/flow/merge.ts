// Downloaded markings as the device keeps them: their id made again from their own
// fields, and the fields of the device's side of a local unsent marking with the same id
// kept.
import type { Marcacao, MarcacaoAdulto } from 'App/localdb';
import { getMarcacaoId } from '../status/marcacaoId';
import { toCodigo } from '../values/codigo';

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
 * Which side of a marking the device's unsent change is, and so which fields of the local
 * copy a download leaves alone:
 * - `confirmacao`: a leader's review of a young member's marking, or an assessor's of an
 *   adult's (the status he gives and its date);
 * - `declaracao`: the adult's own word on his own activity (his status and its date);
 * - `alheia`: a change another user left on this device: both sides stay as he left them,
 *   for his next synchronisation to send (the server takes each side from its own side only).
 * The activity's date and the author of the change stay local in every case.
 */
export type LadoLocal = 'confirmacao' | 'declaracao' | 'alheia';

const LADO_CONFIRMACAO = ['statusEscotista', 'dataStatusEscotista'] as const;
const LADO_DECLARACAO = ['statusJovem', 'dataStatusJovem'] as const;
const SEMPRE_LOCAIS = ['dataAtividade', 'codigoUltimoEscotista'] as const;

const CAMPOS_LOCAIS: Record<LadoLocal, readonly string[]> = {
  confirmacao: [...LADO_CONFIRMACAO, ...SEMPRE_LOCAIS],
  declaracao: [...LADO_DECLARACAO, ...SEMPRE_LOCAIS],
  alheia: [...LADO_CONFIRMACAO, ...LADO_DECLARACAO, ...SEMPRE_LOCAIS],
};

/**
 * The side of an unsent adult marking on this device: its author (the user who made the
 * change; none for a change made before authors were kept counts as the user's) against
 * the logged-in user and his own member code.
 */
export function ladoAdulto(
  local: Partial<MarcacaoAdulto>,
  usuario: number | undefined,
  proprio: number | undefined,
): LadoLocal {
  const autor = toCodigo(local.codigoUltimoEscotista);
  if (autor !== undefined && autor !== usuario) return 'alheia';
  return proprio !== undefined && toCodigo(local.codigoAssociado) === proprio
    ? 'declaracao'
    : 'confirmacao';
}

/**
 * The local fields of the device's side win over the downloaded ones while the local
 * marking holds a change the server has not received (youth markings: always the
 * confirming side; adult markings: the side `lado` names); the other side comes from the
 * server. A synchronised local marking is older than the server's copy (a young member's
 * new declaration, another leader's device) and takes it whole. Then the record is
 * normalised (id, flags).
 */
export function normalizar<T extends Marcacao | MarcacaoAdulto>(
  marcacao: MarcacaoServidor,
  id: string,
  local: Local,
  adulto: boolean,
  lado: LadoLocal = 'confirmacao',
): T {
  const merged: { [field: string]: unknown } = { ...marcacao };
  if (adulto) delete merged.segmento;
  if (local && local.sincronizado === false) {
    const campos = local as { [field: string]: unknown };
    for (const field of CAMPOS_LOCAIS[lado]) merged[field] = campos[field] ?? null;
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
