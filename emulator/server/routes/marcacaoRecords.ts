// The shape of markings and achievements as devices send them: which fields the server
// keeps, which values it accepts, and the keys that identify them.
import { isObject, type JsonValue, type Rec } from '../../filter/json';
import { badRequest } from '../errors';
import {
  corpo,
  dataHoraOuVazia,
  inteiro,
  lista,
  objeto,
  ouNulo,
  texto,
  umDe,
  type Schema,
} from '../schemas';

export const STATUS = [
  '',
  'feitoJovem',
  'fazerFuturamente',
  'confirmadoEscotista',
  'conversar',
  'naoAprovado',
  'naoFeito',
];

const STATUS_CAMPO = ouNulo(umDe(STATUS));
const DATA = ouNulo(dataHoraOuVazia);
const CODIGO = ouNulo(inteiro);
const ID = ouNulo(texto(200));

/** The fields of a marking (youth or adult) that the server keeps, with their types. */
const MARCACAO_CAMPOS: Record<string, Schema> = {
  id: ID,
  codigoAtividade: inteiro,
  codigoEspecialidade: CODIGO,
  dataAtividade: DATA,
  dataStatusJovem: DATA,
  dataStatusEscotista: DATA,
  statusEscotista: STATUS_CAMPO,
  statusJovem: STATUS_CAMPO,
  codigoUltimoEscotista: CODIGO,
  codigoAssociado: inteiro,
  segmento: texto(100, 1),
};
const MARCACAO_FIELDS = Object.keys(MARCACAO_CAMPOS);

/** The fields of an achievement that the server keeps, with their types. */
const CONQUISTA_CAMPOS: Record<string, Schema> = {
  id: ID,
  type: texto(100, 1),
  dataConquista: DATA,
  codigoAssociado: inteiro,
  codigoEspecialidade: CODIGO,
  numeroNivel: CODIGO,
  codigoUltimoEscotista: CODIGO,
};
const CONQUISTA_FIELDS = Object.keys(CONQUISTA_CAMPOS);

/** The most records one upload may carry. */
export const MAX_VALUES = 5000;

const upload = (item: Schema) =>
  corpo(objeto({ values: lista(item, MAX_VALUES) }, { obrigatorios: ['values'] }));

const { segmento: _segmento, ...CAMPOS_ADULTO } = MARCACAO_CAMPOS;

/** The body of an upload of youth markings: the segment is part of their key. */
export const UPLOAD_MARCACOES = upload(
  objeto(MARCACAO_CAMPOS, { obrigatorios: ['codigoAtividade', 'codigoAssociado', 'segmento'] }),
);
/** Adult markings have no segment (one sent is not kept). */
export const UPLOAD_MARCACOES_ADULTO = upload(
  objeto(CAMPOS_ADULTO, { obrigatorios: ['codigoAtividade', 'codigoAssociado'] }),
);
export const UPLOAD_CONQUISTAS = upload(
  objeto(CONQUISTA_CAMPOS, { obrigatorios: ['codigoAssociado', 'type'] }),
);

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

function fail(index: number, message: string): never {
  throw badRequest(`values[${index}]: ${message}`);
}

/**
 * A youth or adult marking as the server keeps it, from one record of an upload whose types
 * the route's schema has checked: the stored fields, and the id its fields make.
 */
export function checkMarcacao(value: JsonValue, index: number, adulto: boolean): Rec {
  if (!isObject(value)) fail(index, 'deve ser um objeto');
  const record = pick(value, MARCACAO_FIELDS);
  if (adulto) delete record.segmento;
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

/** An achievement as the server keeps it (types checked by the route's schema). */
export function checkConquista(value: JsonValue, index: number): Rec {
  if (!isObject(value)) fail(index, 'deve ser um objeto');
  const record = pick(value, CONQUISTA_FIELDS);
  const id = conquistaId(record);
  if (record.id && record.id !== id) fail(index, `"id" deve ser "${id}", como os campos o formam`);
  record.id = id;
  return record;
}

/** The values list of an upload body; 400 when absent or too long. */
export function valuesOf(body: Rec, max = MAX_VALUES): JsonValue[] {
  const values = body.values;
  if (!Array.isArray(values)) throw badRequest('"values" deve ser uma lista');
  if (values.length > max) throw badRequest(`"values" aceita no máximo ${max} registros`);
  return values;
}
