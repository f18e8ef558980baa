// The young members' markings: confirmed activities (with the achievements that they
// gave, so that the data is consistent), and their own declarations (done, planned) that
// wait for the leader's review.
import type { Store } from '../db/store';
import type { Rec } from '../filter/json';
import { conquistaId, marcacaoId } from '../server/routes/marcacaoRecords';
import { estagiosDoLivro, divisoesDoLivro, livros, primeiraEtapa, ramoDoLivro } from './catalogo';
import { isoText, localText, type Datas } from './datas';
import type { Jovem } from './pessoas';
import type { Random } from './random';

/**
 * Invents a plausible history for each young member from the activities, specialties and badges
 * already in the store, so those must be written first. The structure is read once and reduced to
 * lists of ids; then a generator per member collects markings and achievements in memory, and
 * these are stored when the member is finished. Whatever a member leaves unconfirmed goes into a
 * common list, from which the open declarations are drawn at the end. All members share one random
 * sequence, so adding, removing or moving a draw changes the data of everything generated later.
 */
type Atividade = { segmento: string; codigoAtividade: number; codigoEspecialidade?: number };
type Estrutura = {
  porLivro: Map<string, number[]>;
  especialidades: { codigo: number; area: string; itens: number[] }[];
  insignias: { segmento: string; codigoRamo: number; itens: number[] }[];
};

/**
 * Reads the stored records into lookup lists, keeping the order in which the store returns them.
 * That order feeds the shuffles, so it influences the generated data too.
 */
function estrutura(store: Store): Estrutura {
  const porLivro = new Map<string, number[]>();
  for (const a of store.all('progressaoAtividades')) {
    // Activities added by one group or region are left out, so no member gets a marking for them.
    // The loose comparison treats undefined like null.
    if (a.numeroGrupo != null || a.codigoRegiao != null) continue;
    const s = String(a.segmento);
    porLivro.set(s, [...(porLivro.get(s) ?? []), a.codigo as number]);
  }
  const itens = store.all('especialidadeItens');
  const especialidades = store.all('especialidades').map((e) => ({
    codigo: e.codigo as number,
    area: String(e.ramoConhecimento),
    itens: itens.filter((i) => i.codigoEspecialidade === e.codigo).map((i) => i.id as number),
  }));
  const insigniaItens = store.all('insigniaEspecialItens');
  const insignias = store.all('insigniasEspeciais').map((i) => ({
    segmento: String(i.segmento),
    codigoRamo: i.codigoRamo as number,
    itens: insigniaItens
      .filter((x) => x.codigoInsigniaEspecial === i.id)
      .map((x) => x.id as number),
  }));
  return { porLivro, especialidades, insignias };
}

/**
 * Collects the records of one member, with one leader as the confirmer. It writes nothing to the
 * store itself.
 */
class Gerador {
  readonly marcacoes: Rec[] = [];
  readonly conquistas: Rec[] = [];
  constructor(
    private rng: Random,
    private datas: Datas,
    private jovem: Jovem,
    private escotista: number,
  ) {}

  /** Confirmed activities, in order, each a few days after the previous one; returns their dates. */
  confirmar(atividades: Atividade[]): number[] {
    // The starting point lies 120 to 420 days back. The first activity already falls one step
    // after it.
    let at = this.datas.diasAntes(this.rng.int(120, 420));
    return atividades.map((a) => {
      // The cap at 3 days before the reference moment keeps long lists out of the future. From 120
      // days back in steps of 12, the ninth activity falls 12 days back, and the tenth, which
      // would reach day 0, is held at 3. Capped activities share one date, so dates never decrease
      // but may repeat.
      at = Math.min(at + this.rng.int(2, 12) * 24 * 3600 * 1000, this.datas.diasAntes(3));
      this.marcar(a, 'feitoJovem', 'confirmadoEscotista', at);
      return at;
    });
  }

