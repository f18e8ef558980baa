// Reading path, query and filter values of a request, each refused with 400 when malformed.
import type { FastifyRequest } from 'fastify';
import { filterFromQuery, type Filter } from '../filter/filter';
import { isObject, type JsonObject, type JsonValue, type Rec } from '../filter/json';
import { parseQueryString, queryOf } from '../filter/queryString';
import { badRequest } from './errors';

export function queryParams(request: FastifyRequest): JsonObject {
  return parseQueryString(queryOf(request.url));
}

export function filterOf(request: FastifyRequest): Filter {
  return filterFromQuery(queryParams(request));
}

/** An integer from a path or query value (digits only, optionally negative). */
export function intValue(value: JsonValue | undefined, name: string): number {
  const text =
    typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^-?\d{1,15}$/.test(text)) throw badRequest(`"${name}" deve ser um número inteiro`);
  return Number(text);
}

export function optionalInt(value: JsonValue | undefined, name: string): number | undefined {
  return value === undefined || value === '' ? undefined : intValue(value, name);
}

export function pathInt(request: FastifyRequest, name: string): number {
  const params = request.params as Record<string, string | undefined>;
  return intValue(params[name], name);
}

/** The request body as a record; 400 when it is missing or not an object. */
export function bodyOf(request: FastifyRequest): Rec {
  if (!isObject(request.body)) throw badRequest('O corpo da requisição deve ser um objeto JSON');
  return request.body as Rec;
}

/** A server time stamp sent back by the client; 400 when it is not one. */
export function stampOf(value: JsonValue | undefined, name = 'dataHoraUltimaAtualizacao'): number {
  if (value === undefined || value === '') return 0;
  const text = typeof value === 'string' ? value : '';
  const ms = Date.parse(text);
  if (!text || Number.isNaN(ms))
    throw badRequest(`"${name}" deve ser um carimbo de tempo do servidor`);
  return Math.max(0, ms);
}

export function stampText(stamp: number): string {
  return new Date(stamp).toISOString();
}
