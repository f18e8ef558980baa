// The follow-up cycle of adults: the follow-up date, the offer of competences, the
// generated evaluation, its answers and its approval by the assessor.
import { randomInt } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { Store } from '../../db/store';
import { isObject, type JsonValue, type Rec } from '../../filter/json';
import { adultosAcompanhados, assessorAprovado } from '../../security/scope';
import { usuarioOf, type EmulatorContext } from '../context';
import { forbidden, HttpError, notFound, unprocessable } from '../errors';
import { intValue, queryParams } from '../params';
import { dataHora, ouNulo } from '../schemas';
import { competenciasDoRamo, perguntasDe, planoDeAcao, RESPOSTAS } from './avaliacaoRules';

/**
 * The number of competences a member must choose, lowered when the branch offers fewer.
 */
const NUMERO_COMPETENCIAS = 3;
const DAY_MS = 24 * 3600 * 1000;
/** A day before yesterday is refused; yesterday (the local midnight of a device in any zone
 * lies at most two days back) is taken, so that a follow-up can be due at once. */
const PAST_LIMIT_MS = 2 * DAY_MS;

const gerarSchema = {
  body: {
    type: 'object',
    required: ['codigoAssociado', 'competenciasSelecionadas', 'numeroControle'],
    properties: {
      codigoAssociado: { type: 'integer' },
      ramo: { type: ['integer', 'null'] },
      competenciasSelecionadas: { type: 'array', items: { type: 'integer' }, maxItems: 50 },
      numeroControle: { type: 'integer' },
    },
  },
};

const marcarSchema = {
  body: {
    type: 'object',
    required: ['codigoAssociado'],
    properties: {
      codigoAssociado: { type: 'integer' },
      // The day the app sends: its local midnight as UTC ISO 8601 ("2024-03-05T03:00:00.000Z").
      dataAcompanhamento: ouNulo(dataHora),
      ramo: { type: ['integer', 'null'] },
    },
  },
};

/**
 * The items of "perguntas" have no type here; answersFrom checks them one by one against the
 * stored questions.
 */
const enviarSchema = {
  body: {
    type: 'object',
    required: ['avaliacao'],
    properties: {
      type: { type: 'string' },
      avaliacao: {
        type: 'object',
        required: ['id', 'status', 'perguntas'],
        properties: {
          id: { type: 'integer' },
          status: { type: 'string' },
          perguntas: { type: 'array', maxItems: 500 },
        },
      },
    },
  },
};

/**
 * Besides refusing another member's code, this narrows the type: a user without a registration
 * (null) is refused, so callers get a plain number.
 */
function ownCode(me: number | null, codigo: number): number {
  if (me === null || me !== codigo)
    throw forbidden('Só o próprio associado pode acessar estes dados');
  return me;
}

/**
 * Only an unanswered evaluation counts. One that is answered and waits for approval does not stop
 * a new follow-up date.
 */
function pendente(store: Store, codigoAssociado: number): boolean {
  return store
    .findBy('avaliacoes', 'codigoAssociado', [codigoAssociado])
    .some((a) => a.status === 'PENDENTE');
}

/**
 * Answers are matched to the stored questions by position, so the list must have the same length
 * and order. Only "resposta" is taken from what was sent; question texts and competence codes stay
 * as stored, and a changed text in the request has no effect. An answer outside RESPOSTAS, or an
 * item that is not an object, refuses the whole evaluation, and the message counts questions from
 * 1.
 */
function answersFrom(stored: Rec, sent: JsonValue[]): Rec[] {
  const perguntas = (stored.perguntas as Rec[]) ?? [];
  if (sent.length !== perguntas.length)
    throw unprocessable('A avaliação deve trazer todas as suas perguntas');
  return perguntas.map((pergunta, index) => {
    const item = sent[index];
    const resposta = isObject(item) ? item.resposta : undefined;
    if (typeof resposta !== 'string' || !RESPOSTAS.includes(resposta)) {
      throw unprocessable(`Resposta inválida na pergunta ${index + 1}`);
    }
    return { ...pergunta, resposta };
  });
}