  /**
   * Spaces the three dates so that they stay in order: activity two hours before the given moment,
   * declaration one hour before, leader's answer at the moment itself. An empty statusEscotista
   * means no answer yet, so the leader's date and code become null.
   */
  marcar(a: Atividade, statusJovem: string, statusEscotista: string, at: number): void {
    const codigoAssociado = this.jovem.codigo;
    this.marcacoes.push({
      id: marcacaoId(a.segmento, codigoAssociado, a.codigoAtividade, a.codigoEspecialidade),
      codigoAtividade: a.codigoAtividade,
      codigoEspecialidade: a.codigoEspecialidade ?? null,
      segmento: a.segmento,
      codigoAssociado,
      statusJovem,
      statusEscotista,
      dataAtividade: isoText(at - 2 * 3600 * 1000),
      dataStatusJovem: isoText(at - 3600 * 1000),
      dataStatusEscotista: statusEscotista ? localText(at) : null,
      codigoUltimoEscotista: statusEscotista ? this.escotista : null,
    });
  }

  /**
   * The id is computed from the finished record, so the other fields must be filled in first.
   */
  conquista(type: string, at: number, codigoEspecialidade?: number, numeroNivel?: number): void {
    const record: Rec = {
      type,
      dataConquista: localText(at),
      codigoAssociado: this.jovem.codigo,
      codigoEspecialidade: codigoEspecialidade ?? null,
      numeroNivel: numeroNivel ?? null,
      codigoUltimoEscotista: this.escotista,
    };
    this.conquistas.push({ id: conquistaId(record), ...record });
  }
}

/** A stage's figure, computed with the same floating-point steps as the app. */
function divisao(done: number, total: number, order: number, n: number): number {
  // With 24 activities, 2 divisions and 12 done, stage 1 stands at 100 * 0.5 * 2 - 0 = 100 and
  // stage 2 at 0; stage 2 reaches 100 with all 24. Callers compare with >= 100, so regrouping the
  // arithmetic could move a borderline result through rounding.
  return 100 * (done / total) * n - 100 * (order - 1);
}

/**
 * Generates one member in a fixed sequence: promise, first book, specialties, badge, open
 * declarations. Achievements are derived from the dates returned by confirmar, where index i
 * belongs to the i-th activity passed in.
 */
