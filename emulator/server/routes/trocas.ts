// The incremental exchange of markings, adult markings and achievements: downloads give
// what changed after the client's time stamp plus the server's new one; uploads store
// each record by its id (a record sent twice is stored once) and answer like a download.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Store } from '../../db/store';
import type { CollectionName } from '../../db/collections';
import type { Rec } from '../../filter/json';
import {
  adultosAcompanhados,
  jovensDasSecoes,
  secoesDoEscotista,
  type Usuario,
} from '../../security/scope';
import { usuarioOf, type EmulatorContext } from '../context';
import { forbidden } from '../errors';
import { bodyOf, optionalInt, queryParams, stampOf, stampText } from '../params';
import { checkConquista, checkMarcacao, valuesOf } from './marcacaoRecords';

/** Young members of one of the leader's sections, or of all of them for −1 or none. */
export function jovensDoEscotista(
  store: Store,
  usuario: Usuario,
  codigoSecao?: number,
  codigoAssociado?: number,
): number[] {
  const secoes = secoesDoEscotista(store, usuario.codigo).map((s) => s.codigo as number);
  const wanted =
    codigoSecao === undefined || codigoSecao === -1 || codigoSecao === 0 ? secoes : [codigoSecao];
  if (wanted.some((s) => !secoes.includes(s))) throw forbidden('Seção de outro escotista');
  const jovens = jovensDasSecoes(store, wanted);
  if (codigoAssociado === undefined || codigoAssociado === 0) return jovens;
  if (!jovens.includes(codigoAssociado)) throw forbidden('Associado fora das seções do escotista');
  return [codigoAssociado];
}

function answer(store: Store, collection: CollectionName, after: number, codigos: number[]) {
  const dataHora = stampText(store.now());
  return { values: store.changedSince(collection, after, codigos), dataHora };
}

/**
 * Refuses the whole upload when a record names a member outside the user's reach, or when
 * the record stored under its id belongs to one.
 */
function checkScope(
  store: Store,
  collection: CollectionName,
  records: Rec[],
  allowed: number[],
): void {
  const set = new Set(allowed);
  for (const record of records) {
    const stored = store.get(collection, record.id as string);
    for (const codigo of [record.codigoAssociado, stored?.codigoAssociado]) {
      if (codigo !== undefined && !set.has(codigo as number))
        throw forbidden(`Associado ${String(codigo)} fora do alcance deste escotista`);
    }
  }
}

/** A leader's copy never overrides what the young member declared on his own application. */
function mergeYouth(store: Store, incoming: Rec): Rec {
  const stored = store.get('marcacoes', incoming.id as string);
  if (!stored) return incoming;
  return {
    ...stored,
    ...incoming,
    statusJovem: stored.statusJovem ?? null,
    dataStatusJovem: stored.dataStatusJovem ?? null,
  };
}

function params(request: FastifyRequest) {
  const query = queryParams(request);
  return {
    after: stampOf(query.dataHoraUltimaAtualizacao),
    codigoSecao: optionalInt(query.codigoSecao, 'codigoSecao'),
    codigoAssociado: optionalInt(query.codigoAssociado, 'codigoAssociado'),
    codigoEscotista: optionalInt(query.codigoEscotista, 'codigoEscotista'),
  };
}

/** The adults an adult-marking request may reach; the leader code, when given, must be the user's. */
function adultos(store: Store, usuario: Usuario, codigoEscotista: number | undefined): number[] {
  const allowed = [usuario.codigo, usuario.codigoAssociado].filter((c) => c !== null);
  if (codigoEscotista !== undefined && !allowed.includes(codigoEscotista))
    throw forbidden('Marcações de outro escotista');
  return adultosAcompanhados(store, usuario);
}

export function registerTrocaRoutes(app: FastifyInstance, ctx: EmulatorContext): void {
  const { store } = ctx;

  app.get('/marcacoes/v2/updates', async (request) => {
    const usuario = usuarioOf(request);
    const p = params(request);
    return answer(
      store,
      'marcacoes',
      p.after,
      jovensDoEscotista(store, usuario, p.codigoSecao, p.codigoAssociado),
    );
  });

  app.put('/marcacoes/v2/updates', async (request) => {
    const usuario = usuarioOf(request);
    const body = bodyOf(request);
    const after = stampOf(body.dataHoraUltimaAtualizacao);
    const codigoSecao = optionalInt(body.codigoSecao ?? undefined, 'codigoSecao');
    const records = valuesOf(body).map((v, i) => checkMarcacao(v, i, false));
    checkScope(store, 'marcacoes', records, jovensDoEscotista(store, usuario));
    // Every check before the first write: a refused upload leaves nothing behind.
    const answered = jovensDoEscotista(store, usuario, codigoSecao);
    store.transaction(() => records.forEach((r) => store.put('marcacoes', mergeYouth(store, r))));
    return answer(store, 'marcacoes', after, answered);
  });

  app.get('/marcacoesAdultos/updates', async (request) => {
    const usuario = usuarioOf(request);
    const p = params(request);
    return answer(store, 'marcacoesAdultos', p.after, adultos(store, usuario, p.codigoEscotista));
  });

  app.put('/marcacoesAdultos', async (request) => {
    const usuario = usuarioOf(request);
    const body = bodyOf(request);
    const after = stampOf(body.dataHoraUltimaAtualizacao);
    const allowed = adultos(
      store,
      usuario,
      optionalInt(body.codigoEscotista ?? undefined, 'codigoEscotista'),
    );
    const records = valuesOf(body).map((v, i) => checkMarcacao(v, i, true));
    checkScope(store, 'marcacoesAdultos', records, allowed);
    store.transaction(() => records.forEach((r) => store.put('marcacoesAdultos', r)));
    return answer(store, 'marcacoesAdultos', after, allowed);
  });

  app.get('/associado-conquistas/v2/updates', async (request) => {
    const usuario = usuarioOf(request);
    const p = params(request);
    const jovens = jovensDoEscotista(store, usuario, p.codigoSecao, p.codigoAssociado);
    const adultosVistos =
      p.codigoEscotista === undefined ? [] : adultos(store, usuario, p.codigoEscotista);
    return answer(store, 'conquistas', p.after, [...jovens, ...adultosVistos]);
  });

  app.put('/associado-conquistas/v2/updates', async (request) => {
    const usuario = usuarioOf(request);
    const body = bodyOf(request);
    const after = stampOf(body.dataHoraUltimaAtualizacao);
    const codigoSecao = optionalInt(body.codigoSecao ?? undefined, 'codigoSecao');
    const records = valuesOf(body).map((v, i) => checkConquista(v, i));
    const followed = adultosAcompanhados(store, usuario);
    checkScope(store, 'conquistas', records, [...jovensDoEscotista(store, usuario), ...followed]);
    const answered = [...jovensDoEscotista(store, usuario, codigoSecao), ...followed];
    store.transaction(() => records.forEach((r) => store.put('conquistas', r)));
    return answer(store, 'conquistas', after, answered);
  });
}
