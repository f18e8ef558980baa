// How a status button draws each status: its icon, its colour and its spoken label. Every
// icon comes from one family (MaterialIcons), so the button loads a single font.
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type React from 'react';
import { STATUS_LABEL } from 'App/markings';
import { Colors } from 'App/shell/look';

export type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

/** The statuses a button can show; the empty text is "no status". */
export type ButtonStatus =
  | ''
  | 'feitoJovem'
  | 'confirmadoEscotista'
  | 'conversar'
  | 'fazerFuturamente'
  | 'naoFeito'
  | 'marcarNaoFeito'
  | 'trophy';

export type StatusLook = {
  icon: IconName | null;
  color: string;
  label: string;
  /** Drawn as a filled circle with a light icon instead of a ring. */
  filled?: boolean;
};

export const STATUS_CATALOGUE: Readonly<Record<ButtonStatus, StatusLook>> = Object.freeze({
  feitoJovem: { icon: 'check', color: Colors.status.feitoJovem, label: STATUS_LABEL.feitoJovem },
  confirmadoEscotista: {
    icon: 'check',
    color: Colors.status.confirmadoEscotista,
    label: STATUS_LABEL.confirmadoEscotista,
    filled: true,
  },
  conversar: {
    icon: 'record-voice-over',
    color: Colors.status.conversar,
    label: STATUS_LABEL.conversar,
  },
  fazerFuturamente: {
    icon: 'star',
    color: Colors.status.fazerFuturamente,
    label: STATUS_LABEL.fazerFuturamente,
  },
  naoFeito: { icon: null, color: Colors.status.naoFeito, label: STATUS_LABEL.naoFeito },
  marcarNaoFeito: { icon: 'close', color: Colors.status.naoFeito, label: STATUS_LABEL.naoAprovado },
  trophy: { icon: 'emoji-events', color: Colors.yellow, label: 'Trofeu' },
  '': { icon: null, color: Colors.status.unchecked, label: '' },
});

/** The colour of every button that is not checked. */
export const UNCHECKED_COLOR = Colors.status.unchecked;
/** The icon colour on a filled circle. */
export const FILLED_ICON_COLOR = Colors.status.filledIcon;

/** The colours of one button: the ring (and fill) and the icon. */
export function statusButtonColors(status: ButtonStatus, checked: boolean) {
  const look = STATUS_CATALOGUE[status];
  const color = checked ? look.color : UNCHECKED_COLOR;
  return look.filled
    ? { border: color, fill: color, icon: FILLED_ICON_COLOR }
    : { border: color, fill: undefined, icon: color };
}
