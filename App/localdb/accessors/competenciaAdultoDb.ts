// Adult competences with their activities and the adult progressions that hold them.
import { getDatabase } from '../current';
import { CHUNK, inList } from '../engine/reader';
import { compareText, containsText } from '../engine/text';
import { RECORD_DEFS } from '../schema/recordTypes';
import type { CompetenciaAdulto, CompetenciaAdultoInput } from '../types';
import type { LocalDatabase } from '../engine/database';
import { liveStructure, readRecords, readStructure, replaceAll } from './structure';

const def = RECORD_DEFS.CompetenciaAdulto;

const IN_PROGRESSAO = `SELECT * FROM CompetenciaAdulto c WHERE EXISTS (
  SELECT 1 FROM CompetenciaAdulto_progressoes l
  JOIN ProgressaoAdultoCompetenciaAdulto p ON p.id = l.item
  JOIN ProgressaoAdulto a ON a.codigo = p.progressaoAdulto
  WHERE l.owner = c.codigoCompetencia AND a.nome = ?)`;

const matches = (competencia: CompetenciaAdulto, text: string) =>
  containsText(competencia.descricao, text) ||
  containsText(competencia.titulo, text) ||
  competencia.atividades.some((atividade) => containsText(atividade.descricao, text));

// "ESSENCIAL" before "ESPECIFICA" (kind descending), then by title.
const byTipoThenTitulo = (a: CompetenciaAdulto, b: CompetenciaAdulto) =>
  (a.tipo < b.tipo ? 1 : a.tipo > b.tipo ? -1 : 0) || compareText(a.titulo, b.titulo);

const inProgressao = (nome: string, text: string) => (db: LocalDatabase) =>
  readRecords<CompetenciaAdulto>(db, def, IN_PROGRESSAO, [nome])
    .filter((competencia) => matches(competencia, text))
    .sort(byTipoThenTitulo);

const byCodigo = (codigo: number) => (db: LocalDatabase) =>
  readRecords<CompetenciaAdulto>(
    db,
    def,
    'SELECT * FROM CompetenciaAdulto WHERE codigoCompetencia = ?',
    [codigo],
  );

export const competenciaAdultoDb = {
  replaceAll: (records: readonly CompetenciaAdultoInput[]) => replaceAll(def, records),

  /** Competences of the adult progression named `nome`, optionally searched by `text`. */
  findAll: (nome: string, text = '') => readStructure(inProgressao(nome, text)),

  /** findAll followed live (the list on screen). */
  observeAll: (nome: string, text = '') => liveStructure(def, inProgressao(nome, text)),

  /** The competence with its activities and progressions, or nothing. */
  getById: (codigo: number): CompetenciaAdulto | undefined => readStructure(byCodigo(codigo))[0],

  /** The competence followed live: zero or one. */
  observeById: (codigo: number) => liveStructure(def, byCodigo(codigo)),

  /**
   * For each competence that holds the activity (by competence code), the names of its
   * adult progressions in list order: the segments the activity counts for.
   */
  findSegmentosByAtividade: (codigoAtividade: number): string[][] =>
    competenciaAdultoDb.findSegmentosByAtividades([codigoAtividade]).get(codigoAtividade) ?? [],

  /** findSegmentosByAtividade for many activities, read together: by activity code. */
  findSegmentosByAtividades(codigos: readonly number[]): Map<number, string[][]> {
    const db = getDatabase();
    const found = new Map<number, Map<number, string[]>>();
    for (let start = 0; start < codigos.length; start += CHUNK) {
      const { marks, params } = inList(codigos.slice(start, start + CHUNK));
      // One row per competence holding the activity, and one per progression of it (its
      // name null when it has none), in competence and list order.
      const rows = db.all<{ atividade: number; owner: number; nome: string | null }>(
        `SELECT o.atividade, o.owner, a.nome FROM (
           SELECT DISTINCT l.item AS atividade, l.owner FROM CompetenciaAdulto_atividades l
           JOIN CompetenciaAdulto c ON c.codigoCompetencia = l.owner
           WHERE l.item IN (${marks})) o
         LEFT JOIN (
           SELECT l.owner, l.position, a.nome FROM CompetenciaAdulto_progressoes l
           JOIN ProgressaoAdultoCompetenciaAdulto p ON p.id = l.item
           JOIN ProgressaoAdulto a ON a.codigo = p.progressaoAdulto) a ON a.owner = o.owner
         ORDER BY o.atividade, o.owner, a.position`,
        params,
      );
      for (const { atividade, owner, nome } of rows) {
        let owners = found.get(atividade);
        if (!owners) found.set(atividade, (owners = new Map()));
        let nomes = owners.get(owner);
        if (!nomes) owners.set(owner, (nomes = []));
        if (nome !== null) nomes.push(nome);
      }
    }
    return new Map([...found].map(([atividade, owners]) => [atividade, [...owners.values()]]));
  },
};
