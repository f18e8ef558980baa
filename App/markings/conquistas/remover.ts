// Withdrawing achievements that were generated wrongly (the corrections screen): the
// withdrawn copies go straight to the server, apart from the pending ones, and are stored
// on the device only once the server has taken them, already synchronised.
import dayjs from 'dayjs';
import type { FunctionAction } from 'App/core';
import { conquistaDb, withTransaction, type Conquista } from 'App/localdb';
import type { ApiReply } from 'App/server';
import { progressionClient } from '../shared/client';

/** Every section of the leader, for the server. */
const TODAS_AS_SECOES = -1;

export type ResultadoRemocao = { ok: true; quantidade: number } | { ok: false; data: unknown };

/**
 * The function action that sends `copias` (achievements with their date emptied) and, on
 * success, stores them. The store hands back the promise of its outcome; a refused upload
 * changes nothing on the device and gives the server's reply data.
 */
export function removerConquistas(
  copias: readonly Conquista[],
): FunctionAction<unknown> & (() => Promise<ResultadoRemocao>) {
  return async () => {
    const reply: ApiReply<unknown> = await progressionClient().sendConquistas({
      codigoSecao: TODAS_AS_SECOES,
      values: copias,
      // Local time with its offset: the server answers what changed since now.
      dataHoraUltimaAtualizacao: dayjs().format(),
    });
    if (!reply.ok) return { ok: false, data: reply.data };
    withTransaction(() => conquistaDb.save(copias));
    return { ok: true, quantidade: copias.length };
  };
}
