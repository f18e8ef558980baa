// Groups, favourites, device registrations, messages, news items and missions.
import type { FastifyInstance } from 'fastify';
import { runFilter } from '../../db/query';
import type { Rec } from '../../filter/json';
import { adultosAcompanhados, jovemDoGrupo } from '../../security/scope';
import { usuarioOf, type EmulatorContext } from '../context';
import { badRequest, forbidden, notFound } from '../errors';
import { filterOf, pathInt } from '../params';
import { dataHora } from '../schemas';
import { ownEscotista } from './escotistas';

/**
 * Both codes must come as integers, so the handler's cast of the body to two numbers holds; a body
 * lacking either one is refused before the handler runs.
 */
const favoritoSchema = {
  body: {
    type: 'object',
    required: ['codigoAssociado', 'codigoEscotista'],
    properties: { codigoAssociado: { type: 'integer' }, codigoEscotista: { type: 'integer' } },
  },
};

/**
 * Shared by registration and removal, so a removal must name the user's code as well as the
 * device. `token` and `plataforma` may be left out, but a null in either is refused.
 */
const dispositivoSchema = {
  body: {
    type: 'object',
    required: ['dispositivoId', 'codigoUsuario'],
    properties: {
      dispositivoId: { type: 'string', minLength: 1, maxLength: 200 },
      codigoUsuario: { type: 'integer' },
      token: { type: 'string', maxLength: 4096 },
      plataforma: { type: 'string', maxLength: 50 },
    },
  },
};

/**
 * `codigoUsuario` is accepted but not read: the handler takes the user from `ownEscotista`.
 * `dataHora` is optional and falls back to the server's clock.
 */
const lidoSchema = {
  body: {
    type: 'object',
    required: ['informativoId'],
    properties: {
      informativoId: { type: 'integer' },
      dataHora,
      codigoUsuario: { type: 'integer' },
    },
  },
};

/** Absolute picture addresses: stored ones are relative to this server. */
function withOrigin(item: Rec, origin: string): Rec {
  // Only a text starting with "/" gets the origin in front; null, a missing field or a full
  // address passes through unchanged. The spread builds a new object, so the origin never gets
  // into the record passed in.
  const url = item.imagemUrl;
  return typeof url === 'string' && url.startsWith('/')
    ? { ...item, imagemUrl: `${origin}${url}` }
    : item;
}

