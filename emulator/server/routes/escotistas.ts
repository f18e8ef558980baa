// The leader's own record and what hangs from it: sections, teams, favourites, photo link.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { filterOne, runFilter } from '../../db/query';
import { secoesDoEscotista, type Usuario } from '../../security/scope';
import { usuarioOf, type EmulatorContext } from '../context';
import { badRequest, forbidden, notFound } from '../errors';
import { bodyOf, filterOf, pathInt } from '../params';
import { corpo, inteiro, objeto, ouNulo } from '../schemas';
import { ownsImage } from './imagens';

/** The leader named in the path, who must be the logged-in one. */
export function ownEscotista(request: FastifyRequest, name = 'codigo'): Usuario {
  const usuario = usuarioOf(request);
  // Handlers go on with the code of the logged-in user, which this check has made equal to the one
  // in the path.
  if (pathInt(request, name) !== usuario.codigo)
    throw forbidden('Só os dados do próprio escotista podem ser acessados');
  return usuario;
}

/** The leader's photo link, the only field of his record that he changes. */
const FOTO = corpo(
  objeto({ codigoFoto: ouNulo(inteiro) }, { obrigatorios: ['codigoFoto'], fechado: true }),
);

export function registerEscotistaRoutes(app: FastifyInstance, ctx: EmulatorContext): void {
  const { store } = ctx;

  app.get('/escotistas/:codigo', async (request) => {
    const usuario = ownEscotista(request);
    const escotista = store.get('escotistas', usuario.codigo);
    if (!escotista) throw notFound('Escotista');
    // The request's filter can exclude the record even though it exists, and that also ends in
    // 404.
    const found = filterOne(store, 'escotistas', escotista, filterOf(request));
    if (!found) throw notFound('Escotista');
    return found;
  });

  app.patch('/escotistas/:codigo', FOTO, async (request) => {
    const usuario = ownEscotista(request);
    const { codigoFoto } = bodyOf(request) as { codigoFoto: number | null };
    // Null removes the photo link and needs no image. A code without an image gives 400, and an
    // existing image that is not the leader's gives 403.
    const imagem = codigoFoto === null ? undefined : store.get('imagens', codigoFoto);
    if (codigoFoto !== null && !imagem) {
      throw badRequest('"codigoFoto" deve ser o código de uma imagem existente');
    }
    // Ownership follows ownsImage: the leader uploaded the picture, or it is the picture of his
    // own member registration. Without this check he could link his record to someone else's
    // photo.
    if (imagem && !ownsImage(usuario, imagem))
      throw forbidden('A foto do escotista deve ser uma imagem dele');
    return store.patch('escotistas', usuario.codigo, { codigoFoto });
  });

  // This route does not go through ownEscotista, so the code may be another leader's. It gives
  // nothing of the record, only true or false, and an unknown code is false instead of 404.
  app.get('/escotistas/:codigo/exists', async (request) => {
    usuarioOf(request);
    return { exists: store.get('escotistas', pathInt(request, 'codigo')) !== undefined };
  });

  app.get('/escotistas/:codigo/secoes', async (request) => {
    const usuario = ownEscotista(request);
    return runFilter(store, 'secoes', secoesDoEscotista(store, usuario.codigo), filterOf(request));
  });

  app.get('/escotistas/:codigo/secoes/:secao/equipes', async (request) => {
    const usuario = ownEscotista(request);
    const codigoSecao = pathInt(request, 'secao');
    // The section must be among the leader's own before its teams are read. A section that does
    // not exist is not in that list either, so it also gets 403.
    if (!secoesDoEscotista(store, usuario.codigo).some((s) => s.codigo === codigoSecao)) {
      throw forbidden('Seção de outro escotista');
    }
    // The filter is handed only the teams of this section, so the section in the path bounds the
    // list whatever the filter asks.
    const equipes = store.findBy('equipes', 'codigoSecao', [codigoSecao]);
    return runFilter(store, 'equipes', equipes, filterOf(request));
  });

  app.get('/escotistas/:codigo/favoritos', async (request) => {
    const usuario = ownEscotista(request);
    // The favourites are narrowed to this leader first; the request's filter then works on that
    // list.
    return runFilter(
      store,
      'favoritos',
      store.findBy('favoritos', 'codigoEscotista', [usuario.codigo]),
      filterOf(request),
    );
  });
}
