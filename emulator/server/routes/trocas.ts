// The incremental exchange of markings, adult markings and achievements: downloads give
// what changed after the client's time stamp plus the server's new one; uploads store
// each record by its id (a record sent twice is stored once, and a copy that changes
// nothing keeps its stamp) and answer like a download.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Store } from '../../db/store';
import type { CollectionName } from '../../db/collections';
import { isObject, type JsonObject, type JsonValue, type Rec } from '../../filter/json';
import {
  adultosAcompanhados,
  jovensDasSecoes,
  secoesDoEscotista,
  type Usuario,
} from '../../security/scope';
import { usuarioOf, type EmulatorContext } from '../context';
import { forbidden } from '../errors';
import { bodyOf, optionalInt, queryParams, stampOf, stampText } from '../params';
import {
  checkConquista,
  checkMarcacao,
  UPLOAD_CONQUISTAS,
  UPLOAD_MARCACOES,
  UPLOAD_MARCACOES_ADULTO,
  valuesOf,
} from './marcacaoRecords';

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

/**
 * The changes after the client's stamp for the given members, and the server's new stamp.
 * The records just sent are in it even when they changed nothing (and so kept their stamp).
 */
function answer(
  store: Store,
  collection: CollectionName,
  after: number,
  codigos: number[],
  sent: Rec[] = [],
) {
  const dataHora = stampText(store.now());
  const changed = store.changedSince(collection, after, codigos);
  const ids = new Set(changed.map((r) => r.id));
  const members = new Set(codigos);
  const unchanged = sent.filter((r) => !ids.has(r.id) && members.has(r.codigoAssociado as number));
  return { values: [...unchanged, ...changed], dataHora };
}

/** A record's content for comparison: keys in order, null and missing alike. */
function canonical(value: JsonValue | undefined): string {
  return JSON.stringify(value, (_key, v: JsonValue | undefined) => {
    if (!isObject(v)) return v;
    const out: JsonObject = {};
    for (const key of Object.keys(v).sort()) if (v[key] !== null) out[key] = v[key];
    return out;
  });
}

/**
 * Writes the records in one transaction; one identical to the stored copy is left alone, so
 * its stamp stays and devices do not download it again. Answers the stored copies.
 */
