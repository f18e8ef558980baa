// What the marking rows show and report: the status button of an activity row, its extra
// button, whether it opens, the review row's two buttons, and the spoken hint of each
// status button. Pure, so the rules are checked without drawing anything.
import {
  acaoPrincipal,
  opcoesRevisao,
  podeAbrir,
  podeConversar,
  podeFazerFuturamente,
  podeLimparData,
  statusEfetivo,
  type FiltroRevisao,
  type StatusChange,
  type StatusPair,
} from 'App/markings';
import type { ButtonStatus } from './statusCatalogue';

/** One status button of a row: what it shows and what a tap reports (`null`: no tap). */
export type RowButton = {
  status: ButtonStatus;
  checked: boolean;
  press: StatusChange | null;
};

/** The effective status, with "inicial" shown as the empty status. */
export function displayStatus(marcacao: StatusPair): ButtonStatus {
  const status = statusEfetivo(marcacao);
  return status === 'inicial' ? '' : status;
}

/** The status button of an activity row, for the side the user acts on. */
export function mainButton(marcacao: StatusPair, isEscotistaMarking: boolean): RowButton {
  const status = displayStatus(marcacao);
  // The doing side has no action on a marking held by the confirming side
  // ("conversar", "confirmadoEscotista"); the confirming side always has one.
  return { status, checked: status !== '', press: acaoPrincipal(marcacao, isEscotistaMarking) };
}

/** The unchecked button beside the date of an opened activity row, when it is due. */
export function extraButton(marcacao: StatusPair, isEscotistaMarking: boolean): RowButton | null {
  if (isEscotistaMarking) {
    return podeConversar(marcacao)
      ? { status: 'conversar', checked: false, press: { statusEscotista: 'conversar' } }
      : null;
  }
  // The member plans it on his side alone: a refusal stays until the leader looks again.
  return podeFazerFuturamente(marcacao)
    ? { status: 'fazerFuturamente', checked: false, press: { statusJovem: 'fazerFuturamente' } }
    : null;
}

/** What an activity row offers besides its status button. */
export function activityRowParts(
  marcacao: StatusPair,
  options: { isEscotistaMarking: boolean; readOnly: boolean; open: boolean; hasInfo: boolean },
) {
  const { isEscotistaMarking, readOnly, open, hasInfo } = options;
  const canOpen = !readOnly && podeAbrir(marcacao, isEscotistaMarking);
  const opened = canOpen && open;
  return {
    statusButton: readOnly ? null : mainButton(marcacao, isEscotistaMarking),
    canOpen,
    /** The row is drawn open (a row that cannot open stays closed). */
    opened,
    extra: opened ? extraButton(marcacao, isEscotistaMarking) : null,
    removeDate: opened && podeLimparData(marcacao),
    info: opened && isEscotistaMarking && hasInfo,
  };
}

/** The two buttons of a review row, for the list's filter. */
export function reviewButtons(marcacao: StatusPair, filtro: FiltroRevisao): RowButton[] {
  return opcoesRevisao(marcacao, filtro).map((opcao) => ({
    status: opcao.icon,
    checked: opcao.checked,
    press: opcao.press,
  }));
}

/** The spoken hint of a status button. */
export function statusButtonHint(label: string, checked: boolean, tappable: boolean): string {
  if (!tappable) return checked ? `Marcado como ${label}` : `Marcar como ${label}`;
  if (label === 'Jovem confirmou') return `${label}, tocar duas vezes para marcar como confirmado`;
  if (checked) return `Marcado como ${label}, tocar duas vezes para desmarcar`;
  if (!label) return 'Tocar duas vezes para marcar como confirmado';
  return `Tocar duas vezes para marcar como ${label}`;
}

/** The spoken name of a row's text block: what it shows, the title before the text. */
export const rowName = (title?: string, description?: string): string =>
  title && description ? `${title}: ${description}` : title || description || 'Atividade';

/** A title over a text ends in a blank: the browser joins the text of blocks without one,
 * and the row's text must read as its spoken name does. */
export const titleText = (title: string, description?: string): string =>
  description ? `${title} ` : title;
