// Fills an empty emulator database with the demo data. Everything but password salts
// comes out the same on every run.
import type { Store } from '../db/store';
import { competenciaAdultoRecords } from './competenciasAdulto';
import { DEMO_PASSWORD, GRUPO, PEDINTE } from './contas';
import { Datas } from './datas';
import { seedConteudo } from './conteudo';
import { especialidadeRecords } from './especialidades';
import {
  competenciaJovemRecords,
  insigniaEspecialRecords,
  insigniaRequisitoRecords,
  progressaoRecords,
  versaoRecords,
} from './estrutura';
import { seedMarcacoes } from './marcacoes';
import { JOVENS_POR_SECAO, MAX_JOVENS_POR_SECAO, seedPessoas } from './pessoas';
import { seededRandom } from './random';

/** Raised whenever the demo data changes: a database seeded by another version is seeded
 * again at the next start, so that `npm start` always shows the demo its README describes. */
export const SEED_VERSION = '3';

export type SeedOptions = {
  password?: string;
  /** The day around which the demo dates are laid out; today when absent. */
  referenceDay?: Date;
  /** Young members per section (default 25): a larger section for timing the app. */
  jovensPorSecao?: number;
};

/** The section size asked for, checked: a whole number from 4 to the seed's largest. */
export function jovensPorSecao(value: number | undefined): number {
  const size = value ?? JOVENS_POR_SECAO;
  if (!Number.isInteger(size) || size < 4 || size > MAX_JOVENS_POR_SECAO)
    throw new Error(`Tamanho de seção inválido: ${value} (de 4 a ${MAX_JOVENS_POR_SECAO})`);
  return size;
}

/** What the meta entry "seed" holds: the version, and the section size when not the default. */
function seedMark(size: number): string {
  return size === JOVENS_POR_SECAO ? SEED_VERSION : `${SEED_VERSION}/${size}`;
}

function seedEstrutura(store: Store): void {
  const { especialidades, itens } = especialidadeRecords();
  especialidades.forEach((r) => store.put('especialidades', r));
  itens.forEach((r) => store.put('especialidadeItens', r));
  const especiais = insigniaEspecialRecords();
  especiais.insignias.forEach((r) => store.put('insigniasEspeciais', r));
  especiais.itens.forEach((r) => store.put('insigniaEspecialItens', r));
  const requisitos = insigniaRequisitoRecords();
  requisitos.insignias.forEach((r) => store.put('insigniasRequisitos', r));
  requisitos.requisitos.forEach((r) => store.put('insigniaRequisitoEspecialidades', r));
  progressaoRecords().forEach((r) => store.put('progressaoAtividades', r));
  competenciaJovemRecords().forEach((r) => store.put('competencias', r));
  const adulto = competenciaAdultoRecords();
  adulto.progressoes.forEach((r) => store.put('progressoesAdulto', r));
  adulto.competencias.forEach((r) => store.put('competenciasAdulto', r));
  adulto.atividades.forEach((r) => store.put('atividadesAdulto', r));
  adulto.links.forEach((r) => store.put('progressoesCompetencias', r));
  versaoRecords().forEach((r) => store.put('estruturaVersoes', r));
}

/**
 * An adult of the group without an account of his own who asked Carlos (`escotista`) to be
 * his assessor: the request waits in Carlos's "Meus Assessorados". Seeded last, with fixed
 * values, so that the random demo data before it stays as it was.
 */
function seedPedidoDeAssessoria(store: Store): void {
  store.put('associados', {
    codigo: PEDINTE.codigo,
    nome: PEDINTE.nome,
    username: String(700000 + PEDINTE.codigo * 13),
    codigoCategoria: 4,
    sexo: 'M',
    linhaFormacao: 'Escotista',
    codigoRamoAdulto: 2,
    dataNascimento: '1990-05-14T00:00:00.000Z',
    dataAcompanhamento: null,
    codigoGrupo: GRUPO.codigo,
    codigoEquipe: null,
    codigoRamo: null,
    codigoFoto: null,
  });
  store.put('assessores', {
    id: PEDINTE.codigo,
    codigoAssociado: PEDINTE.codigo,
    codigoAssessor: 501,
    aprovado: 0,
    solicitante: PEDINTE.codigo,
    dataAlteracao: '2026-12-20T12:00:00.000Z',
  });
}

/** Seeded by this version with sections of this size (a database of another size is seeded
 * again, so the size switch takes effect on a kept database too). */
export function isSeeded(store: Store, size?: number): boolean {
  return store.getMeta('seed') === seedMark(jovensPorSecao(size));
}

/** Replaces whatever the database holds by the demo data. */
export function seedDatabase(store: Store, options: SeedOptions = {}): void {
  const size = jovensPorSecao(options.jovensPorSecao);
  const rng = seededRandom(20250301);
  const datas = new Datas(options.referenceDay ?? new Date());
  store.clear();
  store.transaction(() => {
    seedEstrutura(store);
    const jovens = seedPessoas(store, rng, datas, options.password ?? DEMO_PASSWORD, size);
    seedMarcacoes(store, rng, datas, jovens);
    seedConteudo(store, rng, datas);
    seedPedidoDeAssessoria(store);
    store.setMeta('seed', seedMark(size));
    store.setMeta('seedReference', new Date(datas.ref).toISOString());
  });
}