export function registerAvaliacaoRoutes(app: FastifyInstance, ctx: EmulatorContext): void {
  const { store } = ctx;

  app.get('/avaliacoes/getAvaliacoes', async (request) => {
    const usuario = usuarioOf(request);
    ownCode(
      usuario.codigoAssociado,
      intValue(queryParams(request).codigoAssociado, 'codigoAssociado'),
    );
    // Each adult followed gets an entry, with an empty list when he has no evaluation. The dates
    // are written by toISOString, so comparing them as text orders them by time, newest first.
    const byMember: Record<string, Rec[]> = {};
    for (const codigo of adultosAcompanhados(store, usuario)) {
      byMember[String(codigo)] = store
        .findBy('avaliacoes', 'codigoAssociado', [codigo])
        .sort((a, b) => String(b.dataCriacao).localeCompare(String(a.dataCriacao)));
    }
    return byMember;
  });

  app.get('/avaliacoes/competenciasAvaliacao', async (request) => {
    const usuario = usuarioOf(request);
    const params = queryParams(request);
    const me = ownCode(
      usuario.codigoAssociado,
      intValue(params.codigoAssociado, 'codigoAssociado'),
    );
    // A missing branch counts as 0, which competenciasDoRamo reads as the manager line.
    const ramo = intValue(params.ramo ?? '0', 'ramo');
    const competencias = competenciasDoRamo(store, ramo).map((c) => ({
      codigoCompetencia: c.codigoCompetencia,
      descricao: c.titulo,
    }));
    // The control number is the key under which gerarAvaliacao finds this offer again. The upper
    // bound of randomInt is exclusive.
    const numeroControle = randomInt(100000, 999999999);
    // With 8 competences offered 3 must be chosen, with 2 offered both, and with none offered 0.
    const numeroCompetencias = Math.min(NUMERO_COMPETENCIAS, competencias.length);
    // The offer is stored so that the later choice is checked against what the server offered, not
    // against what the device repeats.
    store.put('ofertasAvaliacao', {
      numeroControle,
      codigoAssociado: me,
      ramo,
      competencias: competencias.map((c) => c.codigoCompetencia as number),
      numeroCompetencias,
      criadaEm: new Date().toISOString(),
    });
    return { competencias, numeroControle, numeroCompetencias };
  });

  app.post('/avaliacoes/gerarAvaliacao', { schema: gerarSchema }, async (request) => {
    const usuario = usuarioOf(request);
    const body = request.body as {
      codigoAssociado: number;
      ramo?: number | null;
      competenciasSelecionadas: number[];
      numeroControle: number;
    };
    const me = ownCode(usuario.codigoAssociado, body.codigoAssociado);
    // Another member's control number gets the same answer as one that does not exist.
    const oferta = store.get('ofertasAvaliacao', body.numeroControle);
    if (!oferta || oferta.codigoAssociado !== me)
      throw unprocessable('Número de controle inválido ou já usado');
    // Duplicates are dropped before counting: [7, 7, 9] is two competences and is refused where
    // three are required.
    const escolhidas = [...new Set(body.competenciasSelecionadas)];
    const oferecidas = oferta.competencias as number[];
    if (
      escolhidas.length !== oferta.numeroCompetencias ||
      escolhidas.some((c) => !oferecidas.includes(c))
    ) {
      throw unprocessable(
        `Escolha exatamente ${oferta.numeroCompetencias} das competências oferecidas`,
      );
    }
    // The offer is deleted in the same transaction that creates the evaluation, so one control
    // number yields one evaluation; a second request with it no longer finds the offer.
    return store.transaction(() => {
      store.delete('ofertasAvaliacao', body.numeroControle);
      // The branch comes from the offer, and "ramo" in the body is ignored. The assessor is null
      // when the member has no assessor record. Three chosen competences give at most six
      // questions, two for each.
      return store.put('avaliacoes', {
        codigoAssociado: me,
        codigoAssessor: (store.get('assessores', me)?.codigoAssessor as number | undefined) ?? null,
        ramo: oferta.ramo as number,
        status: 'PENDENTE',
        dataCriacao: new Date().toISOString(),
        numeroControle: body.numeroControle,
        competencias: escolhidas,
        perguntas: perguntasDe(store, escolhidas),
      });
    });
  });

  app.put('/avaliacoes/updateAvaliacao', { schema: enviarSchema }, async (request) => {
    const usuario = usuarioOf(request);
    const sent = (request.body as { avaliacao: Rec }).avaliacao;
    const stored = store.get('avaliacoes', sent.id as number);
    if (!stored) throw notFound('Avaliação');
    const me = usuario.codigoAssociado;
    // The role decides the step: the member moves PENDENTE to RESPONDIDA, his approved assessor
    // RESPONDIDA to APROVADA. The assessor is looked up at this moment, not read from the code
    // saved in the evaluation.
    const own = me !== null && stored.codigoAssociado === me;
    const assessor =
      me !== null && assessorAprovado(store, stored.codigoAssociado as number) === me;
    if (!own && !assessor) throw forbidden('Avaliação de outro associado');
    const next = own ? 'RESPONDIDA' : 'APROVADA';
    // A send repeated after a lost answer finds the work already done.
    if (stored.status === next && sent.status === next) return { avaliacao: stored };
    const expected = own ? 'PENDENTE' : 'RESPONDIDA';
    // Both sides must fit: the stored status has to be the one before this step, and the sent
    // status the one the step leads to. A member who sends APROVADA gets 409.
    if (stored.status !== expected || sent.status !== next) {
      throw new HttpError(
        409,
        `A avaliação ${String(stored.status)} não pode passar a ${String(sent.status)}`,
        'INVALID_STATUS',
      );
    }
    // The assessor's answers pass the same check and replace the member's, so the action plan is
    // built from what the assessor sent.
    const perguntas = answersFrom(stored, sent.perguntas as JsonValue[]);
    return store.transaction(() => {
      const avaliacao = store.put('avaliacoes', {
        ...stored,
        status: next,
        perguntas,
        dataAlteracao: new Date().toISOString(),
      });
      // The plan reads the record just saved, and is made in the same transaction as the approval.
      if (next === 'APROVADA') planoDeAcao(store, avaliacao);
      return { avaliacao };
    });
  });

  app.post('/avaliacoes/marcarAvaliacao', { schema: marcarSchema }, async (request) => {
    const usuario = usuarioOf(request);
    const body = request.body as {
      codigoAssociado: number;
      dataAcompanhamento?: string | null;
      ramo?: number | null;
    };
    const me = ownCode(usuario.codigoAssociado, body.codigoAssociado);
    const membro = store.get('associados', me);
    if (!membro) throw notFound('Associado');
    // A date that does not exist or lies outside the years is refused by the schema.
    const data = body.dataAcompanhamento ?? null;
    // These refusals are not HTTP errors: the member comes back unchanged with the reason in
    // "erro", which is not stored. An empty "erro" means the date was saved.
    let erro = '';
    // At 12:00 UTC on 10 March the limit is 12:00 on 8 March: a date of 03:00 on the 8th is
    // refused, 03:00 on the 9th passes. A null date skips both checks, so a follow-up can be
    // cleared even with an evaluation pending.
    if (data !== null && Date.parse(data) < Date.now() - PAST_LIMIT_MS)
      erro = 'A data do acompanhamento não pode estar no passado';
    else if (data !== null && pendente(store, me))
      erro = 'Você possui uma avaliação pendente de resposta';
    if (erro) return { associado: { ...membro, erro } };
    // Date and branch are set or cleared together. A date sent without a branch stores branch 0,
    // the manager line.
    const atualizado = store.patch('associados', me, {
      dataAcompanhamento: data === null ? null : new Date(Date.parse(data)).toISOString(),
      ramoAcompanhamento: data === null ? null : (body.ramo ?? 0),
    });
    return { associado: { ...atualizado, erro: '' } };
  });
}
