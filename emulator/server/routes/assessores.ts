// The assessor relation, one record per assessed adult (keyed by his member code).
import type { FastifyInstance } from 'fastify';
import { filterOne } from '../../db/query';
import { usuarioOf, type EmulatorContext } from '../context';
import { badRequest, forbidden, notFound } from '../errors';
import { filterOf, pathInt } from '../params';
import { CATEGORIAS_ADULTO } from './associados';

const relationSchema = {
  body: {
    type: 'object',
    required: ['codigoAssociado', 'codigoAssessor'],
    properties: {
      codigoAssociado: { type: 'integer' },
      codigoAssessor: { type: 'integer' },
      aprovado: { type: ['integer', 'boolean'] },
      dataAlteracao: { type: 'string' },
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
    if (
      !mine ||
      (codigo !== usuario.codigoAssociado && relation?.codigoAssessor !== usuario.codigoAssociado)
    ) {
      throw forbidden('Relação de assessoria de outro associado');
    }
    if (!relation) throw notFound('Assessor');
    const found = filterOne(store, 'assessores', relation, filterOf(request));
    if (!found) throw notFound('Assessor');
    return found;
  });

  app.put('/associados-assessores', { schema: relationSchema }, async (request) => {
    const usuario = usuarioOf(request);
    const body = request.body as {
      codigoAssociado: number;
      codigoAssessor: number;
      aprovado?: number | boolean;
      dataAlteracao?: string;
    };
    const me = usuario.codigoAssociado;
    const aprovado = body.aprovado === true || body.aprovado === 1 ? 1 : 0;
    // The adult asks for an assessor; only the assessor himself approves.
    const asksForHimself = body.codigoAssociado === me && aprovado === 0;
    const approves = body.codigoAssessor === me;
    if (me === null || !(asksForHimself || approves))
      throw forbidden('Relação de assessoria de outro associado');
    if (body.codigoAssociado === body.codigoAssessor)
      throw badRequest('Um associado não pode ser o próprio assessor');
    const assessor = store.get('associados', body.codigoAssessor);
    if (!assessor || !CATEGORIAS_ADULTO.includes(assessor.codigoCategoria as number)) {
      throw badRequest('O assessor deve ser um associado adulto');
    }
    if (!store.get('associados', body.codigoAssociado)) throw badRequest('Associado inexistente');
    const dataAlteracao =
      body.dataAlteracao && !Number.isNaN(Date.parse(body.dataAlteracao))
        ? body.dataAlteracao
        : new Date().toISOString();
    return store.put('assessores', {
      id: body.codigoAssociado,
      codigoAssociado: body.codigoAssociado,
      codigoAssessor: body.codigoAssessor,
      aprovado,
      dataAlteracao,
    });
  });

  app.delete('/associados-assessores/:codigo', async (request) => {
    const usuario = usuarioOf(request);
    const codigo = pathInt(request, 'codigo');
    const relation = store.get('assessores', codigo);
    if (!relation) return { count: 0 };
    const me = usuario.codigoAssociado;
    if (me === null || (relation.codigoAssociado !== me && relation.codigoAssessor !== me)) {
      throw forbidden('Relação de assessoria de outro associado');
    }
    return { count: store.delete('assessores', codigo) ? 1 : 0 };
  });
}
