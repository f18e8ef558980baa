// The demo group: its four sections with teams, leaders and deputies, 25 young members per
// section (or as many as the seed is asked for), the adults and their accounts, assessor links and photos.
import type { Store } from '../db/store';
import type { Rec } from '../filter/json';
import { normaliseUsername } from '../server/routes/auth';
import { hashPassword } from '../security/passwords';
import { CODIGO_RAMO, TIPO_SECAO } from './catalogo';
import { ADULTOS, ASSESSORIAS, CONTAS, GRUPO, SECOES } from './contas';
import { NOMES_FEMININOS, NOMES_MASCULINOS, SOBRENOMES } from './nomes';
import { avatarPng, PALETTE } from './png';
import type { Datas } from './datas';
import type { Random } from './random';

/**
 * Also decides the seed mark: a database of this size is marked with the bare version, any other
 * with the size appended, such as "3/100".
 */
export const JOVENS_POR_SECAO = 25;
/** The largest section the seed makes (the team sizes and member codes stay apart). */
export const MAX_JOVENS_POR_SECAO = 200;

/** Ages in years (at the reference day) of the young members of each branch. */
const IDADES: Record<string, [number, number]> = {
  LOBINHO: [7, 10],
  ESCOTEIRO: [11, 14],
  SENIOR: [15, 17],
  PIONEIRO: [18, 21],
};

/**
 * The stored member record plus `secao` and `ramo`, which spare later seeding steps a lookup
 * through the team.
 */
export type Jovem = Rec & {
  codigo: number;
  codigoRamo: number;
  codigoEquipe: number;
  secao: number;
  ramo: string;
};

/**
 * The figure's colour lies three places after the background's in a palette of eight, so the two
 * never coincide: index 6 gives entries 6 and 1. `owner` says whose picture it is, and the id
 * comes from the stored record.
 */
function photo(store: Store, index: number, owner: Rec): number {
  const background = PALETTE[index % PALETTE.length];
  const figure = PALETTE[(index + 3) % PALETTE.length];
  const imagem = avatarPng(background, figure).toString('base64');
  return store.put('imagens', { imagem, ...owner }).id as number;
}

/**
 * Days stop at 28 so that every month yields a real date, February included. Noon UTC is still the
 * same calendar day in Brasília.
 */
function nascimento(ano: number, rng: Random): string {
  const mes = String(rng.int(1, 12)).padStart(2, '0');
  const dia = String(rng.int(1, 28)).padStart(2, '0');
  return `${ano}-${mes}-${dia}T12:00:00.000Z`;
}

/** A follow-up day as the app sends it: local midnight in Brasília (UTC−3). */
function followUpDay(ms: number): string {
  // The reference moment is 15:00 UTC, noon in Brasília, so the UTC date taken here is also the
  // local one.
  return `${new Date(ms).toISOString().slice(0, 10)}T03:00:00.000Z`;
}

/**
 * Taking two entries of one shuffled list, instead of picking twice, keeps one entry from serving
 * as both surnames.
 */
function nomeCompleto(rng: Random, feminino: boolean): string {
  const nome = rng.pick(feminino ? NOMES_FEMININOS : NOMES_MASCULINOS);
  const [a, b] = rng.shuffle(SOBRENOMES);
  return `${nome} ${a} ${b}`;
}

/**
 * The random draws happen in a fixed sequence, and the caller passes the same generator on to
 * later steps. An added, removed or moved draw therefore changes all the random data after it.
 */
