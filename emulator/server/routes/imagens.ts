// Photos stored as base64 text: read those of people the user may see, replace or create
// his own.
import type { FastifyInstance } from 'fastify';
import type { Rec } from '../../filter/json';
import { podeVerAssociado, type Usuario } from '../../security/scope';
import type { Store } from '../../db/store';
import { usuarioOf, type EmulatorContext } from '../context';
import { badRequest, forbidden, notFound } from '../errors';
import { pathInt } from '../params';

export const MAX_IMAGE_CHARS = 3_000_000;

const imagemSchema = {
  body: {
    type: 'object',
    required: ['imagem'],
    properties: { imagem: { type: 'string', minLength: 1, maxLength: MAX_IMAGE_CHARS } },
  },
};

/** The base64 text of an image, with or without a data: prefix; 400 when it is not base64. */
export function checkBase64(imagem: string): string {
  const payload = imagem.replace(/^data:[^,]*,/, '').replace(/\s+/g, '');
  if (payload === '' || payload.length % 4 === 1 || !/^[A-Za-z0-9+/]+={0,2}$/.test(payload)) {
    throw badRequest('"imagem" deve ser um texto em base64');
  }
  return imagem;
}

function ownsImage(store: Store, usuario: Usuario, imagem: Rec): boolean {
  const escotista = store.get('escotistas', usuario.codigo);
  return imagem.codigoCriador === usuario.codigo || escotista?.codigoFoto === imagem.id;
}

function mayRead(store: Store, usuario: Usuario, imagem: Rec): boolean {
  if (ownsImage(store, usuario, imagem)) return true;
  const dono = imagem.codigoAssociado;
  return typeof dono === 'number' && podeVerAssociado(store, usuario, dono);
}

export function registerImagemRoutes(app: FastifyInstance, ctx: EmulatorContext): void {
  const { store } = ctx;
  const reply = (imagem: Rec) => ({ id: imagem.id, imagem: imagem.imagem });

  app.get('/imagens/:codigo', async (request) => {
    const usuario = usuarioOf(request);
    const imagem = store.get('imagens', pathInt(request, 'codigo'));
    if (!imagem) throw notFound('Imagem');
    if (!mayRead(store, usuario, imagem)) throw forbidden('Imagem de outro grupo');
    return reply(imagem);
  });

  app.put('/imagens/:codigo', { schema: imagemSchema }, async (request) => {
    const usuario = usuarioOf(request);
    const imagem = store.get('imagens', pathInt(request, 'codigo'));
    if (!imagem) throw notFound('Imagem');
    if (!ownsImage(store, usuario, imagem)) throw forbidden('Só a própria foto pode ser trocada');
    const { imagem: texto } = request.body as { imagem: string };
    return reply(
      store.put('imagens', {
        ...imagem,
        imagem: checkBase64(texto),
        dataAlteracao: new Date().toISOString(),
      }),
    );
  });

  app.post('/imagens', { schema: imagemSchema }, async (request) => {
    const usuario = usuarioOf(request);
    const { imagem: texto } = request.body as { imagem: string };
    const criada = store.put('imagens', {
      imagem: checkBase64(texto),
      codigoCriador: usuario.codigo,
      dataAlteracao: new Date().toISOString(),
    });
    return reply(criada);
  });
}
