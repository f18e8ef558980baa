// The shape of markings and achievements as devices send them: which fields the server
// keeps, which values it accepts, and the keys that identify them.
import { isObject, type JsonValue, type Rec } from '../../filter/json';
import { badRequest } from '../errors';

export const STATUS = [
  '',
  'feitoJovem',
  'fazerFuturamente',
  'confirmadoEscotista',
  'conversar',
  'naoAprovado',
  'naoFeito',
];

const MARCACAO_FIELDS = [
  'id',
  'codigoAtividade',
  'codigoEspecialidade',
  'dataAtividade',
  'dataStatusJovem',
  'dataStatusEscotista',
  'statusEscotista',
  'statusJovem',
  'codigoUltimoEscotista',
  'codigoAssociado',
  'segmento',
];
const CONQUISTA_FIELDS = [
  'id',
  'type',
  'dataConquista',
  'codigoAssociado',
  'codigoEspecialidade',
  'numeroNivel',
  'codigoUltimoEscotista',
];

/** The marking key: segment, activity, member and, for specialty items, the specialty. */
export function marcacaoId(
  segmento: string | undefined,
  codigoAssociado: number,
  codigoAtividade: number,
  codigoEspecialidade?: number | null,
): string {
  const parts = [segmento === undefined ? 'undefined' : segmento, codigoAtividade, codigoAssociado];
  if (codigoEspecialidade !== undefined && codigoEspecialidade !== null)
    parts.push(codigoEspecialidade);
  return parts.join(':');
}

/** The achievement key: member and name, and for specialty levels specialty and level. */
export function conquistaId(record: Rec): string {
  const especialidade = record.codigoEspecialidade;
  if (
    especialidade !== undefined &&
    especialidade !== null &&
    especialidade !== 0 &&
    especialidade !== ''
  ) {
    return [record.codigoAssociado, record.type, especialidade, record.numeroNivel].join(':');
  }
  return `${record.codigoAssociado}:${String(record.type)}`;
}

function pick(record: Rec, fields: string[]): Rec {
  const out: Rec = {};
  for (const field of fields) if (record[field] !== undefined) out[field] = record[field];
  return out;
}

const isInt = (v: JsonValue | undefined) => typeof v === 'number' && Number.isInteger(v);
const isOptionalInt = (v: JsonValue | undefined) => v === undefined || v === null || isInt(v);
const isOptionalText = (v: JsonValue | undefined, max = 100) =>
  v === undefined || v === null || (typeof v === 'string' && v.length <= max);

function fail(index: number, message: string): never {
  throw badRequest(`values[${index}]: ${message}`);
}

/** A youth or adult marking as the server keeps it; 400 when a field is malformed. */
export function checkMarcacao(value: JsonValue, index: number, adulto: boolean): Rec {
  if (!isObject(value)) fail(index, 'deve ser um objeto');
  const record = pick(value, MARCACAO_FIELDS);
  if (!isInt(record.codigoAtividade)) fail(index, '"codigoAtividade" deve ser inteiro');
  if (!isInt(record.codigoAssociado)) fail(index, '"codigoAssociado" deve ser inteiro');
  if (!isOptionalInt(record.codigoEspecialidade))
    fail(index, '"codigoEspecialidade" deve ser inteiro');
  if (!isOptionalInt(record.codigoUltimoEscotista))
    fail(index, '"codigoUltimoEscotista" deve ser inteiro');
  for (const field of ['statusJovem', 'statusEscotista']) {
    const status = record[field];
    if (!(
      status === undefined ||
      status === null ||
      (typeof status === 'string' && STATUS.includes(status))
    )) {
      fail(index, `"${field}" desconhecido`);
    }
  }
  for (const field of ['dataAtividade', 'dataStatusJovem', 'dataStatusEscotista']) {
    if (!isOptionalText(record[field], 40)) fail(index, `"${field}" deve ser uma data em texto`);
  }
  if (adulto) {
    delete record.segmento;
  } else if (
    typeof record.segmento !== 'string' ||
    record.segmento === '' ||
    record.segmento.length > 100
  ) {
    fail(index, '"segmento" é obrigatório');
  }
  if (!isOptionalText(record.id, 200)) fail(index, '"id" deve ser texto');
  const id = marcacaoId(
    adulto ? undefined : (record.segmento as string),
    record.codigoAssociado as number,
    record.codigoAtividade as number,
    record.codigoEspecialidade as number | null | undefined,
  );
  // The id is derived from the fields: one that names another member, activity or segment
  // would let the record overwrite someone else's.
  if (record.id && record.id !== id) fail(index, `"id" deve ser "${id}", como os campos o formam`);
  record.id = id;
  return record;
}

/** An achievement as the server keeps it; 400 when a field is malformed. */
export function checkConquista(value: JsonValue, index: number): Rec {
  if (!isObject(value)) fail(index, 'deve ser um objeto');
  const record = pick(value, CONQUISTA_FIELDS);
  if (!isInt(record.codigoAssociado)) fail(index, '"codigoAssociado" deve ser inteiro');
  if (typeof record.type !== 'string' || record.type === '' || record.type.length > 100)
    fail(index, '"type" é obrigatório');
  if (!isOptionalInt(record.codigoEspecialidade))
    fail(index, '"codigoEspecialidade" deve ser inteiro');
  if (!isOptionalInt(record.numeroNivel)) fail(index, '"numeroNivel" deve ser inteiro');
  if (!isOptionalInt(record.codigoUltimoEscotista))
    fail(index, '"codigoUltimoEscotista" deve ser inteiro');
  if (!isOptionalText(record.dataConquista, 40))
    fail(index, '"dataConquista" deve ser uma data em texto');
  if (!isOptionalText(record.id, 200)) fail(index, '"id" deve ser texto');
  const id = conquistaId(record);
  if (record.id && record.id !== id) fail(index, `"id" deve ser "${id}", como os campos o formam`);
  record.id = id;
  return record;
}

/** The values list of an upload body; 400 when absent or too long. */
export function valuesOf(body: Rec, max = 5000): JsonValue[] {
  const values = body.values;
  if (!Array.isArray(values)) throw badRequest('"values" deve ser uma lista');
  if (values.length > max) throw badRequest(`"values" aceita no máximo ${max} registros`);
  return values;
}