function storeUpload(store: Store, collection: CollectionName, records: Rec[]): Rec[] {
  return store.transaction(() =>
    records.map((record) => {
      const stored = store.get(collection, record.id as string);
      return stored && canonical(stored) === canonical(record)
        ? stored
        : store.put(collection, record);
    }),
  );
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

/** The young member's own side of a marking: his application writes it, a leader never. */
const LADO_JOVEM = ['statusJovem', 'dataStatusJovem'];
/** The reviewing side: the leader's (youth) or the assessor's (adult markings). */
const LADO_ESCOTISTA = ['statusEscotista', 'dataStatusEscotista', 'codigoUltimoEscotista'];

/** The record with the given fields as the stored copy has them (null when it has none). */
function comLadoGuardado(stored: Rec | undefined, incoming: Rec, fields: string[]): Rec {
  const merged: Rec = { ...stored, ...incoming };
  for (const field of fields) merged[field] = stored?.[field] ?? null;
  return merged;
}

/** A leader's copy never overrides what the young member declared on his own application. */
function mergeYouth(store: Store, incoming: Rec): Rec {
  const stored = store.get('marcacoes', incoming.id as string);
  if (!stored) return incoming;
  return comLadoGuardado(stored, incoming, LADO_JOVEM);
}

/**
 * Each side of an adult marking is written by its own side: the adult's upload writes his
 * declaration (`statusJovem`, `dataStatusJovem`) and leaves the assessor's review as the
 * server has it; his assessor's upload writes the review and leaves the declaration. So an
 * old copy that one side sends after the other's change (a device that had not downloaded
 * it yet) never undoes that change. The activity's date is either side's to set.
 */
function mergeAdult(store: Store, usuario: Usuario, incoming: Rec): Rec {
  const stored = store.get('marcacoesAdultos', incoming.id as string);
  const proprio = incoming.codigoAssociado === usuario.codigoAssociado;
  return comLadoGuardado(stored, incoming, proprio ? LADO_ESCOTISTA : LADO_JOVEM);
}

/**
 * Only the assessor confirms an adult's activity: the adult's upload that would confirm one
 * of his own (a "confirmadoEscotista" the server does not hold) is refused whole. Other
 * values of the assessor's side in his copy are old ones and are left as stored (above).
 */
function checkPropriaConfirmacao(store: Store, usuario: Usuario, records: Rec[]): void {
  for (const record of records) {
    if (record.codigoAssociado !== usuario.codigoAssociado) continue;
    if (record.statusEscotista !== 'confirmadoEscotista') continue;
    const stored = store.get('marcacoesAdultos', record.id as string);
    if (stored?.statusEscotista === 'confirmadoEscotista') continue;
    throw forbidden(
      `Associado ${String(record.codigoAssociado)} não pode confirmar a própria atividade ${String(record.codigoAtividade)}: só o assessor confirma as atividades de um adulto`,
    );
  }
}

/**
 * An adult's achievements are won through his assessor's confirmations: his own upload of an
 * achievement of his own is refused whole, unless it is the stored copy as it is (which
 * writes nothing).
 */
function checkPropriaConquista(store: Store, usuario: Usuario, records: Rec[]): void {
  for (const record of records) {
    if (record.codigoAssociado !== usuario.codigoAssociado) continue;
    const stored = store.get('conquistas', record.id as string);
    if (stored && canonical(stored) === canonical(record)) continue;
    throw forbidden(
      `Associado ${String(record.codigoAssociado)} não pode registrar a própria conquista "${String(record.type)}": as conquistas de um adulto vêm das confirmações do assessor`,
    );
  }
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

  app.put('/marcacoes/v2/updates', UPLOAD_MARCACOES, async (request) => {
    const usuario = usuarioOf(request);
    const body = bodyOf(request);
    const after = stampOf(body.dataHoraUltimaAtualizacao);
    const codigoSecao = optionalInt(body.codigoSecao ?? undefined, 'codigoSecao');
    const records = valuesOf(body).map((v, i) => checkMarcacao(v, i, false));
    checkScope(store, 'marcacoes', records, jovensDoEscotista(store, usuario));
    // Every check before the first write: a refused upload leaves nothing behind.
    const answered = jovensDoEscotista(store, usuario, codigoSecao);
    const stored = storeUpload(
      store,
      'marcacoes',
      records.map((r) => mergeYouth(store, r)),
    );
    return answer(store, 'marcacoes', after, answered, stored);
  });

  app.get('/marcacoesAdultos/updates', async (request) => {
    const usuario = usuarioOf(request);
    const p = params(request);
    return answer(store, 'marcacoesAdultos', p.after, adultos(store, usuario, p.codigoEscotista));
  });

  app.put('/marcacoesAdultos', UPLOAD_MARCACOES_ADULTO, async (request) => {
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
    checkPropriaConfirmacao(store, usuario, records);
    const stored = storeUpload(
      store,
      'marcacoesAdultos',
      records.map((r) => mergeAdult(store, usuario, r)),
    );
    return answer(store, 'marcacoesAdultos', after, allowed, stored);
  });

  app.get('/associado-conquistas/v2/updates', async (request) => {
    const usuario = usuarioOf(request);
    const p = params(request);
    const jovens = jovensDoEscotista(store, usuario, p.codigoSecao, p.codigoAssociado);
    const adultosVistos =
      p.codigoEscotista === undefined ? [] : adultos(store, usuario, p.codigoEscotista);
    return answer(store, 'conquistas', p.after, [...jovens, ...adultosVistos]);
  });

  app.put('/associado-conquistas/v2/updates', UPLOAD_CONQUISTAS, async (request) => {
    const usuario = usuarioOf(request);
    const body = bodyOf(request);
    const after = stampOf(body.dataHoraUltimaAtualizacao);
    const codigoSecao = optionalInt(body.codigoSecao ?? undefined, 'codigoSecao');
    const records = valuesOf(body).map((v, i) => checkConquista(v, i));
    const followed = adultosAcompanhados(store, usuario);
    checkScope(store, 'conquistas', records, [...jovensDoEscotista(store, usuario), ...followed]);
    checkPropriaConquista(store, usuario, records);
    const answered = [...jovensDoEscotista(store, usuario, codigoSecao), ...followed];
    const stored = storeUpload(store, 'conquistas', records);
    return answer(store, 'conquistas', after, answered, stored);
  });
}
