// The reason a record was not accepted, as the list of what waits to be sent shows it:
// the server's own message (not the JSON around it), or the failure's text.
import {
  createErrorFromResponse,
  NETWORK_MESSAGE,
  TIMEOUT_MESSAGE,
  type ApiReply,
} from 'App/server';
import { conquistaDb, marcacaoAdultoDb, marcacaoDb } from 'App/localdb';
import { chavePendente, type Recusa } from '../slices/recusas';
import { agoraLocal } from '../values/dates';

/** The text of a failure without answer, by the transport's name for it. */
function semResposta(problem: unknown): string | undefined {
  if (problem === 'TIMEOUT_ERROR') return TIMEOUT_MESSAGE;
  if (problem === 'NETWORK_ERROR' || problem === 'CONNECTION_ERROR') return NETWORK_MESSAGE;
  return undefined;
}

type Mensagem = { message?: unknown; error?: { message?: unknown } | string };

/** The message inside an error body ({ error: { message } }, { message }), else the text. */
export function mensagemLegivel(texto: string): string {
  const trimmed = texto.trim();
  if (trimmed.startsWith('{')) {
    try {
      const body = JSON.parse(trimmed) as Mensagem;
      const inner = typeof body.error === 'object' ? body.error?.message : body.error;
      const message = inner ?? body.message;
      if (typeof message === 'string' && message.trim()) return message.trim();
    } catch {
      // Not JSON after all: the text as it came.
    }
  }
  return trimmed.replace(/\s*\n\s*/g, ' ');
}

/** A batch the server refused, or that got no answer (whatever the transport called the
 * failure: a connection closed without answer is a network failure to the user). */
export function recusaDaResposta(titulo: string, reply: ApiReply<unknown>): Recusa {
  if (!reply.status) {
    const mensagem = semResposta(reply.problem) ?? NETWORK_MESSAGE;
    return { origem: 'rede', titulo, mensagem: mensagemLegivel(mensagem), quando: agoraLocal() };
  }
  return {
    origem: 'servidor',
    titulo,
    mensagem: mensagemLegivel(createErrorFromResponse(titulo, reply).message),
    quando: agoraLocal(),
  };
}

/** A synchronisation that stopped on `error` before some records were sent. */
export function recusaDoErro(error: unknown): Recusa {
  const { title, message, problem } = (error ?? {}) as {
    title?: unknown;
    message?: unknown;
    problem?: unknown;
  };
  const texto = semResposta(problem) ?? (typeof message === 'string' ? message : String(error));
  return {
    origem: 'sincronia',
    titulo: typeof title === 'string' ? title : '',
    mensagem: mensagemLegivel(texto),
    quando: agoraLocal(),
  };
}

/** The keys of every record that waits to be sent now (none when the database cannot be
 * read: the failure being reported matters more). */
export function chavesPendentes(): string[] {
  try {
    return [
      ...marcacaoDb.findToSend().map((m) => chavePendente('marcacao', m.id)),
      ...marcacaoAdultoDb.findToSend().map((m) => chavePendente('marcacaoAdulto', m.id)),
      ...conquistaDb.findToSend().map((c) => chavePendente('conquista', c.id)),
    ];
  } catch {
    return [];
  }
}
