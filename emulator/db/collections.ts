// The server's record types: one table each, keyed by the record's own key, with the
// fields that lookups filter on copied into indexed columns, and the relations that
// `include` may follow.

export type Relation = {
  /**
   * Decides the shape of an included result: `hasMany` gives an array, empty when nothing matches,
   * and `belongsTo` gives one record or null.
   */
  kind: 'hasMany' | 'belongsTo';
  /**
   * Plain text, because `CollectionName` is itself derived from the table below. The name is
   * checked at run time with `isCollectionName` before a relation is followed.
   */
  collection: string;
  /** hasMany: field of the related records that holds this record's key; belongsTo: field of this record. */
  foreignKey: string;
};

export type CollectionDef = {
  /**
   * Name of the record's own property that holds its key; the table column for it is `pk` in every
   * collection.
   */
  key: string;
  /**
   * A record put without its key is numbered when the key is an integer, as with `favoritos`; a
   * text key has to be supplied by the caller.
   */
  keyType: 'integer' | 'text';
  /**
   * Fields copied into columns of their own. The `foreignKey` of a `hasMany` relation must be
   * listed here in the related collection, which the store test enforces.
   */
  indexes?: string[];
  /** Keeps a change stamp per record, for the incremental exchange. */
  stamped?: boolean;
  /** Date properties: filters compare them as instants, whatever form the text has. */
  dates?: string[];
  /**
   * The property name is both what `include` asks for and the field under which the related
   * records are returned.
   */
  relations?: Record<string, Relation>;
};

const hasMany = (collection: string, foreignKey: string): Relation => ({
  kind: 'hasMany',
  collection,
  foreignKey,
});
const belongsTo = (collection: string, foreignKey: string): Relation => ({
  kind: 'belongsTo',
  collection,
  foreignKey,
});

/**
 * Shared by youth and adult markings, so that filters on their dates behave alike in both.
 */
const MARCACAO_DATES = ['dataAtividade', 'dataStatusJovem', 'dataStatusEscotista'];

/**
 * Adding an entry here is enough to get a table, since `openDatabase` walks this object.
 * `satisfies` checks each entry but keeps the literal names, from which `CollectionName` is
 * derived. Relations can be chained: `competenciasAdulto` reaches `progressoesAdulto` through
 * `progressoes` and then `progressaoAdulto`.
 */
