// Failures answered to the client, all with one JSON body: { error: { statusCode, name,
// message, code } }. A request never crashes the server: anything unexpected is a 500.
import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import { FilterError } from '../filter/errors';

/**
 * Thrown from routes and hooks to end a request with a chosen status; errorHandler copies its
 * status, message and code into the reply, so the message is text the client reads.
 */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly code?: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

/**
 * These helpers build the error and leave the `throw` to the caller; calling one without throwing
 * it has no effect on the request.
 */
export const unauthorized = () =>
  new HttpError(401, 'Authorization Required', 'AUTHORIZATION_REQUIRED');
export const forbidden = (message = 'Acesso negado a este recurso') =>
  new HttpError(403, message, 'ACCESS_DENIED');
export const notFound = (what: string) => new HttpError(404, `${what} não encontrado`, 'NOT_FOUND');
export const badRequest = (message: string) => new HttpError(400, message, 'BAD_REQUEST');
export const unprocessable = (message: string) => new HttpError(422, message, 'UNPROCESSABLE');
export const conflict = (message: string) => new HttpError(409, message, 'CONFLICT');

/**
 * A status missing from this table is still answered, under the plain name "Error".
 */
const NAMES: Record<number, string> = {
  400: 'BadRequestError',
  401: 'UnauthorizedError',
  403: 'ForbiddenError',
  404: 'NotFoundError',
  409: 'ConflictError',
  413: 'PayloadTooLargeError',
  415: 'UnsupportedMediaTypeError',
  422: 'ValidationError',
  429: 'TooManyRequestsError',
  500: 'InternalServerError',
};

/**
 * An absent or empty code leaves the `code` property out of the body altogether.
 */
export function errorBody(statusCode: number, message: string, code?: string) {
  return {
    error: { statusCode, name: NAMES[statusCode] ?? 'Error', message, ...(code ? { code } : {}) },
  };
}

export function sendError(reply: FastifyReply, statusCode: number, message: string, code?: string) {
  return reply
    .code(statusCode)
    .type('application/json; charset=utf-8')
    .send(errorBody(statusCode, message, code));
}

/**
 * The order of the checks matters: the most specific kinds come first, and whatever none of them
 * claims ends as a 500.
 */
export function errorHandler(
  error: FastifyError | Error,
  request: FastifyRequest,
  reply: FastifyReply,
) {
  if (error instanceof HttpError)
    return sendError(reply, error.statusCode, error.message, error.code);
  if (error instanceof FilterError) return sendError(reply, 400, error.message, 'INVALID_FILTER');
  const fastifyError = error as FastifyError;
  // Must come before the status check: Fastify's validation errors carry a 400 of their own and
  // would otherwise go out with Fastify's code in place of INVALID_BODY.
  if (fastifyError.validation) return sendError(reply, 400, fastifyError.message, 'INVALID_BODY');
  const status = fastifyError.statusCode;
  // Lets through client errors raised outside HttpError, such as BodyError with 400 and
  // INVALID_JSON. An error with status 503, or none, falls to the 500 below.
  if (typeof status === 'number' && status >= 400 && status < 500) {
    return sendError(reply, status, fastifyError.message, fastifyError.code);
  }
  // The real error goes to the log only; the client gets a fixed message that reveals no
  // internals.
  request.log.error({ err: error }, 'request failed');
  return sendError(reply, 500, 'Erro interno do servidor', 'INTERNAL_ERROR');
}
