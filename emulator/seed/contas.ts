// The demo group, its sections and the accounts that log in (documented in the README).

export const DEMO_PASSWORD = 'alerta123';

/**
 * seedPessoas stores this object whole as the `grupos` record and copies `codigo` as `codigoGrupo`
 * into the sections, members and accounts. `numero` is a separate field: links use 1, not 42.
 */
export const GRUPO = {
  codigo: 1,
  numero: 42,
  nome: 'Grupo Escoteiro Tupinambás',
  codigoRegiao: 'SP',
  codigoModalidade: 1,
  modalidade: 'Básica',
  cidade: 'São Paulo',
};

/**
 * Order matters: seedPessoas walks the sections and their teams in this order, numbering members
 * from 1001 and teams from 101 and drawing from one random sequence. At 25 per section, the first
 * holds 1001 to 1025 and the second starts at 1026, so an insertion shifts the codes and random
 * data of all that follow. `ramo` must be a key of the age and branch code tables.
 */
export const SECOES = [
  {
    codigo: 11,
    nome: 'Alcateia Seeonee',
    ramo: 'LOBINHO',
    equipes: ['Matilha Branca', 'Matilha Cinzenta', 'Matilha Parda', 'Matilha Preta'],
  },
  {
    codigo: 12,
    nome: 'Tropa Escoteira Anhanguera',
    ramo: 'ESCOTEIRO',
    equipes: ['Patrulha Lobo', 'Patrulha Águia', 'Patrulha Tigre', 'Patrulha Raposa'],
  },
  {
    codigo: 13,
    nome: 'Tropa Sênior Itatiaia',
    ramo: 'SENIOR',
    equipes: ['Patrulha Condor', 'Patrulha Falcão', 'Patrulha Jaguar', 'Patrulha Tubarão'],
  },
  {
    codigo: 14,
    nome: 'Clã Pioneiro Pico do Jaraguá',
    ramo: 'PIONEIRO',
    equipes: [
      'Equipe Bandeirantes',
      'Equipe Mantiqueira',
      'Equipe Paranapiacaba',
      'Equipe Ibirapuera',
    ],
  },
] as const;

/**
 * A login, kept apart from the member record of the same person.
 */
export type Conta = {
  /**
   * Numbered independently of members. seedPessoas treats account 1 specially: it gets a photo and
   * the favourites.
   */
  codigo: number;
  /**
   * Stored as written in `escotistas`, normalised in `credenciais`, and also used to build the
   * e-mail address.
   */
  username: string;
  nomeCompleto: string;
  /**
   * Must match a `codigo` in ADULTOS, or be null for a login without a member record.
   */
  codigoAssociado: number | null;
  /**
   * Codes from SECOES; each one becomes an access record, and an empty list gives none.
   */
  secoes: number[];
  /**
   * Descriptive text only: seedPessoas copies it into no record.
   */
  papel: string;
};

/**
 * Adult members (category 4 leaders, 5 managers) with their learning route; `idade` in
 * years and `acompanhamento` (next follow-up) in days from the reference day.
 */
export const ADULTOS = [
  {
    codigo: 501,
    nome: 'Carlos Eduardo Mendes',
    codigoCategoria: 4,
    linhaFormacao: 'Escotista',
    codigoRamoAdulto: 1,
    acompanhamento: null,
    idade: 41,
    sexo: 'M',
  },
  {
    codigo: 502,
    nome: 'Mariana Costa Ribeiro',
    codigoCategoria: 4,
    linhaFormacao: 'Escotista',
    codigoRamoAdulto: 2,
    // Her follow-up day has come (yesterday): the app opens the competence selection.
    acompanhamento: -1,
    idade: 33,
    sexo: 'F',
  },
  {
    codigo: 503,
    nome: 'Roberto Almeida Santos',
    codigoCategoria: 5,
    linhaFormacao: 'Dirigente',
    codigoRamoAdulto: null,
    acompanhamento: null,
    idade: 49,
    sexo: 'M',
  },
  {
    codigo: 504,
    nome: 'Helena Duarte Lima',
    codigoCategoria: 5,
    linhaFormacao: 'Dirigente',
    codigoRamoAdulto: null,
    acompanhamento: null,
    idade: 55,
    sexo: 'F',
  },
] as const;

/**
 * Names are repeated from ADULTOS, so a rename must be made in both lists. The pending request in
 * the seed names member 501 directly as assessor, which ties it to the first account.
 */
export const CONTAS: Conta[] = [
  {
    codigo: 1,
    username: 'escotista',
    nomeCompleto: 'Carlos Eduardo Mendes',
    codigoAssociado: 501,
    secoes: [11, 12, 13, 14],
    papel: 'escotista das quatro seções, assessor de Mariana e Roberto',
  },
  {
    codigo: 2,
    username: 'assessorada',
    nomeCompleto: 'Mariana Costa Ribeiro',
    codigoAssociado: 502,
    secoes: [11],
    papel:
      'escotista da alcateia, assessorada por Carlos (avaliação respondida, acompanhamento vencido)',
  },
  {
    codigo: 3,
    username: 'dirigente',
    nomeCompleto: 'Roberto Almeida Santos',
    codigoAssociado: 503,
    secoes: [],
    papel: 'dirigente assessorado por Carlos, com uma avaliação pendente',
  },
  {
    codigo: 4,
    username: 'assessora',
    nomeCompleto: 'Helena Duarte Lima',
    codigoAssociado: 504,
    secoes: [],
    papel: 'dirigente, assessora pessoal de Carlos',
  },
  {
    codigo: 5,
    username: 'semvinculo',
    nomeCompleto: 'Paulo Henrique Souza',
    codigoAssociado: null,
    secoes: [12],
    papel: 'escotista sem registro de associado vinculado',
  },
];

/** The adult without an account whose request for an assessor waits for Carlos. */
export const PEDINTE = { codigo: 505, nome: 'Tiago Moreira Campos' } as const;

/** Assessed adult → assessor (member codes). */
export const ASSESSORIAS: [number, number][] = [
  [502, 501],
  [503, 501],
  [501, 504],
];
