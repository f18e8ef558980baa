// The leader client's operations, in their declared order: login, sections, teams,
// members, favourites, assessors, evaluations, notifications, missions, photos, messages.
import { del, get, patch, post, put } from './route';
import {
  type Codigo,
  jsonFilter,
  jsonString,
  numberText,
  registrationNumber,
  segment,
} from './safeValues';

/** The body of `login`: the `LOGIN_REQUEST` action as it is. */
export type LoginRequest = { type?: string; username: string; password: string };

/** Region codes are compared as texts by the server. */
export type CodigoRegiao = string | number | null | undefined;

/** Only the messages for this branch, or for none; absent or below 0: for none only. */
function ramoAlvo(ramo: Codigo | null | undefined): string {
  // A missing branch adds nothing, so the "or" list in `verifyMessage` holds only `{"ramoAlvo":
  // null}`.
  if (ramo === undefined || ramo === null) return '';
  const text = numberText('ramo', ramo);
  // The text starts with a comma because it continues the list that `verifyMessage` has opened. 2
  // gives `, {"ramoAlvo": 2}`; 0 still counts as a branch, while -1 gives an empty text and leaves
  // the list with its null entry alone.
  return Number(text) > -1 ? `, {"ramoAlvo": ${text}}` : '';
}

/**
 * Each entry only builds a `Route`; sending starts when `bindOperations` binds the table to a
 * transport. The client type is computed from this table and `createLeaderClient` spreads the
 * bound operations, so a new entry reaches callers without a change there.
 */
