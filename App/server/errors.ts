// Turning a failed reply into the error a worker throws: a user message, the label of the
// operation that failed, and the reply's problem ("AUTH" for a refused token).
import { redactValue } from './redact';
import type { ApiProblem, ApiReply } from './reply';

export type ErrorProblem = ApiProblem | 'AUTH';

/** What the error handler reads from anything a worker throws. */
export type ErrorRecord = {
  message: string;
  title?: string;
  problem?: ErrorProblem | null;
};

export const EMPTY_BODY_MESSAGE = 'Corpo do response vázio';
export const NETWORK_MESSAGE =
  'Não foi possível concluir a requisição com o nosso servidor. \nTente mais tarde';
export const TIMEOUT_MESSAGE =
  'Verifique sua conexão com a internet. O servidor pode não estar respondendo no momento.\nTente mais tarde';
export const AUTH_MESSAGE = 'Ocorreu um erro de autenticação. Tente fazer o login novamente';

/** Thrown by workers; an Error so that it keeps its stack where it was made. */
export class ApiError extends Error implements ErrorRecord {
  readonly title: string;
  readonly problem: ErrorProblem | null;

  constructor(message: string, title: string, problem: ErrorProblem | null) {
    super(message);
    this.name = 'ApiError';
    this.title = title;
    this.problem = problem;
  }
}

function hasData(data: unknown): boolean {
  return data !== undefined && data !== null && data !== '';
}

export function createErrorFromResponse(title: string, reply: ApiReply<unknown>): ApiError {
  // The body may echo a login request or reply: its secrets never reach the message.
  let message = hasData(reply.data) ? JSON.stringify(redactValue(reply.data)) : EMPTY_BODY_MESSAGE;
  let problem: ErrorProblem | null = reply.problem;
  if (problem === 'NETWORK_ERROR') message = NETWORK_MESSAGE;
  if (problem === 'TIMEOUT_ERROR') message = TIMEOUT_MESSAGE;
  if (reply.status === 401) {
    message = AUTH_MESSAGE;
    problem = 'AUTH';
  }
  return new ApiError(message, title, problem);
}
