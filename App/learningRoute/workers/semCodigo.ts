// A request that would carry no member code (a session without a member registration, a
// state restored from an older layout) is never sent: the worker stops as on a failed reply.
import { isGiven } from 'App/core';
import { createErrorFromResponse, type ApiError, type ApiReply, type Codigo } from 'App/server';

export const SEM_CODIGO_MENSAGEM = 'Nenhum associado vinculado ao usuário: nada foi enviado.';

export const temCodigo = (codigo: Codigo | null | undefined): codigo is Codigo =>
  isGiven(codigo) && Number.isFinite(Number(codigo));

/** The reply of the request that was not sent. */
export const naoEnviada: ApiReply<{ message: string }> = {
  ok: false,
  status: null,
  data: { message: SEM_CODIGO_MENSAGEM },
  problem: 'CLIENT_ERROR',
};

/** The error a worker throws in place of the request it did not send. */
export const erroSemCodigo = (title: string): ApiError =>
  createErrorFromResponse(title, naoEnviada);
