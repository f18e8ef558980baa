// How a notification reads: its two lines and status icon by kind, the name of the item it
// concerns (a specialty, a stage or a tree node) and the leader concerned.
import type React from 'react';
import { getNodeConfig } from 'App/progression';
import type { StatusButton } from 'App/screens/common';
import { nameLastName } from 'App/shell/look';
import type { Notificacao } from 'App/learningRoute';

type ButtonStatus = React.ComponentProps<typeof StatusButton>['status'];

export const NAO_ENCONTRADO = 'Não encontrado';

/** The progression stages by the badge code a notification carries. */
export const NOME_ESTAGIO: Readonly<Record<string, string>> = Object.freeze({
  PROGRESSAO_PATATENRA_SALTADOR: 'Pata Tenra e Saltador',
  PROGRESSAO_RASTREADOR_CACADOR: 'Rastreador e Caçador',
  PROGRESSAO_PISTA_TRILHA: 'Pista e Trilha',
  PROGRESSAO_RUMO_TRAVESSIA: 'Rumo e Travessia',
  PROGRESSAO_SENIOR: 'Progressão Sênior',
  PROGRESSAO_PIONEIRO: 'Progressão Pioneiro',
});

export type TipoNotificacao = 'NAO_APROVADO' | 'APROVADO' | 'CONVERSAR' | 'PERDEU' | 'PARABENS';

export type LinhasNotificacao = {
  titulo: string;
  descricao: string;
  status: ButtonStatus;
  /** PERDEU draws its icon unchecked; every other kind checked. */
  checked: boolean;
  /** The leader's name line; "Com " before it (in bold) for CONVERSAR. */
  escotista: string;
  prefixoEscotista: string;
};

const texto = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const temTexto = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

/** The item's name: its own `nome`, else its stage's name, else its tree node's label. */
export function nomeItem(notificacao: Notificacao): string {
  if (temTexto(notificacao.nome)) return notificacao.nome;
  const insignia = texto(notificacao.insignia);
  return NOME_ESTAGIO[insignia] ?? getNodeConfig(insignia)?.label ?? '';
}

/** The leader's first and last name, else his user name, else "Não encontrado". */
export function nomeEscotista(notificacao: Notificacao): string {
  const escotista = notificacao.escotista;
  const nome = nameLastName(escotista?.nomeCompleto);
  if (temTexto(nome)) return nome;
  if (temTexto(escotista?.username)) return escotista.username;
  return NAO_ENCONTRADO;
}

/** The lines of a notification; nothing for a kind that has no row form. */
export function linhasNotificacao(notificacao: Notificacao): LinhasNotificacao | undefined {
  // A specialty: "especialidade " before its name, and its level in `descricao`.
  const especialidade = temTexto(notificacao.nome);
  const item = `${especialidade ? 'especialidade ' : ''}${nomeItem(notificacao)}`;
  const descricao = texto(notificacao.descricao);
  const nivel = especialidade ? `nível ${descricao}` : '';
  const escotista = nomeEscotista(notificacao);
  const linhas = (titulo: string, segunda: string, status: ButtonStatus, checked = true) => ({
    titulo,
    descricao: segunda,
    status,
    checked,
    escotista,
    prefixoEscotista: '',
  });
  switch (notificacao.tipo) {
    case 'NAO_APROVADO':
      return linhas(`Não Aprovado em ${item}`, descricao, 'marcarNaoFeito');
    case 'APROVADO':
      return linhas(`Aprovado em ${item}`, descricao, 'confirmadoEscotista');
    case 'CONVERSAR':
      return {
        ...linhas(`Conversar sobre ${item}`, descricao, 'conversar'),
        prefixoEscotista: 'Com ',
      };
    case 'PERDEU':
      return linhas('Foi removido', `Foi removido ${item} ${nivel}`, 'naoFeito', false);
    case 'PARABENS':
      return linhas('Parabéns!', `Você conquistou ${item} ${nivel}`, 'trophy');
    default:
      return undefined;
  }
}
