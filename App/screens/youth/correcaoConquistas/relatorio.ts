// The report of achievements that may have been generated wrongly: those whose figure is
// below what they need, grouped by member, with the day most of them share (the day a
// faulty computation would have written them all) marked as a possible error. Pure: the
// screen's hook hands it the stored achievements and each member's figures.
import dayjs from 'dayjs';
import type { Conquista } from 'App/localdb';
import type { DesenvolvimentoFracoes, InsigniasMap } from 'App/progression';

/** What the report needs of a member that has a development in the store. */
export type DadosMembro = {
  nome: string;
  username: string;
  codigoRamo: number | null;
  fracoes: DesenvolvimentoFracoes;
  insignias: InsigniasMap | undefined;
};

export type ConquistaARemover = {
  conquista: Conquista;
  /** "DD/MM/YYYY" of `dataConquista`. */
  data: string;
  /** The specialty name + level, or the achievement name. */
  texto: string;
  /** The achievement name is shown in bold; a specialty level is not. */
  destaque: boolean;
  possivelErro: boolean;
};

export type MembroRelatorio = {
  codigoAssociado: number;
  nomeAssociado: string;
  numeroRegistro: string;
  codigoRamo: number | null;
  conquistasARemover: ConquistaARemover[];
};

export type Relatorio = { dataErro: string | null; membros: MembroRelatorio[] };

/** "DD/MM/YYYY" of an achievement's date; null when it has none. */
export function dataConquistaTexto(dataConquista: string | null | undefined): string | null {
  if (!dataConquista) return null;
  const data = dayjs(dataConquista);
  return data.isValid() ? data.format('DD/MM/YYYY') : null;
}

/** The day shared by the most achievements; of equal counts, the one first seen later. */
export function dataDoErro(conquistas: readonly Conquista[]): string | null {
  const contagem = new Map<string, number>();
  for (const conquista of conquistas) {
    const data = dataConquistaTexto(conquista.dataConquista);
    if (data) contagem.set(data, (contagem.get(data) ?? 0) + 1);
  }
  let melhor: string | null = null;
  let maior = 0;
  // A Map iterates in first-appearance order.
  for (const [data, quantidade] of contagem) {
    if (quantidade >= maior) {
      melhor = data;
      maior = quantidade;
    }
  }
  return melhor;
}

// The node whose figure gives each stage and promise achievement.
const ORIGEM: Readonly<Record<string, string>> = Object.freeze({
  PATA_TENRA: 'PROMESSA_ESCOTEIRA_LOBINHO',
  PISTA: 'PROMESSA_ESCOTEIRA_ESCOTEIRO',
  ESCALADA: 'PROMESSA_ESCOTEIRA_SENIOR',
  COMPROMETIMENTO: 'PROMESSA_ESCOTEIRA_PIONEIRO',
  SALTADOR: 'PATA_TENRA',
  RASTREADOR: 'SALTADOR',
  CACADOR: 'RASTREADOR',
  TRILHA: 'PISTA',
  RUMO: 'TRILHA',
  TRAVESSIA: 'RUMO',
  CONQUISTA: 'ESCALADA',
  AZIMUTE: 'CONQUISTA',
  CIDADANIA: 'COMPROMETIMENTO',
});

// One name for the promise of the three older branches.
const PROMESSAS = [
  'PROMESSA_ESCOTEIRA_ESCOTEIRO',
  'PROMESSA_ESCOTEIRA_SENIOR',
  'PROMESSA_ESCOTEIRA_PIONEIRO',
] as const;

const isEspecialidade = (conquista: Conquista) =>
  conquista.codigoEspecialidade !== null &&
  conquista.codigoEspecialidade !== undefined &&
  conquista.codigoEspecialidade !== 0;

/** A figure below 100; a missing figure is not. */
const abaixo = (insignias: InsigniasMap | undefined, node: string) => {
  const figura = insignias?.[node];
  return typeof figura === 'number' && figura < 100;
};

/** Whether the figure that should have produced the achievement is below its threshold. */
export function suspeita(
  conquista: Conquista,
  fracoes: DesenvolvimentoFracoes,
  insignias: InsigniasMap | undefined,
): boolean {
  if (isEspecialidade(conquista)) {
    const fracao = fracoes.especialidade[String(conquista.codigoEspecialidade)];
    if (typeof fracao !== 'number' || Number.isNaN(fracao)) return false;
    return (conquista.numeroNivel ?? 0) / 3 > fracao;
  }
  if (conquista.type === 'PROMESSA_ESCOTEIRA') {
    return PROMESSAS.every((promessa) => abaixo(insignias, promessa));
  }
  return abaixo(insignias, ORIGEM[conquista.type] ?? conquista.type);
}

