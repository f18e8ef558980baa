// Marking statuses: the two sides' values, the status a marking control shows, and the
// transitions and review options that the controls offer to each side.

export const STATUS_MARCACAO = Object.freeze({
  CONVERSAR: 'conversar',
  CONFIRMADO_ESCOTISTA: 'confirmadoEscotista',
  NAO_FEITO: 'naoFeito',
  FEITO_JOVEM: 'feitoJovem',
} as const);

/** Every status value of either side, plus "naoFeito" (an activity without marking). */
export const STATUS = Object.freeze({
  ...STATUS_MARCACAO,
  FAZER_FUTURAMENTE: 'fazerFuturamente',
  NAO_APROVADO: 'naoAprovado',
  INICIAL: 'inicial',
  /** The review filter of markings waiting for the confirming side (not a status). */
  PENDENTE: 'pendente',
  /** Icon key of the option that sets "naoAprovado". */
  MARCAR_NAO_FEITO: 'marcarNaoFeito',
} as const);

export type StatusJovem = '' | 'feitoJovem' | 'fazerFuturamente';
export type StatusEscotista = '' | 'confirmadoEscotista' | 'conversar' | 'naoAprovado';
export type StatusEfetivo =
  'inicial' | 'feitoJovem' | 'fazerFuturamente' | 'conversar' | 'confirmadoEscotista';

/** The labels shown for the statuses. */
export const STATUS_LABEL: Readonly<Record<string, string>> = Object.freeze({
  feitoJovem: 'Jovem confirmou',
  fazerFuturamente: 'Agendado',
  confirmadoEscotista: 'Confirmado',
  conversar: 'Conversar',
  naoAprovado: 'Marcar como não feito',
  naoFeito: 'Não realizado',
});

/** The two statuses as a marking carries them (either may be missing). */
export type StatusPair = {
  statusJovem?: string | null;
  statusEscotista?: string | null;
};

const isEmpty = (status: string | null | undefined) =>
  status === undefined || status === null || status === '';

/** What a marking control shows for a marking (or for none). */
export function statusEfetivo(marcacao: StatusPair | null | undefined): StatusEfetivo {
  const jovem = marcacao?.statusJovem;
  const escotista = marcacao?.statusEscotista;
  if (escotista === 'naoAprovado' && jovem === 'fazerFuturamente') return 'fazerFuturamente';
  if (escotista === 'naoAprovado' || (isEmpty(escotista) && isEmpty(jovem))) return 'inicial';
  if (escotista === 'conversar' || escotista === 'confirmadoEscotista') return escotista;
  if (jovem === 'feitoJovem' || jovem === 'fazerFuturamente') return jovem;
  return 'inicial';
}

/** The status fields that one press changes. */
export type StatusChange = { statusJovem?: string; statusEscotista?: string };

/** Main action of the confirming side (the leader, or the adult's assessor). */
export function acaoPrincipalEscotista(marcacao: StatusPair | null | undefined): StatusChange {
  return statusEfetivo(marcacao) === 'confirmadoEscotista'
    ? { statusEscotista: '' }
    : { statusEscotista: 'confirmadoEscotista' };
}

/** Main action of the doing side; nothing while the confirming side holds the marking. */
export function acaoPrincipalJovem(marcacao: StatusPair | null | undefined): StatusChange | null {
  switch (statusEfetivo(marcacao)) {
    case 'inicial':
    case 'fazerFuturamente':
      return { statusJovem: 'feitoJovem', statusEscotista: '' };
    case 'feitoJovem':
      return { statusJovem: '', statusEscotista: '' };
    default:
      return null;
  }
}

/** The main action of the side the user acts on (`isEscotistaMarking`). */
export function acaoPrincipal(
  marcacao: StatusPair | null | undefined,
  isEscotistaMarking: boolean,
): StatusChange | null {
  return isEscotistaMarking ? acaoPrincipalEscotista(marcacao) : acaoPrincipalJovem(marcacao);
}

/** The confirming side may ask to talk it over while it has not decided (or refused). */
export function podeConversar(marcacao: StatusPair | null | undefined): boolean {
  const escotista = marcacao?.statusEscotista;
  return isEmpty(escotista) || escotista === 'naoAprovado';
}

/** The doing side may plan the activity while nothing is declared, or after a refusal. */
export function podeFazerFuturamente(marcacao: StatusPair | null | undefined): boolean {
  const jovem = marcacao?.statusJovem;
  const escotista = marcacao?.statusEscotista;
  if (isEmpty(jovem) && isEmpty(escotista)) return true;
  return escotista === 'naoAprovado' && jovem !== 'fazerFuturamente';
}

/** Either side may clear the activity date, unless the activity is confirmed. */
export function podeLimparData(marcacao: StatusPair | null | undefined): boolean {
  return marcacao?.statusEscotista !== 'confirmadoEscotista';
}

/** A confirmed marking cannot be opened by the doing side. */
export function podeAbrir(marcacao: StatusPair | null | undefined, isEscotistaMarking: boolean) {
  return isEscotistaMarking || statusEfetivo(marcacao) !== 'confirmadoEscotista';
}

export type FiltroRevisao = 'pendente' | 'conversar';

export type OpcaoRevisao = {
  /** The icon key of the option. */
  icon: 'conversar' | 'marcarNaoFeito' | 'confirmadoEscotista';
  checked: boolean;
  /** The change its press makes. */
  press: { statusEscotista: string };
};

function toggle(
  icon: OpcaoRevisao['icon'],
  value: string,
  current: string | null | undefined,
  base: string,
): OpcaoRevisao {
  const checked = current === value;
  return { icon, checked, press: { statusEscotista: checked ? base : value } };
}

/** The review options of the confirming side in the list of one filter, in order. */
export function opcoesRevisao(
  marcacao: StatusPair | null | undefined,
  filtro: FiltroRevisao,
): OpcaoRevisao[] {
  const base = filtro === 'conversar' ? 'conversar' : '';
  const current = marcacao?.statusEscotista;
  const primeira =
    filtro === 'pendente'
      ? toggle('conversar', 'conversar', current, base)
      : toggle('marcarNaoFeito', 'naoAprovado', current, base);
  return [primeira, toggle('confirmadoEscotista', 'confirmadoEscotista', current, base)];
}
