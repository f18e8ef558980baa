// The types of what clients write, in one place. Every route that takes a body declares its
// JSON schema, built from the field types below; the server checks the body against it
// before the route runs, and a value of another type is 400 with a message in Portuguese.
// Nothing is converted: the number 5 is no text, the text "5" no number, the list
// ["Escotista"] no training line (a converting check would store what every device then
// reads back in the wrong type).
import type { FastifySchemaValidationError } from 'fastify';
import { DATA_HORA_INVALIDA, isDataHora } from './dataHora';

export type Schema = { [key: string]: unknown };

// Field types.
export const inteiro: Schema = { type: 'integer' };
export const booleano: Schema = { type: 'boolean' };
export const texto = (maxLength: number, minLength = 0): Schema => ({
  type: 'string',
  maxLength,
  ...(minLength > 0 ? { minLength } : {}),
});
/** An ISO 8601 date and time of a day that exists (see dataHora). */
export const dataHora: Schema = { type: 'string', format: 'data-hora' };
/** The same, or an empty text for "no date" (an achievement withdrawn). */
export const dataHoraOuVazia: Schema = { type: 'string', format: 'data-hora-ou-vazia' };
export const umDe = (valores: readonly (string | number)[]): Schema => ({
  type: typeof valores[0] === 'number' ? 'integer' : 'string',
  enum: [...valores],
});
/** The type, or null. */
export function ouNulo(schema: Schema): Schema {
  const tipo = schema.type as string;
  const out: Schema = { ...schema, type: [tipo, 'null'] };
  if (Array.isArray(schema.enum)) out.enum = [...schema.enum, null];
  return out;
}
export const lista = (items: Schema, maxItems: number): Schema => ({
  type: 'array',
  items,
  maxItems,
});

/**
 * An object of the given fields. `fechado`: any other field is refused (the PATCH routes
 * and the development routes); otherwise other fields pass and the route keeps only what it
 * stores (devices send their own flags along).
 */
export function objeto(
  properties: Record<string, Schema>,
  options: { obrigatorios?: string[]; fechado?: boolean } = {},
): Schema {
  return {
    type: 'object',
    properties,
    ...(options.obrigatorios?.length ? { required: options.obrigatorios } : {}),
    ...(options.fechado ? { additionalProperties: false } : {}),
  };
}

/** The route option that checks the body. */
export const corpo = (schema: Schema) => ({ schema: { body: schema } });

// The validator's settings: no conversion of types, no silent removal of unknown fields
// (a closed object refuses them), and the formats of the dates above.
export const AJV_OPTIONS = {
  allowUnionTypes: true,
  coerceTypes: false,
  removeAdditional: false,
  useDefaults: false,
  formats: {
    'data-hora': { type: 'string', validate: (t: string) => isDataHora(t) },
    'data-hora-ou-vazia': { type: 'string', validate: (t: string) => t === '' || isDataHora(t) },
  },
} as const;

const TIPOS: Record<string, string> = {
  integer: 'um número inteiro',
  number: 'um número',
  string: 'um texto',
  boolean: 'true ou false',
  object: 'um objeto',
  array: 'uma lista',
  null: 'null',
};

/** "/values/3/codigoAtividade" as "values[3].codigoAtividade". */
function caminho(instancePath: string, extra?: string): string {
  const partes = instancePath.split('/').filter(Boolean);
  if (extra !== undefined) partes.push(extra);
  return partes
    .map((p) => p.replace(/~1/g, '/').replace(/~0/g, '~'))
    .reduce((out, p) => (/^\d+$/.test(p) ? `${out}[${p}]` : out ? `${out}.${p}` : p), '');
}

function descricao(error: FastifySchemaValidationError): string {
  const params = error.params as Record<string, unknown>;
  switch (error.keyword) {
    case 'type': {
      const tipos = ([] as string[]).concat(params.type as string | string[]);
      return `deve ser ${tipos.map((t) => TIPOS[t] ?? t).join(' ou ')}`;
    }
    case 'enum':
      return `deve ser um de: ${(params.allowedValues as unknown[])
        .map((v) => JSON.stringify(v))
        .join(', ')}`;
    case 'format':
      return DATA_HORA_INVALIDA;
    case 'maxLength':
      return `deve ter no máximo ${String(params.limit)} caracteres`;
    case 'minLength':
      return `deve ter ao menos ${String(params.limit)} caractere(s)`;
    case 'maxItems':
      return `aceita no máximo ${String(params.limit)} itens`;
    case 'minimum':
    case 'maximum':
      return `deve ser ${error.keyword === 'minimum' ? 'no mínimo' : 'no máximo'} ${String(params.limit)}`;
    default:
      return `é inválido (${error.message ?? error.keyword})`;
  }
}

/** The message of a refused body, in Portuguese, naming the field. */
export function mensagemDeValidacao(errors: FastifySchemaValidationError[]): string {
  const error = errors[0];
  if (!error) return 'O corpo da requisição é inválido';
  const params = error.params as Record<string, unknown>;
  if (error.keyword === 'required')
    return `"${caminho(error.instancePath, String(params.missingProperty))}" é obrigatório`;
  if (error.keyword === 'additionalProperties') {
    return `Campo que não pode ser enviado: "${caminho(error.instancePath, String(params.additionalProperty))}"`;
  }
  const campo = caminho(error.instancePath);
  const sujeito = campo ? `"${campo}"` : 'O corpo da requisição';
  return `${sujeito} ${descricao(error)}`;
}

/** Fastify's `schemaErrorFormatter`: one error, 400, with the message above. */
export function schemaErrorFormatter(errors: FastifySchemaValidationError[]): Error {
  return new Error(mensagemDeValidacao(errors));
}