/** The branch as the report names it, by the member's `codigoRamo`. */
export function nomeRamo(codigoRamo: number | null | undefined): string {
  switch (codigoRamo) {
    case 1:
      return 'Escoteiro';
    case 2:
      return 'Lobinho';
    case 3:
      return 'Senior';
    case 4:
      return 'Pioneiro';
    default:
      return 'Sem Ramo';
  }
}

function textoDe(conquista: Conquista, nomeEspecialidade: (codigo: number) => string | undefined) {
  if (!isEspecialidade(conquista)) return { texto: conquista.type, destaque: true };
  // A specialty the structure lacks is named by its area.
  const nome = nomeEspecialidade(conquista.codigoEspecialidade as number) ?? conquista.type;
  return { texto: `${nome}, Nível: ${conquista.numeroNivel ?? ''}`, destaque: false };
}

/** The report over every stored achievement, members ordered by name. */
export function montarRelatorio(
  conquistas: readonly Conquista[],
  membros: ReadonlyMap<number, DadosMembro>,
  nomeEspecialidade: (codigo: number) => string | undefined,
): Relatorio {
  const dataErro = dataDoErro(conquistas);
  const porMembro = new Map<number, Conquista[]>();
  for (const conquista of conquistas) {
    const lista = porMembro.get(conquista.codigoAssociado);
    if (lista) lista.push(conquista);
    else porMembro.set(conquista.codigoAssociado, [conquista]);
  }
  const relatorio: MembroRelatorio[] = [];
  for (const [codigoAssociado, lista] of porMembro) {
    const dados = membros.get(codigoAssociado);
    if (!dados) continue;
    const conquistasARemover: ConquistaARemover[] = [];
    for (const conquista of lista) {
      const data = dataConquistaTexto(conquista.dataConquista);
      if (!data || !suspeita(conquista, dados.fracoes, dados.insignias)) continue;
      conquistasARemover.push({
        conquista,
        data,
        ...textoDe(conquista, nomeEspecialidade),
        possivelErro: data === dataErro,
      });
    }
    if (conquistasARemover.length === 0) continue;
    relatorio.push({
      codigoAssociado,
      nomeAssociado: dados.nome,
      numeroRegistro: dados.username,
      codigoRamo: dados.codigoRamo,
      conquistasARemover,
    });
  }
  relatorio.sort((a, b) => a.nomeAssociado.localeCompare(b.nomeAssociado, 'pt-BR'));
  return { dataErro, membros: relatorio };
}

/** The rows of a day, as "Marcar Data" checks them. */
export function idsDaData(membros: readonly MembroRelatorio[], data: string): string[] {
  return membros.flatMap((membro) =>
    membro.conquistasARemover.filter((c) => c.data === data).map((c) => c.conquista.id),
  );
}

/** The e-mail body of "Exportar": one block per member with checked rows. */
export function textoExportacao(
  membros: readonly MembroRelatorio[],
  marcadas: ReadonlySet<string>,
): string {
  let texto = '';
  for (const membro of membros) {
    const linhas = membro.conquistasARemover.filter((c) => marcadas.has(c.conquista.id));
    if (linhas.length === 0) continue;
    texto += `${membro.codigoAssociado} - ${membro.nomeAssociado} - ${nomeRamo(membro.codigoRamo)}\n`;
    for (const linha of linhas) texto += `${linha.texto} - ${linha.data}\n`;
    texto += '\n';
  }
  return texto;
}

/** The checked achievements, withdrawn: the copies that go to the server and are stored. */
export function copiasParaRemover(
  membros: readonly MembroRelatorio[],
  marcadas: ReadonlySet<string>,
  codigoEscotista: number | null,
): Conquista[] {
  return membros.flatMap((membro) =>
    membro.conquistasARemover
      .filter((c) => marcadas.has(c.conquista.id))
      .map((c) => ({
        ...c.conquista,
        dataConquista: '',
        codigoUltimoEscotista: codigoEscotista,
        sincronizado: true,
      })),
  );
}
