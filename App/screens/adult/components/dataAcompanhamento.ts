// The follow-up date field of the profile: the stored day (or the placeholder) with a
// calendar icon; a tap opens the day picker with "Confirmar" and "Fechar", and a confirmed
// day is reported as "DD-MM-YYYY".
export type DataAcompanhamentoFieldProps = {
  /** The stored day, "DD/MM/YYYY"; null for none. */
  data: string | null;
  onConfirm(dia: string): void;
  /** Colour of the shown day, the icon and the underline. */
  color?: string;
  testID?: string;
};

export const PLACEHOLDER = 'Escolha a data';
export const FIELD_LABEL = 'Data do próximo acompanhamento';
export const FIELD_HINT = 'Tocar duas vezes para escolher a data';

const dois = (n: number) => String(n).padStart(2, '0');

/** A picked day in the picker's display form. */
export const diaMostrado = (dia: Date): string =>
  `${dois(dia.getDate())}-${dois(dia.getMonth() + 1)}-${dia.getFullYear()}`;

/** The day the picker opens on: the stored one, or today. */
export function diaInicial(data: string | null, hoje: Date = new Date()): Date {
  const partes = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(data ?? '');
  return partes ? new Date(Number(partes[3]), Number(partes[2]) - 1, Number(partes[1])) : hoje;
}
