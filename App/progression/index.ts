// Public entry of the progression rules: segment catalogue, counting, badge verification
// and the branch trees catalogue. Other folders import from here only.

export { DESENVOLVIMENTO, SEGMENTOS, AREAS_CONHECIMENTO, isAreaConhecimento } from './segments';
export type { SegmentoCode, AreaConhecimentoCode } from './segments';
export { CATEGORIA, segmentoCategoria } from './categoria';
export type { Categoria } from './categoria';
export { MarkStatus, hasType } from './markStatus';
export type { Gain, MarkType } from './markStatus';
export { RAMO, resolveRamo, resolveRamoAdulto } from './ramos';
export type { Ramo } from './ramos';
export { INSIGNIAS, INSIGNIA_TIPO, INSIGNIA_RAMO, TIPO_REQUISITO } from './insignias';
export type { InsigniaCode, TipoRequisito } from './insignias';
export { MODALIDADE, CODIGO_MODALIDADE_INVALIDO, resolveModalidade } from './modalidade';
export type { Modalidade } from './modalidade';
export { requisitos } from './requisitos';
export type { Requisito, RequisitoName, CodigoEspecialidade } from './requisitos';
export { limites, limites1, limiteZero, roundTo4, roundTo2, trunc } from './numeric';

export { config, configEntries, configCodes, getNodeConfig } from './catalogue/config';
export type { NodeConfig, Catalogue } from './catalogue/types';
export { titleByLivro } from './catalogue/titleByLivro';
export { IMAGE_ROLES, SHARED_IMAGE_ROLES } from './catalogue/imageRoles';
export type { ImageRole } from './catalogue/imageRoles';

export { quantidadeMarcadas, countBy } from './counting/quantidadeMarcadas';
export { nivelEspecialidade, nivelEspecialidadeFromPC, calcularGanhoRamo } from './counting/nivel';
export { desenvolvimentoEspecialidade } from './counting/desenvolvimentoEspecialidade';
export { percentual, calcularDivisao, divisoes } from './counting/percentual';
export {
  percentualRequisitoEspecialidade,
  percentualEspecialidades,
  fracoesDe,
} from './counting/especialidades';
export { percentualRamos, calcularPercentualDistribuicao } from './counting/areas';
export { percentualCordao } from './counting/cordao';
export { fracoesDesenvolvimento } from './counting/fracoes';
export { isRamoRecord } from './counting/types';
export type {
  RamoConhecimento,
  EspecialidadeMap,
  SegmentoMap,
  Desenvolvimento,
  DesenvolvimentoFracoes,
  QuantidadesAtividades,
} from './counting/types';

export { ESTAGIOS, TITULO_ESTAGIOS, getEstagio } from './verification/estagios';
export type { Estagio } from './verification/estagios';
export {
  higher,
  insigniaEspecialLobinho,
  insigniaEspecialEscoteiro,
  insigniaEspecialSenior,
  INSIGNIAS_ESPECIAIS_LOBINHO,
  INSIGNIAS_ESPECIAIS_ESCOTEIRO,
  INSIGNIAS_ESPECIAIS_SENIOR,
} from './verification/insigniaEspecial';
export {
  calcularComPesos,
  calcularLobinho,
  calcularEscoteiro,
  calcularSenior,
} from './verification/grauMaximo';
export {
  MODALIDADE_INVALIDA,
  insigniaModalidade,
  especialidadesRequeridas,
  termoModalidade,
} from './verification/modalidadeTermo';
export { GRAU_MAXIMO_INVALIDO, valorGrauMaximo } from './verification/valorGrauMaximo';
export { REQUISITO_TYPE_INVALIDO, calcularInsignias } from './verification/calcularInsignias';
export type {
  EntradasInsignias,
  InsigniasMap,
  RequisitoEspecialidadeMap,
} from './verification/types';