export const leaderRoutes = {
  login: (request: LoginRequest) => post('escotistas/login', request),
  logout: () => post('escotistas/logout'),
  // The group code is written as a bare JSON number, the region code as a JSON string: 12 and 35
  // become `{"where": {"codigo": 12, "codigoRegiao": "35"}}`.
  getGrupo: (codigo: Codigo, codigoRegiao: CodigoRegiao) =>
    get(
      '/grupos?' +
        jsonFilter(
          `{"where": {"codigo": ${numberText('codigo', codigo)}, "codigoRegiao": ${jsonString(codigoRegiao)}}}`,
        ),
    ),
  getSecoes: (codigoEscotista: Codigo) =>
    get(`escotistas/${segment('codigoEscotista', codigoEscotista)}/secoes`),
  getAssociado: (codigo: Codigo) => get(`/associados/${segment('codigo', codigo)}`),
  updateAssociado: (codigo: Codigo, fields: object) =>
    patch(`/associados/${segment('codigo', codigo)}`, fields),
  getEquipes: (codigoEscotista: Codigo, codigoSecao: Codigo) =>
    get(
      `escotistas/${segment('codigoEscotista', codigoEscotista)}/secoes/${segment('codigoSecao', codigoSecao)}/equipes?` +
        jsonFilter('{"include": "associados"}'),
    ),
  // `registrationNumber` reduces "123.456-7" to 1234567 and "000123" to 123, since JSON allows no
  // leading zeros. The member must match that number and also have category 5 or 4.
  buscarAssociado: (registro: Codigo) =>
    get(
      '/associados?' +
        jsonFilter(
          `{"where": {"and":  [{"username" : ${registrationNumber('registro', registro)}} , {"or": [{"codigoCategoria": 5}, {"codigoCategoria": 4}]} ] }}`,
        ),
    ),
  addFavorito: (favorito: object) => post('favoritos', favorito),
  getFavoritos: (codigoEscotista: Codigo) =>
    get(`escotistas/${segment('codigoEscotista', codigoEscotista)}/favoritos`),
  getAssessorados: (codigoAssociado: Codigo) =>
    get(
      `/associados/${segment('codigoAssociado', codigoAssociado)}/assessorados?` +
        jsonFilter('{"include": "associado"}'),
    ),
  recusarAssessorado: (id: Codigo) => del(`/associados-assessores/${segment('id', id)}`),
  // Pages of ten, newest first: `skip` 0 reads the first page, 10 the second. This query does not
  // pass through `jsonFilter`, so the blank in the order clause is written as %20 by hand.
  getNotificacoes: (codigoAssociado: Codigo, skip: Codigo = 0) =>
    get(
      `associados/${segment('codigoAssociado', codigoAssociado)}/notificacoes` +
        `?filter[order]=dataHora%20DESC&filter[limit]=10&filter[skip]=${numberText('skip', skip)}&filter[include]=escotista`,
    ),
  getAvaliacoes: (codigoAssociado: Codigo) =>
    get(
      `/avaliacoes/getAvaliacoes?codigoAssociado=${numberText('codigoAssociado', codigoAssociado)}`,
    ),
  enviarAvaliacao: (record: object) => put('/avaliacoes/updateAvaliacao', record),
  // The same paging as `getNotificacoes`, but inside one JSON filter. Both values must be bare
  // numbers there, so `numberText` refuses an offset such as `0, "limit": 1000`.
  getMissoes: (codigoAssociado: Codigo, skip: Codigo = 0) =>
    get(
      '/associados-missoes?' +
        jsonFilter(
          `{"where": {"codigoAssociado": ${numberText('codigoAssociado', codigoAssociado)}}, "include": "missao", "order": "dataPlano DESC", "limit": 10, "skip": ${numberText('skip', skip)} }`,
        ),
    ),
  removeFavorito: (id: Codigo) => del(`favoritos/${segment('id', id)}`),
  getFoto: (codigoFoto: Codigo) => get(`imagens/${segment('codigoFoto', codigoFoto)}`),
  getEscotista: (codigo: Codigo) => get(`escotistas/${segment('codigo', codigo)}`),
  getAssessor: (codigoAssociado: Codigo) =>
    get(
      `/associados-assessores/${segment('codigoAssociado', codigoAssociado)}?` +
        jsonFilter('{"include": "assessor"}'),
    ),
  addAssessor: (record: object) => put('associados-assessores', record),
  updateFoto: (codigoFoto: Codigo, imagem: string) =>
    put(`imagens/${segment('codigoFoto', codigoFoto)}`, { imagem }),
  updateFotoEscotista: (codigoEscotista: Codigo, codigoFoto: Codigo) =>
    patch(`escotistas/${segment('codigoEscotista', codigoEscotista)}/`, { codigoFoto }),
  addFoto: (imagem: string) => post('imagens', { imagem }),
  getFotoEscotista: (codigoEscotista: Codigo) =>
    get(
      `escotistas/${segment('codigoEscotista', codigoEscotista)}?filter[fields][codigoFoto]=true`,
    ),
  getCompetencias: () => get('competencias'),
  exists: (codigoEscotista: Codigo) =>
    get(`escotistas/${segment('codigoEscotista', codigoEscotista)}/exists`),
  sendToken: (record: object) => put('usuarios-dispositivos', record),
  // Sent as a POST because the record identifies what to remove and travels in the body, which
  // `del` cannot carry.
  removeToken: (record: { dispositivoId: string; codigoUsuario: Codigo | null | undefined }) =>
    post('usuarios-dispositivos/remover', record),
  // These values go into the JSON body as given; unlike codes placed in an address, they do not
  // pass through `numberText` or `segment`.
  marcarAvaliacao: (record: {
    codigoAssociado: Codigo;
    dataAcompanhamento: string | null;
    ramo: Codigo;
  }) => post('avaliacoes/marcarAvaliacao', record),
  // Taking a record keeps the two codes from being swapped by position.
  getCompetenciasAvaliacao: ({
    ramo,
    codigoAssociado,
  }: {
    ramo: Codigo;
    codigoAssociado: Codigo;
  }) =>
    get(
      `avaliacoes/competenciasAvaliacao?ramo=${numberText('ramo', ramo)}` +
        `&codigoAssociado=${numberText('codigoAssociado', codigoAssociado)}`,
    ),
  gerarAvaliacaoNew: (record: object) => post('/avaliacoes/gerarAvaliacao', record),
  // The three pieces are joined before `jsonFilter` receives them, so the filter is handled as one
  // value. With branch 2 the inner list reads `[{"ramoAlvo": null}, {"ramoAlvo": 2}]`. The
  // descending order makes `findOne` pick the matching message with the highest code.
  verifyMessage: (ramo?: Codigo | null) =>
    get(
      'mensagens/findOne?' +
        jsonFilter(
          '{"where": {"ativo": true, "and": [{"appAlvo": {"inq": ["TODOS", "ADULTO"]}}, {"or": [{"ramoAlvo": null}' +
            ramoAlvo(ramo) +
            ']}]}, "order": "codigo DESC" }',
        ),
    ),
};

export type LeaderOperationName = keyof typeof leaderRoutes;