function seedJovem(
  rng: Random,
  datas: Datas,
  jovem: Jovem,
  e: Estrutura,
  escotista: number,
): Gerador {
  const g = new Gerador(rng, datas, jovem, escotista);
  // Gathers activities that were not confirmed above, so the declarations drawn at the end never
  // touch a confirmed one.
  const pendentes: Atividade[] = [];
  const deLivro = (segmento: string) =>
    (e.porLivro.get(segmento) ?? []).map((codigoAtividade) => ({ segmento, codigoAtividade }));

  // Introductory period: most members have made their promise.
  const promessa = `PROMESSA_ESCOTEIRA_${jovem.ramo}`;
  const atividadesPromessa = deLivro(promessa);
  const completa = rng.chance(0.7);
  // An incomplete period stops at least one activity short, so the number of confirmed activities
  // always agrees with completa.
  const feitasPromessa = completa
    ? atividadesPromessa.length
    : rng.int(0, atividadesPromessa.length - 1);
  const datasPromessa = g.confirmar(atividadesPromessa.slice(0, feitasPromessa));
  pendentes.push(...atividadesPromessa.slice(feitasPromessa));
  if (completa) {
    // The promise is dated by its last activity, which requires the period to have at least one.
    // LOBINHO has its own achievement type; the other branches share one.
    const at = datasPromessa[datasPromessa.length - 1];
    g.conquista(jovem.ramo === 'LOBINHO' ? promessa : 'PROMESSA_ESCOTEIRA', at);
    const etapa = primeiraEtapa(promessa);
    if (etapa) g.conquista(etapa, at);
  }

  // The first book of the branch, partly done; completed divisions give their stage.
  const [livro] = livros().filter(
    (l) => !l.startsWith('PROMESSA_') && ramoDoLivro(l) === jovem.ramo && divisoesDoLivro(l) > 0,
  );
  // The book is started only after the promise is complete.
  if (livro && completa) {
    const atividades = rng.shuffle(deLivro(livro));
    // At most 70 percent is confirmed: 16 of 24 activities. In a book with 2 divisions that can
    // complete the first stage, at 12, but not the second.
    const feitas = rng.int(0, Math.floor(atividades.length * 0.7));
    const datas = g.confirmar(atividades.slice(0, feitas));
    pendentes.push(...atividades.slice(feitas));
    const n = divisoesDoLivro(livro);
    for (const estagio of estagiosDoLivro(livro)) {
      // Finds the position of the activity that first brings the stage to 100. It is zero-based:
      // with 24 activities and 2 divisions, stage 1 gives 11, so at least 12 must be confirmed and
      // the achievement takes the date of the twelfth.
      const needed = atividades.findIndex(
        (_, k) => divisao(k + 1, atividades.length, estagio.order, n) >= 100,
      );
      if (needed >= 0 && needed < feitas && estagio.aoCompletar)
        g.conquista(estagio.aoCompletar, datas[needed]);
    }
  }

  // Specialties: up to three, at most two of them beyond the first level.
  const escolhidas = rng.shuffle(e.especialidades).slice(0, rng.int(0, 3));
  escolhidas.forEach((esp, k) => {
    // The third specialty is limited to a third of its items, enough for level 1 only. The others
    // may reach two thirds: 5 of 15 against 10 of 15.
    const max = k < 2 ? esp.itens.length : Math.ceil(esp.itens.length / 3);
    const feitas = rng.int(1, Math.min(max, Math.ceil((esp.itens.length * 2) / 3)));
    const itens = esp.itens.map((codigoAtividade) => ({
      segmento: esp.area,
      codigoAtividade,
      codigoEspecialidade: esp.codigo,
    }));
    const datas = g.confirmar(itens.slice(0, feitas));
    // Only the next open item becomes a candidate for declaration, not the whole remainder.
    pendentes.push(...itens.slice(feitas, feitas + 1));
    for (let nivel = 1; nivel <= 3; nivel++) {
      // Thresholds round up: 7 items need 3, 5 and 7. With 5 confirmed, levels 1 and 2 are given,
      // dated by the third and fifth item.
      const needed = Math.ceil((nivel * esp.itens.length) / 3);
      if (needed <= feitas) g.conquista(esp.area, datas[needed - 1], esp.codigo, nivel);
    }
  });

  // A special-interest badge of the branch, sometimes complete.
  const insignias = e.insignias.filter((i) => i.codigoRamo === jovem.codigoRamo);
  // The random draw is skipped when the branch has no badge, so the length check must stay first.
  if (insignias.length > 0 && rng.chance(0.5)) {
    const insignia = rng.pick(insignias);
    const itens = insignia.itens.map((codigoAtividade) => ({
      segmento: insignia.segmento,
      codigoAtividade,
    }));
    // A badge not meant to be complete keeps at least one open item, so the achievement below is
    // given only for a full list.
    const feitas = rng.chance(0.3) ? itens.length : rng.int(1, itens.length - 1);
    const datas = g.confirmar(itens.slice(0, feitas));
    if (feitas === itens.length) g.conquista(insignia.segmento, datas[datas.length - 1]);
    pendentes.push(...itens.slice(feitas));
  }

  // What the member declared on his own application and waits for the leader.
  const aRevisar = rng.shuffle(pendentes).slice(0, rng.int(1, 4));
  aRevisar.forEach((a, k) => {
    // The negative hours push the moment further back: 5 days and 6 hours drawn give 5 days and 6
    // hours before the reference moment.
    const at = datas.diasAntes(rng.int(1, 20), -rng.int(0, 12));
    // Only the first declaration can be a plan and only the second can be one the leader wants to
    // discuss. 'conversar' is a leader's answer, so that marking gets his date and code; the
    // others stay unanswered.
    if (k === 0 && rng.chance(0.4)) g.marcar(a, 'fazerFuturamente', '', at);
    else if (k === 1 && rng.chance(0.3)) g.marcar(a, 'feitoJovem', 'conversar', at);
    else g.marcar(a, 'feitoJovem', '', at);
  });
  return g;
}

/** Markings and achievements of every young member; the section's leader confirmed them. */
export function seedMarcacoes(store: Store, rng: Random, datas: Datas, jovens: Jovem[]): void {
  const e = estrutura(store);
  for (const jovem of jovens) {
    // Cub members are split between two leader accounts by the parity of their code: even codes go
    // to account 2, odd ones to account 1. All other branches belong to account 1.
    const escotista = jovem.ramo === 'LOBINHO' && jovem.codigo % 2 === 0 ? 2 : 1;
    const g = seedJovem(rng, datas, jovem, e, escotista);
    g.marcacoes.forEach((m) => store.put('marcacoes', m));
    g.conquistas.forEach((c) => store.put('conquistas', c));
  }
}