export const COLLECTIONS = {
  // Activity structure.
  especialidades: {
    key: 'codigo',
    keyType: 'integer',
    relations: { itens: hasMany('especialidadeItens', 'codigoEspecialidade') },
  },
  especialidadeItens: { key: 'id', keyType: 'integer', indexes: ['codigoEspecialidade'] },
  insigniasEspeciais: {
    key: 'id',
    keyType: 'integer',
    relations: { itens: hasMany('insigniaEspecialItens', 'codigoInsigniaEspecial') },
  },
  insigniaEspecialItens: { key: 'id', keyType: 'integer', indexes: ['codigoInsigniaEspecial'] },
  insigniasRequisitos: {
    key: 'id',
    keyType: 'integer',
    relations: { especialidades: hasMany('insigniaRequisitoEspecialidades', 'insigniaId') },
  },
  insigniaRequisitoEspecialidades: { key: 'id', keyType: 'integer', indexes: ['insigniaId'] },
  progressaoAtividades: { key: 'codigo', keyType: 'integer' },
  competencias: { key: 'codigoCompetencia', keyType: 'integer' },
  competenciasAdulto: {
    key: 'codigoCompetencia',
    keyType: 'integer',
    relations: {
      atividades: hasMany('atividadesAdulto', 'codigoCompetencia'),
      progressoes: hasMany('progressoesCompetencias', 'codigoCompetencia'),
    },
  },
  atividadesAdulto: { key: 'codigoAtividade', keyType: 'integer', indexes: ['codigoCompetencia'] },
  progressoesCompetencias: {
    key: 'id',
    keyType: 'text',
    indexes: ['codigoCompetencia'],
    relations: { progressaoAdulto: belongsTo('progressoesAdulto', 'codigoProgressaoAdulto') },
  },
  progressoesAdulto: { key: 'codigo', keyType: 'integer' },
  estruturaVersoes: { key: 'codigo', keyType: 'integer', dates: ['dataPublicacao'] },

  // Groups, people and their links.
  grupos: { key: 'codigo', keyType: 'integer' },
  secoes: { key: 'codigo', keyType: 'integer', indexes: ['codigoGrupo'] },
  escotistasSecoes: { key: 'id', keyType: 'text', indexes: ['codigoEscotista', 'codigoSecao'] },
  equipes: {
    key: 'codigo',
    keyType: 'integer',
    indexes: ['codigoSecao'],
    relations: { associados: hasMany('associados', 'codigoEquipe') },
  },
  associados: {
    key: 'codigo',
    keyType: 'integer',
    indexes: ['codigoEquipe', 'codigoGrupo', 'username'],
    dates: ['dataNascimento', 'dataAcompanhamento'],
  },
  escotistas: { key: 'codigo', keyType: 'integer', indexes: ['username'] },
  credenciais: { key: 'username', keyType: 'text' },
  tokens: { key: 'hash', keyType: 'text', indexes: ['userId'] },
  dispositivos: { key: 'dispositivoId', keyType: 'text' },
  favoritos: { key: 'id', keyType: 'integer', indexes: ['codigoEscotista'] },
  imagens: { key: 'id', keyType: 'integer' },
  assessores: {
    key: 'codigoAssociado',
    keyType: 'integer',
    indexes: ['codigoAssessor'],
    dates: ['dataAlteracao'],
    relations: {
      associado: belongsTo('associados', 'codigoAssociado'),
      assessor: belongsTo('associados', 'codigoAssessor'),
    },
  },

  // Follow-up of adults and messages.
  notificacoes: {
    key: 'id',
    keyType: 'integer',
    indexes: ['codigoAssociado'],
    dates: ['dataHora'],
    relations: { escotista: belongsTo('escotistas', 'codigoEscotista') },
  },
  missoes: { key: 'codigo', keyType: 'integer' },
  associadosMissoes: {
    key: 'id',
    keyType: 'integer',
    indexes: ['codigoAssociado'],
    dates: ['dataPlano'],
    relations: { missao: belongsTo('missoes', 'codigoMissao') },
  },
  avaliacoes: {
    key: 'id',
    keyType: 'integer',
    indexes: ['codigoAssociado'],
    dates: ['dataCriacao', 'dataAlteracao'],
  },
  ofertasAvaliacao: { key: 'numeroControle', keyType: 'integer', indexes: ['codigoAssociado'] },
  mensagens: { key: 'codigo', keyType: 'integer' },
  informativos: { key: 'id', keyType: 'integer' },
  informativosLidos: {
    key: 'id',
    keyType: 'text',
    indexes: ['codigoUsuario'],
    dates: ['dataHora'],
  },

  // Working data exchanged by time stamp.
  marcacoes: {
    key: 'id',
    keyType: 'text',
    indexes: ['codigoAssociado'],
    stamped: true,
    dates: MARCACAO_DATES,
  },
  marcacoesAdultos: {
    key: 'id',
    keyType: 'text',
    indexes: ['codigoAssociado'],
    stamped: true,
    dates: MARCACAO_DATES,
  },
  conquistas: {
    key: 'id',
    keyType: 'text',
    indexes: ['codigoAssociado'],
    stamped: true,
    dates: ['dataConquista'],
  },
} satisfies Record<string, CollectionDef>;

export type CollectionName = keyof typeof COLLECTIONS;

/**
 * Looks at own properties only, so that inherited names such as `constructor` or `toString` do not
 * pass as collections.
 */
export function isCollectionName(name: string): name is CollectionName {
  return Object.prototype.hasOwnProperty.call(COLLECTIONS, name);
}

/**
 * Returns the entry under the general type. The inferred type of each entry has only the
 * properties written there, so optional ones such as `stamped` could not be read across all
 * collections.
 */
export function collectionDef(name: CollectionName): CollectionDef {
  return COLLECTIONS[name];
}

/**
 * Filled on first use and not invalidated, which holds as long as `COLLECTIONS` is not changed
 * while running.
 */
const dateSets = new Map<string, ReadonlySet<string>>();

/** The date properties of a record type, as a set. */
export function dateFieldsOf(name: CollectionName): ReadonlySet<string> {
  let set = dateSets.get(name);
  if (!set) {
    const def: CollectionDef = COLLECTIONS[name];
    // A collection without dates gets an empty set, which is cached too: an empty set is truthy,
    // so the test above does not rebuild it.
    set = new Set(def.dates ?? []);
    dateSets.set(name, set);
  }
  return set;
}