export function seedPessoas(
  store: Store,
  rng: Random,
  datas: Datas,
  password: string,
  porSecao: number = JOVENS_POR_SECAO,
): Jovem[] {
  const jovens: Jovem[] = [];
  store.put('grupos', { ...GRUPO });
  // Shared by adults, accounts and young members, so that successive photos move through the
  // palette.
  let photos = 0;

  for (const adulto of ADULTOS) {
    // These two are relative to the reference day; they are turned into dates below and not stored
    // themselves.
    const { idade, acompanhamento, ...rest } = adulto;
    const codigoFoto =
      adulto.codigo === 504 ? null : photo(store, photos++, { codigoAssociado: adulto.codigo });
    // `acompanhamento` counts forward while diasAntes counts back, hence the minus sign: -1
    // becomes diasAntes(1), which is yesterday.
    store.put('associados', {
      ...rest,
      username: String(700000 + adulto.codigo * 13),
      dataNascimento: nascimento(datas.ano - idade, rng),
      dataAcompanhamento:
        acompanhamento === null ? null : followUpDay(datas.diasAntes(-acompanhamento)),
      codigoGrupo: GRUPO.codigo,
      codigoEquipe: null,
      codigoRamo: null,
      codigoFoto,
    });
  }

  for (const conta of CONTAS) {
    const codigoFoto = conta.codigo === 1 ? photo(store, photos++, { codigoCriador: 1 }) : null;
    store.put('escotistas', {
      codigo: conta.codigo,
      username: conta.username,
      nomeCompleto: conta.nomeCompleto,
      codigoAssociado: conta.codigoAssociado,
      codigoGrupo: GRUPO.codigo,
      codigoRegiao: GRUPO.codigoRegiao,
      codigoFoto,
      email: `${conta.username}@escoteiros.example`,
    });
    // The password hash goes into its own record, leaving the account record without it. The
    // username passes through the login route's own normaliser, so both sides use one form.
    store.put('credenciais', {
      username: normaliseUsername(conta.username),
      codigoEscotista: conta.codigo,
      senha: hashPassword(password),
    });
    // The id joins both codes, as in "1:11", giving one record per pair of account and section.
    for (const codigoSecao of conta.secoes) {
      store.put('escotistasSecoes', {
        id: `${conta.codigo}:${codigoSecao}`,
        codigoEscotista: conta.codigo,
        codigoSecao,
      });
    }
  }

  // The record takes the assessed adult's code as its id, and `aprovado: 1` marks the link as
  // accepted, unlike the waiting request seeded later with 0.
  for (const [codigoAssociado, codigoAssessor] of ASSESSORIAS) {
    store.put('assessores', {
      id: codigoAssociado,
      codigoAssociado,
      codigoAssessor,
      aprovado: 1,
      dataAlteracao: '2024-06-01T12:00:00.000Z',
    });
  }

  // Both counters run on across sections. Even four sections of 200 end at 1800, and members start
  // well above the adult codes around 500.
  let codigoJovem = 1001;
  let codigoEquipe = 101;
  for (const secao of SECOES) {
    const ramo = secao.ramo;
    store.put('secoes', {
      codigo: secao.codigo,
      nome: secao.nome,
      codigoTipoSecao: TIPO_SECAO[ramo],
      codigoGrupo: GRUPO.codigo,
      grupo: { codigo: GRUPO.codigo, numero: GRUPO.numero, nome: GRUPO.nome },
    });
    const [menor, maior] = IDADES[ramo];
    secao.equipes.forEach((nomeEquipe, t) => {
      // The first team takes the remainder so that the four add up to `porSecao`: 25 gives 7, 6, 6
      // and 6.
      const size = t === 0 ? porSecao - 3 * Math.floor(porSecao / 4) : Math.floor(porSecao / 4);
      const membros: number[] = [];
      for (let k = 0; k < size; k++) {
        const codigo = codigoJovem++;
        const feminino = rng.chance(0.5);
        const dataNascimento = nascimento(datas.ano - rng.int(menor, maior), rng);
        // Chosen by code, without a random draw: 1004, 1008 and so on, a quarter of the members.
        const codigoFoto =
          codigo % 4 === 0 ? photo(store, photos++, { codigoAssociado: codigo }) : null;
        const record = {
          codigo,
          nome: nomeCompleto(rng, feminino),
          sexo: feminino ? 'F' : 'M',
          dataNascimento,
          username: String(2_000_000 + codigo * 37),
          codigoEquipe,
          codigoGrupo: GRUPO.codigo,
          codigoCategoria: 1,
          codigoRamo: CODIGO_RAMO[ramo],
          codigoFoto,
        };
        store.put('associados', record);
        jovens.push({ ...record, secao: secao.codigo, ramo });
        membros.push(codigo);
      }
      // Written after its members because it needs their codes: the first two created become
      // leader and deputy. The team code advances only here, so the whole team shared it.
      store.put('equipes', {
        codigo: codigoEquipe++,
        nome: nomeEquipe,
        codigoSecao: secao.codigo,
        codigoLider: membros[0],
        codigoViceLider: membros[1],
      });
    });
  }

  const escoteiros = jovens.filter((j) => j.ramo === 'ESCOTEIRO');
  for (const jovem of [escoteiros[0], escoteiros[7], escoteiros[12]]) {
    store.put('favoritos', { codigoAssociado: jovem.codigo, codigoEscotista: 1 });
  }
  return jovens;
}
