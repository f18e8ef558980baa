// The activity structure that devices download whole, its version, and the quantities
// that every percentage divides by (computed from the structure itself, so they always
// agree with it).
import type { FastifyInstance } from 'fastify';
import { runFilter } from '../../db/query';
import type { Store } from '../../db/store';
import type { CollectionName } from '../../db/collections';
import { usuarioOf, type EmulatorContext } from '../context';
import { filterOf } from '../params';

/** Activities per segment: the books and introductory periods open to every group, and the special-interest badges. */
export function desenvolvimentoQuantidades(store: Store): Record<string, number> {
  const out: Record<string, number> = {};
  for (const atividade of store.all('progressaoAtividades')) {
    // The loose comparison catches both null and a missing field. An activity tied to a group or a
    // region is skipped, because it would raise the total for members who cannot do it.
    if (atividade.numeroGrupo != null || atividade.codigoRegiao != null) continue;
    const segmento = String(atividade.segmento);
    out[segmento] = (out[segmento] ?? 0) + 1;
  }
  // Items are counted once into a map, so the badge loop below needs one lookup per badge instead
  // of a scan of all items.
  const itens = new Map<unknown, number>();
  for (const item of store.all('insigniaEspecialItens')) {
    itens.set(item.codigoInsigniaEspecial, (itens.get(item.codigoInsigniaEspecial) ?? 0) + 1);
  }
  for (const insignia of store.all('insigniasEspeciais')) {
    // A badge without items gets an explicit 0. The count is assigned, not added, so each badge's
    // segment must be a key of its own.
    out[String(insignia.segmento)] = itens.get(insignia.id) ?? 0;
  }
  return out;
}

/**
 * Each specialty starts at 0 so that one without items still appears in the result; a specialty
 * with 3 items goes from 0 to 3.
 */
export function especialidadeQuantidades(store: Store): Record<string, number> {
  const out: Record<string, number> = {};
  for (const especialidade of store.all('especialidades')) out[String(especialidade.codigo)] = 0;
  for (const item of store.all('especialidadeItens')) {
    const key = String(item.codigoEspecialidade);
    out[key] = (out[key] ?? 0) + 1;
  }
  return out;
}

/** Activities per adult progression: those of every competence linked to it. */
export function atividadesAdultoQuantidades(
  store: Store,
): { nome: string; totalAtividades: number }[] {
  // Counting per competence first lets one competence serve several progressions without going
  // through the activities again.
  const porCompetencia = new Map<unknown, number>();
  for (const atividade of store.all('atividadesAdulto')) {
    porCompetencia.set(
      atividade.codigoCompetencia,
      (porCompetencia.get(atividade.codigoCompetencia) ?? 0) + 1,
    );
  }
  const links = store.all('progressoesCompetencias');
  // Each progression sums the counts of its links: two competences with 4 and 6 activities give
  // 10, and a linked competence without activities adds 0. A competence linked to two progressions
  // counts in full in both.
  return store.all('progressoesAdulto').map((progressao) => ({
    nome: String(progressao.nome),
    totalAtividades: links
      .filter((l) => l.codigoProgressaoAdulto === progressao.codigo)
      .reduce((sum, l) => sum + (porCompetencia.get(l.codigoCompetencia) ?? 0), 0),
  }));
}

export function registerEstruturaRoutes(app: FastifyInstance, ctx: EmulatorContext): void {
  const { store } = ctx;
  // Registers one read route for a whole collection. The store is read at each request, not at
  // registration, so later changes show up, and the client's filter is applied last.
  const list = (path: string, collection: CollectionName) =>
    app.get(path, async (request) => {
      usuarioOf(request);
      return runFilter(store, collection, store.all(collection), filterOf(request));
    });

  list('/especialidades', 'especialidades');
  list('/insignias-especiais', 'insigniasEspeciais');
  list('/progressao-atividades', 'progressaoAtividades');
  list('/competencias-adulto', 'competenciasAdulto');
  list('/insignias-requisitos', 'insigniasRequisitos');
  list('/estrutura-versao', 'estruturaVersoes');

  app.get('/setup/desenvolvimento-quantidades', async (request) => {
    usuarioOf(request);
    // Computed anew at each call, so there is no stored total to refresh when the structure
    // changes.
    return desenvolvimentoQuantidades(store);
  });
  app.get('/setup/especialidade-quantidades', async (request) => {
    usuarioOf(request);
    return especialidadeQuantidades(store);
  });
  app.get('/quantidadeAtividadesAdultoProgressoes', async (request) => {
    usuarioOf(request);
    // The list is wrapped in another: "values" holds a single element, which is the whole list of
    // progressions.
    return { values: [atividadesAdultoQuantidades(store)] };
  });
}
