// The fourteen record types of the device's database, in their declared order: fields with
// their kinds, keys, indexes, lists and links. Tables, writes and reads are derived from this.

export type FieldKind = 'integer' | 'text' | 'boolean';

export type FieldSpec = {
  readonly name: string;
  readonly kind: FieldKind;
  readonly optional?: boolean;
  readonly indexed?: boolean;
};

/** An ordered list of records of another type, kept in its own table (owner, position, item). */
export type ListSpec = { readonly name: string; readonly of: string };

/** A link to one record of another keyed type, kept as that record's key. */
export type LinkSpec = { readonly name: string; readonly to: string; readonly optional?: boolean };

export type RecordTypeSpec = {
  readonly name: string;
  /** The primary key field; a type without one is identified by its row id. */
  readonly key?: string;
  readonly fields: readonly FieldSpec[];
  readonly lists?: readonly ListSpec[];
  readonly links?: readonly LinkSpec[];
  /** Structure records come from the server whole; working records are the user's own. */
  readonly role: 'structure' | 'working';
  /** Indexes over several fields, for the hottest filters. */
  readonly compoundIndexes?: readonly (readonly string[])[];
};

const int = (name: string, extra: Partial<FieldSpec> = {}): FieldSpec => ({
  name,
  kind: 'integer',
  ...extra,
});
const text = (name: string, extra: Partial<FieldSpec> = {}): FieldSpec => ({
  name,
  kind: 'text',
  ...extra,
});
const bool = (name: string, extra: Partial<FieldSpec> = {}): FieldSpec => ({
  name,
  kind: 'boolean',
  ...extra,
});
const optional = { optional: true } as const;

const Especialidade: RecordTypeSpec = {
  name: 'Especialidade',
  key: 'codigo',
  role: 'structure',
  fields: [
    int('codigo'),
    text('descricao'),
    text('ramoConhecimento'),
    text('prerequisito', optional),
  ],
  lists: [{ name: 'itens', of: 'EspecialidadeItem' }],
};

const EspecialidadeItem: RecordTypeSpec = {
  name: 'EspecialidadeItem',
  role: 'structure',
  fields: [
    int('id'),
    int('codigoEspecialidade', { indexed: true }),
    text('descricao'),
    int('numero'),
  ],
};

const InsigniaEspecial: RecordTypeSpec = {
  name: 'InsigniaEspecial',
  key: 'id',
  role: 'structure',
  fields: [
    int('id'),
    text('nome', optional),
    int('codigoRamo'),
    text('segmento', { indexed: true }),
  ],
  lists: [{ name: 'itens', of: 'InsigniaEspecialItem' }],
};

const InsigniaEspecialItem: RecordTypeSpec = {
  name: 'InsigniaEspecialItem',
  key: 'id',
  role: 'structure',
  fields: [
    int('id'),
    int('codigoInsigniaEspecial'),
    text('area', optional),
    text('descricao', optional),
  ],
};

const InsigniaRequisito: RecordTypeSpec = {
  name: 'InsigniaRequisito',
  key: 'id',
  role: 'structure',
  fields: [
    int('id'),
    text('nome', optional),
    text('descricao', optional),
    text('precisaRecomendacao', optional),
    int('codigoModalidade', optional),
    int('codigoRamo', optional),
    text('ramo', optional),
    text('modalidade', optional),
  ],
  lists: [{ name: 'especialidades', of: 'InsigniaRequisitoEspecialidade' }],
};

const InsigniaRequisitoEspecialidade: RecordTypeSpec = {
  name: 'InsigniaRequisitoEspecialidade',
  key: 'id',
  role: 'structure',
  fields: [int('id'), int('codigoEspecialidade'), int('insigniaId')],
};

const Progressao: RecordTypeSpec = {
  name: 'Progressao',
  key: 'codigo',
  role: 'structure',
  fields: [
    int('codigo'),
    text('descricao'),
    text('codigoZel'),
    int('ordenacao'),
    int('codigoCaminho', optional),
    int('codigoDesenvolvimento', optional),
    // Not an indexed field of the record type, but every list of a book is read by it.
    text('segmento', { indexed: true }),
    text('areaDesenvolvimento', optional),
    int('codigoCompetencia', optional),
  ],
};