export function registerMiscRoutes(app: FastifyInstance, ctx: EmulatorContext): void {
  const { store } = ctx;

  // The API root answers (with the key, without a token) so that devices can tell whether
  // the server is reachable.
  app.route({
    method: ['GET', 'HEAD'],
    url: '/',
    config: { publica: true },
    // The `publica` flag above makes the security hook stop after the key check. Without it, a
    // device that has no token yet would get 401 here instead of 204.
    handler: async (_request, reply) => reply.code(204).send(),
  });

  app.get('/grupos', async (request) => {
    const usuario = usuarioOf(request);
    const grupo =
      usuario.codigoGrupo === null ? undefined : store.get('grupos', usuario.codigoGrupo);
    // A user with no group, or whose group is not stored, gets the filter run over an empty list,
    // not a 404.
    return runFilter(store, 'grupos', grupo ? [grupo] : [], filterOf(request));
  });

  app.post('/favoritos', { schema: favoritoSchema }, async (request) => {
    const usuario = usuarioOf(request);
    const { codigoAssociado, codigoEscotista } = request.body as {
      codigoAssociado: number;
      codigoEscotista: number;
    };
    if (codigoEscotista !== usuario.codigo) throw forbidden('Favorito de outro escotista');
    // This runs before the search for an existing favourite, so even a repeated request is refused
    // once the member no longer passes the check.
    if (!jovemDoGrupo(store, usuario, codigoAssociado))
      throw badRequest('O favorito deve ser um jovem do grupo');
    // Keeps one favourite for each pair of leader and member: posting the same pair twice answers
    // the stored record and writes nothing.
    const existing = store
      .findBy('favoritos', 'codigoEscotista', [usuario.codigo])
      .find((f) => f.codigoAssociado === codigoAssociado);
    return existing ?? store.put('favoritos', { codigoAssociado, codigoEscotista });
  });

  app.delete('/favoritos/:id', async (request) => {
    const usuario = usuarioOf(request);
    const favorito = store.get('favoritos', pathInt(request, 'id'));
    // Deleting an absent favourite is no error, so a client may repeat the request. Ownership can
    // only be checked once the record is found.
    if (!favorito) return { count: 0 };
    if (favorito.codigoEscotista !== usuario.codigo) throw forbidden('Favorito de outro escotista');
    return { count: store.delete('favoritos', favorito.id as number) ? 1 : 0 };
  });

  app.put('/usuarios-dispositivos', { schema: dispositivoSchema }, async (request) => {
    const usuario = usuarioOf(request);
    const body = request.body as Rec;
    if (body.codigoUsuario !== usuario.codigo) throw forbidden('Dispositivo de outro usuário');
    // A registration stays its user's until he removes it.
    const current = store.get('dispositivos', body.dispositivoId as string);
    // The check above covers only the code in the body. If user 1 holds device "d1", user 2
    // sending his own code passes that one and is stopped here.
    if (current && current.codigoUsuario !== usuario.codigo)
      throw forbidden('Dispositivo registrado por outro usuário');
    // `dataAlteracao` comes after the spread so that the server's time replaces any value the
    // client sent under that name.
    return store.put('dispositivos', { ...body, dataAlteracao: new Date().toISOString() });
  });

  app.post('/usuarios-dispositivos/remover', { schema: dispositivoSchema }, async (request) => {
    const usuario = usuarioOf(request);
    const body = request.body as { dispositivoId: string; codigoUsuario: number };
    if (body.codigoUsuario !== usuario.codigo) throw forbidden('Dispositivo de outro usuário');
    const current = store.get('dispositivos', body.dispositivoId);
    // Another user's device gets the same answer as an unknown one, a count of 0, where the PUT
    // route answers with a refusal.
    if (!current || current.codigoUsuario !== usuario.codigo) return { count: 0 };
    return { count: store.delete('dispositivos', body.dispositivoId) ? 1 : 0 };
  });

  app.get('/mensagens/findOne', async (request) => {
    usuarioOf(request);
    // `limit` follows the spread so that it overrides a limit in the client's own filter.
    const [mensagem] = runFilter(store, 'mensagens', store.all('mensagens'), {
      ...filterOf(request),
      limit: 1,
    });
    if (!mensagem) throw notFound('Mensagem');
    return mensagem;
  });

  app.get('/escotistas/:codigo/informativos', async (request) => {
    const usuario = ownEscotista(request);
    const lidos = new Set(
      store
        .findBy('informativosLidos', 'codigoUsuario', [usuario.codigo])
        .map((l) => l.informativoId),
    );
    const origin = `${request.protocol}://${request.host}`;
    // Only an explicit `false` hides an item; one without `ativo` counts as active.
    const unread = store.all('informativos').filter((i) => i.ativo !== false && !lidos.has(i.id));
    // The filter sees only unread items: with item 1 read and item 2 unread, a limit of 1 gives
    // item 2. Origins are added last, so conditions on `imagemUrl` compare the stored form.
    return runFilter(store, 'informativos', unread, filterOf(request)).map((i) =>
      withOrigin(i, origin),
    );
  });

  app.post('/escotistas/:codigo/informativosLidos', { schema: lidoSchema }, async (request) => {
    const usuario = ownEscotista(request);
    const body = request.body as { informativoId: number; dataHora?: string };
    if (!store.get('informativos', body.informativoId)) throw badRequest('Informativo inexistente');
    // The id joins user and item, so user 7 reading item 12 gives "7:12" and each pair has one
    // record. A second report finds it and keeps the first `dataHora`.
    const id = `${usuario.codigo}:${body.informativoId}`;
    return (
      store.get('informativosLidos', id) ??
      store.put('informativosLidos', {
        id,
        informativoId: body.informativoId,
        codigoUsuario: usuario.codigo,
        dataHora: body.dataHora ?? new Date().toISOString(),
      })
    );
  });

  app.get('/associados-missoes', async (request) => {
    const usuario = usuarioOf(request);
    // Missions are narrowed to the adults this user accompanies before the client's filter is
    // applied.
    const missoes = store.findBy(
      'associadosMissoes',
      'codigoAssociado',
      adultosAcompanhados(store, usuario),
    );
    return runFilter(store, 'associadosMissoes', missoes, filterOf(request));
  });

  app.get('/competencias', async (request) => {
    usuarioOf(request);
    return runFilter(store, 'competencias', store.all('competencias'), filterOf(request));
  });
}
