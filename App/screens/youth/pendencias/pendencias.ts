// What waits to be sent, as the "Pendências" screen lists it: youth markings, adult
// markings and achievements not yet on the server, grouped by member, each with its
// activity or achievement, the status it was given, when, and why the last
// synchronisation did not get it accepted. Pure: the screen's hook hands in the records
// and the lookups.
import type { Partly } from 'App/core';
import type { LearningRouteState } from 'App/learningRoute';
import type { Conquista, Marcacao, MarcacaoAdulto } from 'App/localdb';
import {
  chavePendente,
  STATUS_LABEL,
  statusEfetivo,
  type Recusa,
  type RecusasState,
  type TipoPendente,
} from 'App/markings';
import { getNodeConfig } from 'App/progression';
import { readDataAtividade, type ButtonStatus } from 'App/screens/common/rules';
import type { SessionState } from 'App/session';

export type Atividade = { title: string | null; description: string | null };

export type Pendencia = {
  chave: string;
  tipo: TipoPendente;
  id: string;
  codigoAssociado: number;
  /** The activity's title, or the achievement's name. */
  titulo: string;
  descricao: string;
  /** The status as the list names it ("Confirmado", "Conquistada" …). */
  status: string;
  /** The status button that draws it. */
  icone: ButtonStatus;
  marcado: boolean;
  /** "DD/MM/YYYY HH:mm" of the change, or empty when the record does not tell. */
  quando: string;
  /** Why the last synchronisation did not get it accepted, or nothing. */
  motivo?: string;
  /** The server refused it by itself: the user may discard it. */
  descartavel: boolean;
  /** For the order: the change's time as a sortable text. */
  ordem: string;
};

export type GrupoPendencias = {
  codigoAssociado: number;
  nome: string;
  /** The user's own records (his adult markings, his achievements). */
  proprio: boolean;
  itens: Pendencia[];
};

export type Entradas = {
  marcacoes: readonly Marcacao[];
  adultas: readonly MarcacaoAdulto[];
  conquistas: readonly Conquista[];
  recusas: RecusasState | undefined;
  atividade(marcacao: Marcacao): Atividade | undefined;
  atividadeAdulta(marcacao: MarcacaoAdulto): Atividade | undefined;
  especialidade(codigo: number): string | undefined;
  nome(codigoAssociado: number): string | undefined;
  /** The logged-in user's own member code. */
  proprio: number | undefined;
};

const SHOWN = 'DD/MM/YYYY HH:mm';
const SORTABLE = 'YYYY-MM-DDTHH:mm:ss';

function quando(text: string | null | undefined): { quando: string; ordem: string } {
  const date = readDataAtividade(text);
  return date
    ? { quando: date.format(SHOWN), ordem: date.format(SORTABLE) }
    : { quando: '', ordem: '' };
}

const isEmpty = (value: string | null | undefined) =>
  value === undefined || value === null || value === '';

/** The status a marking was given, as the list names it. */
export function statusMarcacao(marcacao: Pick<Marcacao, 'statusEscotista' | 'statusJovem'>): {
  status: string;
  icone: ButtonStatus;
  marcado: boolean;
} {
  if (marcacao.statusEscotista === 'naoAprovado' && marcacao.statusJovem !== 'fazerFuturamente') {
    return { status: 'Não aprovado', icone: 'marcarNaoFeito', marcado: true };
  }
  const efetivo = statusEfetivo(marcacao);
  if (efetivo === 'inicial') return { status: 'Sem marcação', icone: '', marcado: false };
  return { status: STATUS_LABEL[efetivo], icone: efetivo, marcado: true };
}

/** What the list says of a record that was not accepted. */
export function textoRecusa(recusa: Recusa | undefined): string | undefined {
  if (!recusa) return undefined;
  switch (recusa.origem) {
    case 'servidor':
      return `Recusada pelo servidor: ${recusa.mensagem}`;
    case 'rede':
      return `Não enviada: ${recusa.mensagem}`;
    default:
      return recusa.titulo
        ? `Não enviada: a sincronização parou em “${recusa.titulo}”: ${recusa.mensagem}`
        : `Não enviada: ${recusa.mensagem}`;
  }
}

export const DESCARTAR = 'Descartar';
export const DESCARTAR_ALTERACAO = 'Descartar alteração';

/** The question before a record is discarded: what goes, and what a confirmation takes back. */
export function perguntaDescarte(item: Pendencia, nome: string): string {
  const confirmacao = item.tipo !== 'conquista' && item.icone === 'confirmadoEscotista';
  return [
    `“${item.titulo}” de ${nome} será apagada deste aparelho e não será enviada ao servidor.`,
    confirmacao
      ? 'A confirmação deixa de contar na progressão, e as conquistas que ela deu são retiradas.'
      : '',
    'Deseja continuar?',
  ]
    .filter(Boolean)
    .join(' ');
}

/** The name of an achievement: a specialty level, or its node's name or caption. */
export function nomeConquista(
  conquista: Pick<Conquista, 'type' | 'codigoEspecialidade' | 'numeroNivel'>,
  especialidade: (codigo: number) => string | undefined,
): string {
  if (conquista.codigoEspecialidade) {
    const nome = especialidade(conquista.codigoEspecialidade) ?? `${conquista.codigoEspecialidade}`;
    return `Especialidade ${nome} nível ${conquista.numeroNivel ?? ''}`.trim();
  }
  const node = getNodeConfig(conquista.type);
  return node?.name ?? node?.label ?? conquista.type;
}