const markingFields = (withSegmento: boolean): FieldSpec[] => [
  text('id'),
  int('codigoAtividade', { indexed: true }),
  int('codigoEspecialidade', { optional: true, indexed: true }),
  text('dataAtividade', optional),
  text('dataStatusJovem', optional),
  text('dataStatusEscotista', optional),
  text('statusEscotista', { optional: true, indexed: true }),
  text('statusJovem', { optional: true, indexed: true }),
  int('codigoUltimoEscotista', optional),
  int('codigoAssociado', { indexed: true }),
  ...(withSegmento ? [text('segmento')] : []),
  bool('sincronizado', { indexed: true }),
  bool('visualizado'),
];

// The review filters test both statuses together on every change of a marking.
const reviewIndex = [['statusEscotista', 'statusJovem']] as const;

const Marcacao: RecordTypeSpec = {
  name: 'Marcacao',
  key: 'id',
  role: 'working',
  fields: markingFields(true),
  compoundIndexes: reviewIndex,
};

const Conquista: RecordTypeSpec = {
  name: 'Conquista',
  key: 'id',
  role: 'working',
  fields: [
    text('id'),
    text('type'),
    text('dataConquista', optional),
    int('codigoAssociado'),
    int('codigoEspecialidade', optional),
    int('numeroNivel', optional),
    bool('sincronizado', { indexed: true }),
    int('codigoUltimoEscotista', optional),
  ],
};

const CompetenciaAdulto: RecordTypeSpec = {
  name: 'CompetenciaAdulto',
  key: 'codigoCompetencia',
  role: 'structure',
  fields: [
    int('codigoCompetencia'),
    text('descricao'),
    text('titulo'),
    text('resultadosEsperados'),
    text('comportamentosDesejados'),
    int('nivel'),
    text('tipo'),
  ],
  lists: [
    { name: 'progressoes', of: 'ProgressaoAdultoCompetenciaAdulto' },
    { name: 'atividades', of: 'AtividadeAdulto' },
  ],
};

const AtividadeAdulto: RecordTypeSpec = {
  name: 'AtividadeAdulto',
  key: 'codigoAtividade',
  role: 'structure',
  fields: [int('codigoAtividade'), text('descricao'), int('codigoCompetencia')],
};

const ProgressaoAdulto: RecordTypeSpec = {
  name: 'ProgressaoAdulto',
  key: 'codigo',
  role: 'structure',
  fields: [int('codigo'), int('codigoRamo', optional), text('linhaFormacao'), text('nome')],
};

const ProgressaoAdultoCompetenciaAdulto: RecordTypeSpec = {
  name: 'ProgressaoAdultoCompetenciaAdulto',
  key: 'id',
  role: 'structure',
  fields: [
    text('id'),
    int('codigoProgressaoAdulto'),
    int('codigoRamo', optional),
    int('codigoCompetencia'),
    text('tipo'),
  ],
  links: [{ name: 'progressaoAdulto', to: 'ProgressaoAdulto', optional: true }],
};

const MarcacaoAdulto: RecordTypeSpec = {
  name: 'MarcacaoAdulto',
  key: 'id',
  role: 'working',
  fields: markingFields(false),
  compoundIndexes: reviewIndex,
};

export const RECORD_DEFS = {
  Especialidade,
  EspecialidadeItem,
  InsigniaEspecial,
  InsigniaEspecialItem,
  InsigniaRequisito,
  InsigniaRequisitoEspecialidade,
  Progressao,
  Marcacao,
  Conquista,
  CompetenciaAdulto,
  AtividadeAdulto,
  ProgressaoAdulto,
  ProgressaoAdultoCompetenciaAdulto,
  MarcacaoAdulto,
} as const;

/** Every record type, in the order the tables are made. */
export const RECORD_TYPES: readonly RecordTypeSpec[] = Object.values(RECORD_DEFS);
