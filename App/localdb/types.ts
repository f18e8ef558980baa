// Record types of the device's database as the accessors return them: optional fields
// that were never given are null, lists are arrays (empty when never given).

export type Especialidade = {
  codigo: number;
  descricao: string;
  ramoConhecimento: string;
  prerequisito: string | null;
  itens: EspecialidadeItem[];
};

export type EspecialidadeItem = {
  id: number;
  codigoEspecialidade: number;
  descricao: string;
  numero: number;
};

export type InsigniaEspecial = {
  id: number;
  nome: string | null;
  codigoRamo: number;
  segmento: string;
  itens: InsigniaEspecialItem[];
};

export type InsigniaEspecialItem = {
  id: number;
  codigoInsigniaEspecial: number;
  area: string | null;
  descricao: string | null;
};

export type InsigniaRequisito = {
  id: number;
  nome: string | null;
  descricao: string | null;
  precisaRecomendacao: string | null;
  codigoModalidade: number | null;
  codigoRamo: number | null;
  ramo: string | null;
  modalidade: string | null;
  especialidades: InsigniaRequisitoEspecialidade[];
};

export type InsigniaRequisitoEspecialidade = {
  id: number;
  codigoEspecialidade: number;
  insigniaId: number;
};

export type Progressao = {
  codigo: number;
  descricao: string;
  codigoZel: string;
  ordenacao: number;
  codigoCaminho: number | null;
  codigoDesenvolvimento: number | null;
  segmento: string;
  areaDesenvolvimento: string | null;
  codigoCompetencia: number | null;
};

export type AtividadeAdulto = {
  codigoAtividade: number;
  descricao: string;
  codigoCompetencia: number;
};

export type ProgressaoAdulto = {
  codigo: number;
  codigoRamo: number | null;
  linhaFormacao: string;
  nome: string;
};

export type ProgressaoAdultoCompetenciaAdulto = {
  id: string;
  codigoProgressaoAdulto: number;
  codigoRamo: number | null;
  codigoCompetencia: number;
  tipo: string;
  progressaoAdulto: ProgressaoAdulto | null;
};

export type CompetenciaAdulto = {
  codigoCompetencia: number;
  descricao: string;
  titulo: string;
  resultadosEsperados: string;
  comportamentosDesejados: string;
  nivel: number;
  tipo: string;
  progressoes: ProgressaoAdultoCompetenciaAdulto[];
  atividades: AtividadeAdulto[];
};

export type Marcacao = {
  id: string;
  codigoAtividade: number;
  codigoEspecialidade: number | null;
  dataAtividade: string | null;
  dataStatusJovem: string | null;
  dataStatusEscotista: string | null;
  statusEscotista: string | null;
  statusJovem: string | null;
  codigoUltimoEscotista: number | null;
  codigoAssociado: number;
  segmento: string;
  sincronizado: boolean;
  visualizado: boolean;
};

/** An adult's own marking: a youth marking without segment (it comes from the competence). */
export type MarcacaoAdulto = Omit<Marcacao, 'segmento'>;

export type Conquista = {
  id: string;
  type: string;
  dataConquista: string | null;
  codigoAssociado: number;
  codigoEspecialidade: number | null;
  numeroNivel: number | null;
  sincronizado: boolean;
  codigoUltimoEscotista: number | null;
};

type InputValue<V> = V extends readonly (infer U)[]
  ? readonly RecordInput<U>[]
  : V extends object
    ? RecordInput<V> | null
    : V | null;

/**
 * What a write accepts: any subset of the fields (update mode keeps the others). A new
 * record still needs all its required fields; the write checks that and fails otherwise.
 */
export type RecordInput<T> = { [K in keyof T]?: InputValue<NonNullable<T[K]>> };

export type EspecialidadeInput = RecordInput<Especialidade>;
export type InsigniaEspecialInput = RecordInput<InsigniaEspecial>;
export type InsigniaRequisitoInput = RecordInput<InsigniaRequisito>;
export type ProgressaoInput = RecordInput<Progressao>;
export type CompetenciaAdultoInput = RecordInput<CompetenciaAdulto>;
export type MarcacaoInput = RecordInput<Marcacao> & { id: string };
export type MarcacaoAdultoInput = RecordInput<MarcacaoAdulto> & { id: string };
/** An achievement without `id` gets the key of its member, type, specialty and level. */
export type ConquistaInput = RecordInput<Conquista>;

/** The title and text under which a marking's activity is shown. */
export type AtividadeInfo<Id> = { id: Id; title: string | null; description: string | null };
