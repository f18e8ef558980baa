// Photos stored as base64 text: read those of people the user may see, replace or create
// his own. What a leader's record points at does not make a picture his.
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

/** The owner of a picture: the leader who uploaded it, or the member it is the picture of. */
export function ownsImage(usuario: Usuario, imagem: Rec): boolean {
  return (
    imagem.codigoCriador === usuario.codigo ||
    (usuario.codigoAssociado !== null && imagem.codigoAssociado === usuario.codigoAssociado)
  );
}

/** The member a picture shows: its own member code, or the registration of the leader who uploaded it. */
function membroDaImagem(store: Store, imagem: Rec): number | undefined {
  if (typeof imagem.codigoAssociado === 'number') return imagem.codigoAssociado;
  if (typeof imagem.codigoCriador !== 'number') return undefined;
  const criador = store.get('escotistas', imagem.codigoCriador)?.codigoAssociado;
  return typeof criador === 'number' ? criador : undefined;
}

function mayRead(store: Store, usuario: Usuario, imagem: Rec): boolean {
  if (ownsImage(usuario, imagem)) return true;
  const membro = membroDaImagem(store, imagem);
  return membro !== undefined && podeVerAssociado(store, usuario, membro);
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
    if (!ownsImage(usuario, imagem)) throw forbidden('Só a própria foto pode ser trocada');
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
