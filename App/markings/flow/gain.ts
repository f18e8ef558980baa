// The gain of one change of a marking: one more when the confirming side's status becomes
// "confirmadoEscotista", one less when it leaves it, nothing otherwise.
import { MarkStatus, type Gain, type MarkType } from 'App/progression';
import { STATUS } from '../status/statusMarcacao';

type WithStatus = { statusEscotista?: string | null } | null | undefined;

export function decideGain(previous: WithStatus, next: WithStatus): MarkType | null {
  const was = previous?.statusEscotista === STATUS.CONFIRMADO_ESCOTISTA;
  const is = next?.statusEscotista === STATUS.CONFIRMADO_ESCOTISTA;
  if (is && !was) return MarkStatus.MARKED;
  if (was && !is) return MarkStatus.UNMARKED;
  return null;
}

type YouthFields = {
  segmento?: string | null;
  codigoAssociado?: number | null;
  codigoEspecialidade?: number | null;
};

/** A youth gain: the specialty code is also its `id`, the key of the item count. */
export function youthGain(type: MarkType | null, marcacao: YouthFields): Gain {
  const codigoEspecialidade = marcacao.codigoEspecialidade ?? undefined;
  return {
    type,
    segmento: marcacao.segmento ?? undefined,
    codigoAssociado: marcacao.codigoAssociado ?? undefined,
    codigoEspecialidade,
    id: codigoEspecialidade,
  };
}
