// The progression client's operations, in their declared order: the activity structure,
// the exchange of markings and achievements, and the news items.
import { get, post, put } from './route';
import { type Codigo, jsonFilter, optionalParam, queryText, segment } from './safeValues';

/** Progression activities of no particular group or region, on the paths in use. */
export const PROGRESSION_FILTER =
  '{"where":{"numeroGrupo":null,"codigoRegiao":null,"codigoCaminho":{"inq":[1,2,3,4,5,6,11,12,15,16]}}}';

/**
 * Accepts absence in either form; `optionalParam` then leaves the parameter out, as it does for an
 * empty text and for 0.
 */
type OptionalCodigo = Codigo | null | undefined;

/**
 * Starts the query with "?", so whatever is added after it must begin with "&". `queryText`
 * encodes the time stamp, which keeps a "+" or "&" inside it part of the one value.
 */
const since = (path: string, dataHora: string) =>
  `${path}?dataHoraUltimaAtualizacao=${queryText(dataHora)}`;

/**
 * As in the leader table, an entry describes a request and sends nothing. The client spreads the
 * bound operations in this order, and the tests compare the key order, so a new entry needs a test
 * row at the same place.
 */
export const progressionRoutes = {
  getEspecialidades: () => get('especialidades?filter[include]=itens'),
  getInsigniasEspeciais: () => get('insignias-especiais?filter[include]=itens'),
  getProgressao: () => get('progressao-atividades?' + jsonFilter(PROGRESSION_FILTER)),
  getCompetenciasAdulto: () =>
    get(
      'competencias-adulto?filter[include]=atividades&filter[include][progressoes]=progressaoAdulto',
    ),
  getInsigniasRequisitos: () => get('insignias-requisitos?filter[include]=especialidades'),
  getVersao: () => get('estrutura-versao?filter[where][versaoAtual]=S'),
  getDesenvolvimentoQuantidades: () => get('setup/desenvolvimento-quantidades'),
  getEspecialidadeQuantidades: () => get('setup/especialidade-quantidades'),
  getQuantidadeAtividadesAdultoProgressoes: () => get('quantidadeAtividadesAdultoProgressoes'),
  // The default `{}` lets a caller leave out the codes altogether; destructuring undefined would
  // throw.
  getMarcacaoAdultoUpdates: (
    dataHora: string,
    { codigoEscotista }: { codigoEscotista?: OptionalCodigo } = {},
  ) =>
    get(
      since('marcacoesAdultos/updates', dataHora) +
        optionalParam('codigoEscotista', codigoEscotista),
    ),
  sendMarcacoesAdultoUpdates: (record: object) => put('marcacoesAdultos', record),
  // With section 31 and member 0 only `&codigoSecao=31` follows the time stamp. A value that is
  // present but not a number, such as "31&codigoAssociado=1", refuses the whole request instead of
  // being dropped.
  getMarcacaoUpdates: (
    dataHora: string,
    {
      codigoSecao,
      codigoAssociado,
    }: { codigoSecao?: OptionalCodigo; codigoAssociado?: OptionalCodigo } = {},
  ) =>
    get(
      since('marcacoes/v2/updates', dataHora) +
        optionalParam('codigoSecao', codigoSecao) +
        optionalParam('codigoAssociado', codigoAssociado),
    ),
  sendMarcacoesUpdates: (record: object) => put('marcacoes/v2/updates', record),
  sendConquistas: (record: object) => put('associado-conquistas/v2/updates', record),
  // The parameter order is section, member, leader, set by the concatenation below and not by the
  // order of the caller's fields.
  getConquistasUpdates: (
    dataHora: string,
    {
      codigoSecao,
      codigoAssociado,
      codigoEscotista,
    }: {
      codigoSecao?: OptionalCodigo;
      codigoAssociado?: OptionalCodigo;
      codigoEscotista?: OptionalCodigo;
    } = {},
  ) =>
    get(
      since('associado-conquistas/v2/updates', dataHora) +
        optionalParam('codigoSecao', codigoSecao) +
        optionalParam('codigoAssociado', codigoAssociado) +
        optionalParam('codigoEscotista', codigoEscotista),
    ),
  getInformativosEscotista: (codigoEscotista: Codigo) =>
    get(`escotistas/${segment('codigoEscotista', codigoEscotista)}/informativos`),
  // Only the code in the path is checked as a number; the record is sent as the JSON body.
  marcarLidoEscotista: (codigoEscotista: Codigo, record: object) =>
    post(`escotistas/${segment('codigoEscotista', codigoEscotista)}/informativosLidos`, record),
};

export type ProgressionOperationName = keyof typeof progressionRoutes;