function marcacaoItem(
  tipo: 'marcacao' | 'marcacaoAdulto',
  marcacao: Marcacao | MarcacaoAdulto,
  atividade: Atividade | undefined,
  recusas: RecusasState | undefined,
): Pendencia {
  const chave = chavePendente(tipo, marcacao.id);
  return {
    chave,
    tipo,
    id: marcacao.id,
    codigoAssociado: marcacao.codigoAssociado,
    // A marking whose activity left the structure still waits to be sent: it is listed.
    titulo: atividade?.title || `Atividade ${marcacao.codigoAtividade}`,
    descricao: atividade?.description ?? '',
    ...statusMarcacao(marcacao),
    ...quando(marcacao.dataStatusEscotista ?? marcacao.dataStatusJovem),
    motivo: textoRecusa(recusas?.[chave]),
    descartavel: recusas?.[chave]?.doRegistro === true,
  };
}

function conquistaItem(
  conquista: Conquista,
  especialidade: Entradas['especialidade'],
  recusas: RecusasState | undefined,
): Pendencia {
  const chave = chavePendente('conquista', conquista.id);
  const ganha = !isEmpty(conquista.dataConquista);
  return {
    chave,
    tipo: 'conquista',
    id: conquista.id,
    codigoAssociado: conquista.codigoAssociado,
    titulo: nomeConquista(conquista, especialidade),
    descricao: 'Conquista',
    status: ganha ? 'Conquistada' : 'Retirada',
    icone: 'trophy',
    marcado: ganha,
    ...quando(conquista.dataConquista),
    motivo: textoRecusa(recusas?.[chave]),
    descartavel: recusas?.[chave]?.doRegistro === true,
  };
}

const collator = new Intl.Collator('pt-BR');

/** Every record waiting to be sent, by member (by name), the latest change first. */
export function agruparPendencias(entradas: Entradas): GrupoPendencias[] {
  const itens = [
    ...entradas.marcacoes.map((m) =>
      marcacaoItem('marcacao', m, entradas.atividade(m), entradas.recusas),
    ),
    ...entradas.adultas.map((m) =>
      marcacaoItem('marcacaoAdulto', m, entradas.atividadeAdulta(m), entradas.recusas),
    ),
    ...entradas.conquistas.map((c) => conquistaItem(c, entradas.especialidade, entradas.recusas)),
  ];
  const grupos = new Map<number, GrupoPendencias>();
  for (const item of itens) {
    let grupo = grupos.get(item.codigoAssociado);
    if (!grupo) {
      grupo = {
        codigoAssociado: item.codigoAssociado,
        nome: entradas.nome(item.codigoAssociado) || `Associado ${item.codigoAssociado}`,
        proprio: item.codigoAssociado === entradas.proprio,
        itens: [],
      };
      grupos.set(item.codigoAssociado, grupo);
    }
    grupo.itens.push(item);
  }
  // Stable: at the same time a marking comes before the achievement it gave.
  for (const grupo of grupos.values()) grupo.itens.sort((a, b) => b.ordem.localeCompare(a.ordem));
  return [...grupos.values()].sort(
    (a, b) => collator.compare(a.nome, b.nome) || a.codigoAssociado - b.codigoAssociado,
  );
}

type Nomeado = { codigo?: unknown; nome?: unknown } | null | undefined;

/** The slices the names are read from, as their owners declare them; every part may be
 * missing. */
export type NomesState = Partly<
  Pick<SessionState, 'associado' | 'user'> & Pick<LearningRouteState, 'assessor'>
>;

const texto = (value: unknown) => (typeof value === 'string' && value.trim() ? value : undefined);

/** A member's name: of the section's members, the user himself, or his assessed adults. */
export function nomeDoMembro(state: NomesState, codigo: number): string | undefined {
  const membro = texto(state.associado?.associados?.[codigo]?.nome);
  if (membro) return membro;
  const user = state.user;
  if (user?.associado && Number(user.associado.codigo) === codigo) {
    const nome = texto(user.associado.nome);
    if (nome) return nome;
  }
  if (user?.user && Number(user.user.codigoAssociado) === codigo && texto(user.user.nome)) {
    return texto(user.user.nome);
  }
  // The slice keeps the assessed adults by member code.
  const assessorados: unknown = state.assessor?.assessorados;
  const relacoes =
    assessorados && typeof assessorados === 'object' ? Object.values(assessorados) : [];
  for (const relacao of relacoes as ({ associado?: Nomeado } | null)[]) {
    if (Number(relacao?.associado?.codigo) === codigo) {
      const nome = texto(relacao?.associado?.nome);
      if (nome) return nome;
    }
  }
  return undefined;
}

/** The user's own member code, as the adult markings carry it. */
export function codigoProprio(state: NomesState): number | undefined {
  const codigo = Number(state.user?.associado?.codigo ?? state.user?.user?.codigoAssociado);
  return Number.isFinite(codigo) && codigo > 0 ? codigo : undefined;
}
