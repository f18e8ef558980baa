// Public entry of the progression rules: segment catalogue, counting, badge verification
// and the branch trees catalogue. Other folders import from here only.

export { SEGMENTOS, AREAS_CONHECIMENTO } from './segments';
export { CATEGORIA, segmentoCategoria } from './categoria';
export { MarkStatus, hasType } from './markStatus';
export type { Gain, MarkType } from './markStatus';
export { RAMO, resolveRamo, resolveRamoAdulto } from './ramos';
export type { Ramo } from './ramos';
export { INSIGNIAS, INSIGNIA_TIPO, INSIGNIA_RAMO } from './insignias';
export { resolveModalidade } from './modalidade';
export type { Modalidade } from './modalidade';
export { roundTo4, trunc } from './numeric';

export { configEntries, getNodeConfig } from './catalogue/config';
export type { NodeConfig } from './catalogue/types';
export { titleByLivro } from './catalogue/titleByLivro';
export type { ImageRole } from './catalogue/imageRoles';

export { countBy } from './counting/quantidadeMarcadas';
export { nivelEspecialidade } from './counting/nivel';
export { desenvolvimentoEspecialidade } from './counting/desenvolvimentoEspecialidade';
export { fracoesDesenvolvimento } from './counting/fracoes';
export { isRamoRecord } from './counting/types';
export type {
  RamoConhecimento,
  Desenvolvimento,
  DesenvolvimentoFracoes,
  QuantidadesAtividades,
} from './counting/types';

export { ESTAGIOS, getEstagio } from './verification/estagios';
export { calcularInsignias } from './verification/calcularInsignias';
export type { InsigniasMap, RequisitoEspecialidadeMap } from './verification/types';
