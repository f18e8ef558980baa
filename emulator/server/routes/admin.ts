// Development routes under /__admin (only with the dev switch): the young members'
// application, fault injection, a look at the server's working data, and resets.
import type { FastifyInstance } from 'fastify';
import type { Admin, StatusJovemInput } from '../../admin';
import { CONTAS } from '../../seed/contas';
import type { EmulatorContext } from '../context';
import type { FaultRequest } from '../faults';
import { bodyOf, optionalInt, queryParams } from '../params';

export function registerAdminRoutes(
  app: FastifyInstance,
  ctx: EmulatorContext,
  admin: Admin,
): void {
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

  app.post('/status-jovem', async (request) =>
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

  app.post('/reset', async () => {
    admin.reset();
    ctx.faults.clear();
    return { ok: true };
  });

  app.get('/faults', async () => ctx.faults.list());
  app.post('/faults', async (request) =>
    ctx.faults.add(bodyOf(request) as unknown as FaultRequest),
  );
  app.delete('/faults', async () => {
    ctx.faults.clear();
    return { ok: true };
  });
}
