// Development routes under /__admin (only with the dev switch): the young members'
// application, fault injection, a look at the server's working data, and resets. They have
// no key or token, so they answer only on the loopback address (unless the run allows
// others) and only to JSON: a web page elsewhere cannot reach them with a "simple"
// cross-site request, nor through a host name of its own pointed at this machine.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Admin, MensagemInput, StatusJovemInput } from '../../admin';
import { CONTAS } from '../../seed/contas';
import type { EmulatorContext } from '../context';
import { forbidden, HttpError } from '../errors';
import { FAULT_KINDS, type FaultRequest } from '../faults';
import { bodyOf, optionalInt, queryParams } from '../params';
import { dataHora, ouNulo } from '../schemas';

/** Whether a peer address is this machine's loopback (IPv4, IPv6 or IPv4 mapped in IPv6). */
export function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice(7) : address;
  return address === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4);
}

/** Whether a Host header names the loopback: localhost, 127.x.x.x or [::1], with any port. */
export function isLoopbackHost(host: string | undefined): boolean {
  if (!host) return false;
  const name = host.startsWith('[') ? host.slice(0, host.indexOf(']') + 1) : host.split(':')[0];
  return name.toLowerCase() === 'localhost' || name === '[::1]' || isLoopbackAddress(name);
}

function isJson(request: FastifyRequest): boolean {
  const type = request.headers['content-type'];
  return typeof type === 'string' && /^application\/json\s*(;|$)/i.test(type.trim());
}

const statusJovemSchema = {
  body: {
    type: 'object',
    required: ['codigoAssociado', 'codigoAtividade', 'statusJovem'],
    additionalProperties: false,
    properties: {
      codigoAssociado: { type: 'integer' },
      codigoAtividade: { type: 'integer' },
      segmento: { type: 'string', minLength: 1, maxLength: 100 },
      codigoEspecialidade: { type: ['integer', 'null'] },
      statusJovem: { type: 'string', enum: ['', 'feitoJovem', 'fazerFuturamente'] },
      dataAtividade: ouNulo(dataHora),
      adulto: { type: 'boolean' },
    },
  },
};

const mensagemSchema = {
  body: {
    type: 'object',
    required: ['mensagem'],
    additionalProperties: false,
    properties: {
      mensagem: { type: 'string', maxLength: 100000 },
      titulo: { type: ['string', 'null'], maxLength: 500 },
      ativo: { type: 'boolean' },
      appAlvo: { type: 'string', minLength: 1, maxLength: 50 },
      ramoAlvo: { type: ['integer', 'null'] },
    },
  },
};

const faultSchema = {
  body: {
    type: 'object',
    required: ['route', 'kind'],
    additionalProperties: false,
    properties: {
      route: { type: 'string', minLength: 1, maxLength: 500 },
      method: { type: 'string', minLength: 1, maxLength: 10 },
      kind: { type: 'string', enum: FAULT_KINDS },
      status: { type: 'integer' },
      delayMs: { type: 'integer' },
      times: { type: 'integer' },
    },
  },
};

export function registerAdminRoutes(
  app: FastifyInstance,
  ctx: EmulatorContext,
  admin: Admin,
): void {
  app.addHook('onRequest', async (request) => {
    if (
      !ctx.adminRemote &&
      !(isLoopbackAddress(request.socket.remoteAddress) && isLoopbackHost(request.headers.host))
    ) {
      throw forbidden('As rotas de desenvolvimento só atendem no endereço local');
    }
    // A POST always, and any other request that carries a body, must be JSON.
    const hasBody = request.headers['content-type'] !== undefined;
    if ((request.method === 'POST' || hasBody) && !isJson(request)) {
      throw new HttpError(
        415,
        'As rotas de desenvolvimento aceitam só "Content-Type: application/json"',
        'UNSUPPORTED_MEDIA_TYPE',
      );
    }
  });

  app.get('/', async () => ({
    contas: CONTAS.map(({ username, papel }) => ({ username, papel })),
    registros: {
      jovens: ctx.store.count('associados'),
      marcacoes: ctx.store.count('marcacoes'),
      marcacoesAdultos: ctx.store.count('marcacoesAdultos'),
      conquistas: ctx.store.count('conquistas'),
    },
    falhas: ctx.faults.list(),
  }));

  app.post('/status-jovem', { schema: statusJovemSchema }, async (request) =>
    admin.setStatusJovem(bodyOf(request) as unknown as StatusJovemInput),
  );

  app.get('/marcacoes', async (request) => {
    const q = queryParams(request);
    return admin.marcacoes({
      codigoAssociado: optionalInt(q.codigoAssociado, 'codigoAssociado'),
      adulto: q.adulto === 'true',
    });
  });

  app.get('/conquistas', async (request) =>
    admin.conquistas(optionalInt(queryParams(request).codigoAssociado, 'codigoAssociado')),
  );

  app.post('/estrutura/versao', async () => admin.publicarEstrutura());

  app.post('/mensagens', { schema: mensagemSchema }, async (request) =>
    admin.addMensagem(bodyOf(request) as unknown as MensagemInput),
  );

  app.post('/avisos/retirar', async () => admin.semAvisos());

  app.post('/reset', async () => {
    admin.reset();
    ctx.faults.clear();
    return { ok: true };
  });

  app.get('/faults', async () => ctx.faults.list());
  app.post('/faults', { schema: faultSchema }, async (request) =>
    ctx.faults.add(bodyOf(request) as unknown as FaultRequest),
  );
  app.delete('/faults', async () => {
    ctx.faults.clear();
    return { ok: true };
  });
}
