// The assessor relation, one record per assessed adult (keyed by his member code): asked
// for by one side, approved by the other, within one group.
import type { FastifyInstance } from 'fastify';
import { filterOne } from '../../db/query';
import { usuarioOf, type EmulatorContext } from '../context';
import { badRequest, conflict, forbidden, notFound } from '../errors';
import { filterOf, pathInt } from '../params';
import { dataHora } from '../schemas';
import { aprovada } from '../../security/scope';
import { CATEGORIAS_ADULTO } from './associados';

/**
 * Unlisted properties never reach the store, because the PUT handler copies fields by name.
 */
const relationSchema = {
  body: {
    type: 'object',
    required: ['codigoAssociado', 'codigoAssessor'],
    properties: {
      codigoAssociado: { type: 'integer' },
      codigoAssessor: { type: 'integer' },
      aprovado: { type: ['integer', 'boolean'] },
      dataAlteracao: dataHora,
    },
  },
};

export function registerAssessorRoutes(app: FastifyInstance, ctx: EmulatorContext): void {
  const { store } = ctx;

  app.get('/associados-assessores/:codigo', async (request) => {
    const usuario = usuarioOf(request);
    const codigo = pathInt(request, 'codigo');
    const relation = store.get('assessores', codigo);
    const mine = usuario.codigoAssociado !== null;
    // Refusal comes before the 404 below, so asking about someone else's code gives 403 whether or
    // not a relation exists. Only the assessed adult can learn that there is none.
    if (
      !mine ||
      (codigo !== usuario.codigoAssociado && relation?.codigoAssessor !== usuario.codigoAssociado)
    ) {
      throw forbidden('Relação de assessoria de outro associado');
    }
    if (!relation) throw notFound('Assessor');
    // A relation that exists but does not match the request's filter is answered as not found too.
    const found = filterOne(store, 'assessores', relation, filterOf(request));
    if (!found) throw notFound('Assessor');
    return found;
  });

  // The adult asks for an assessor (a relation of his own, waiting whatever its flag says);
  // only the assessor it names approves it. An adult has one assessor: a new request replaces a waiting one,
  // never an approved one, which must be removed first. Both must belong to one group.
  app.put('/associados-assessores', { schema: relationSchema }, async (request) => {
    const usuario = usuarioOf(request);
    const body = request.body as {
      codigoAssociado: number;
      codigoAssessor: number;
      aprovado?: number | boolean;
      dataAlteracao?: string;
    };
    const me = usuario.codigoAssociado;
    // The caller must be one of the two sides named in the body; a user with no member code is
    // neither.
    if (me === null || (body.codigoAssociado !== me && body.codigoAssessor !== me))
      throw forbidden('Relação de assessoria de outro associado');
    if (body.codigoAssociado === body.codigoAssessor)
      throw badRequest('Um associado não pode ser o próprio assessor');
    const assessor = store.get('associados', body.codigoAssessor);
    if (!assessor || !CATEGORIAS_ADULTO.includes(assessor.codigoCategoria as number)) {
      throw badRequest('O assessor deve ser um associado adulto');
    }
    const assessorado = store.get('associados', body.codigoAssociado);
    if (!assessorado) throw badRequest('Associado inexistente');
    // The type check is needed because two members without a group would otherwise compare as
    // equal and pass.
    if (
      typeof assessor.codigoGrupo !== 'number' ||
      assessor.codigoGrupo !== assessorado.codigoGrupo
    )
      throw forbidden('Assessor e assessorado devem ser do mesmo grupo');
    const dataAlteracao = body.dataAlteracao ?? new Date().toISOString();
    // Only true and 1 approve; any other value, such as 0 or 2, counts as no approval.
    const approves = body.aprovado === true || body.aprovado === 1;

    const stored = store.get('assessores', body.codigoAssociado);
    // No record yet, or one naming another assessor, makes this a new request. If adult 10 waits
    // on assessor 20 and sends 30, record 10 now names 30; if 30 sends the same pair, he gets 403.
    if (!stored || stored.codigoAssessor !== body.codigoAssessor) {
      if (body.codigoAssociado !== me) throw forbidden('Só o próprio associado pede um assessor');
      if (stored && aprovada(stored))
        throw conflict('O associado já tem um assessor aprovado: remova-o antes de pedir outro');
      // The id is the assessed adult's code, which is what holds him to one relation: storing
      // again overwrites the waiting one. The flag starts at 0 even if the body said 1.
      return store.put('assessores', {
        id: body.codigoAssociado,
        codigoAssociado: body.codigoAssociado,
        codigoAssessor: body.codigoAssessor,
        aprovado: 0,
        solicitante: me,
        dataAlteracao,
      });
    }
    // From here the stored pair is the one in the body. Repeating a request or an approval returns
    // the record untouched, date included, and sending 0 does not undo an approval.
    if (!approves || aprovada(stored)) return stored;
    // Stops the assessed adult from approving his own request by sending it again with the flag
    // set.
    if (stored.codigoAssessor !== me) throw forbidden('Só o assessor aprova a relação');
    // Spreading the stored record keeps `solicitante` as the adult who asked.
    return store.put('assessores', { ...stored, aprovado: 1, dataAlteracao });
  });

  app.delete('/associados-assessores/:codigo', async (request) => {
    const usuario = usuarioOf(request);
    const codigo = pathInt(request, 'codigo');
    const relation = store.get('assessores', codigo);
    // Nothing to remove counts as success, so a repeated delete gives count 0 and not an error.
    if (!relation) return { count: 0 };
    const me = usuario.codigoAssociado;
    // Either side may end the relation, whether waiting or approved; after that the adult can ask
    // for another assessor.
    if (me === null || (relation.codigoAssociado !== me && relation.codigoAssessor !== me)) {
      throw forbidden('Relação de assessoria de outro associado');
    }
    return { count: store.delete('assessores', codigo) ? 1 : 0 };
  });
}
