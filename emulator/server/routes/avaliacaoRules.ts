// How the emulator builds an evaluation: the competences offered for a branch, the
// questions drawn from the chosen competences, and the action plan (missions) that the
// assessor's approval adds for what is still in development.
import type { Store } from '../../db/store';
import type { Rec } from '../../filter/json';

export const RESPOSTAS = ['DESENVOLVIDO', 'EM DESENVOLVIMENTO'];
const PLAN_DAYS = 30;

/** Adult competences of the progressions of a branch (0: the manager line), by code. */
export function competenciasDoRamo(store: Store, ramo: number): Rec[] {
  const progressoes = store
    .all('progressoesAdulto')
    .filter((p) =>
      ramo === 0
        ? p.linhaFormacao === 'Dirigente'
        : p.codigoRamo === ramo && p.linhaFormacao === 'Escotista',
    )
    .map((p) => p.codigo);
  const codigos = new Set(
    store
      .all('progressoesCompetencias')
      .filter((l) => progressoes.includes(l.codigoProgressaoAdulto))
      .map((l) => l.codigoCompetencia as number),
  );
  return store.findBy('competenciasAdulto', 'codigoCompetencia', [...codigos]);
}

/** Two questions per competence, from its desired behaviours. */
export function perguntasDe(store: Store, competencias: number[]): Rec[] {
  const perguntas: Rec[] = [];
  for (const codigo of competencias) {
    const competencia = store.get('competenciasAdulto', codigo);
    if (!competencia) continue;
    const comportamentos = String(competencia.comportamentosDesejados)
      .split(/[.;]\s*/)
      .map((s) => s.trim())
      .filter(Boolean)
      .slice(0, 2);
    comportamentos.forEach((comportamento, index) => {
      perguntas.push({
        id: codigo * 10 + index + 1,
        codigoCompetencia: codigo,
        pergunta: {
          codigo: codigo * 10 + index + 1,
          texto: `${competencia.titulo}: ${comportamento}?`,
        },
        resposta: null,
      });
    });
  }
  return perguntas;
}

/** Missions for the competences answered "EM DESENVOLVIMENTO" of an approved evaluation. */
export function planoDeAcao(store: Store, avaliacao: Rec): void {
  const codigoAssociado = avaliacao.codigoAssociado as number;
  const emDesenvolvimento = new Set(
    ((avaliacao.perguntas as Rec[]) ?? [])
      .filter((p) => p.resposta === 'EM DESENVOLVIMENTO')
      .map((p) => p.codigoCompetencia),
  );
  const jaPlanejadas = new Set(
    store
      .findBy('associadosMissoes', 'codigoAssociado', [codigoAssociado])
      .map((m) => m.codigoMissao),
  );
  const dataPlano = new Date(Date.now() + PLAN_DAYS * 24 * 3600 * 1000).toISOString();
  for (const missao of store.all('missoes')) {
    if (!emDesenvolvimento.has(missao.codigoCompetencia) || jaPlanejadas.has(missao.codigo))
      continue;
    store.put('associadosMissoes', {
      codigoAssociado,
      codigoMissao: missao.codigo as number,
      codigoAvaliacao: avaliacao.id as number,
      dataPlano,
    });
    jaPlanejadas.add(missao.codigo);
  }
}
