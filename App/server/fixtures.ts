// Canned replies of the fixture client: a demonstration leader without sections, enough
// to log in and reach the home tiles without a server.
import type { LeaderOperationName } from './leaderRoutes';

export type FixtureReplies = Partial<Record<LeaderOperationName, unknown>>;

export const FIXTURE_USER_ID = 1;

export const fixtureReplies: FixtureReplies = {
  login: { id: 'fixture-access-token', userId: FIXTURE_USER_ID },
  logout: {},
  exists: { exists: true },
  getEscotista: {
    codigo: FIXTURE_USER_ID,
    codigoAssociado: null,
    codigoGrupo: null,
    codigoRegiao: null,
    username: 'demonstracao',
    nomeCompleto: 'Escotista de Demonstração',
    codigoFoto: null,
  },
  getSecoes: [],
  getFavoritos: [],
  getNotificacoes: [],
  getMissoes: [],
  getAvaliacoes: [],
  getCompetencias: [],
};
