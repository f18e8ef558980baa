// The Portuguese calendar of the browser's day picker: the day typed as "DD/MM/AAAA" (the
// slashes put in while the digits are typed), the month's name and the weeks of a month,
// Sunday first. Pure: no React, no browser.

export const MESES = [
  'janeiro',
  'fevereiro',
  'março',
  'abril',
  'maio',
  'junho',
  'julho',
  'agosto',
  'setembro',
  'outubro',
  'novembro',
  'dezembro',
] as const;

/** The week days as the calendar's head shows them, Sunday first, and as they are spoken. */
export const DIAS_SEMANA = [
  { curto: 'Dom', nome: 'domingo' },
  { curto: 'Seg', nome: 'segunda-feira' },
  { curto: 'Ter', nome: 'terça-feira' },
  { curto: 'Qua', nome: 'quarta-feira' },
  { curto: 'Qui', nome: 'quinta-feira' },
  { curto: 'Sex', nome: 'sexta-feira' },
  { curto: 'Sáb', nome: 'sábado' },
] as const;

export const FORMATO_DIA = 'DD/MM/AAAA';

const dois = (n: number) => String(n).padStart(2, '0');

/** A day as the field shows it: "DD/MM/YYYY". */
export const textoDoDia = (day: Date) =>
  `${dois(day.getDate())}/${dois(day.getMonth() + 1)}/${day.getFullYear()}`;

/** What was typed, its digits with the slashes in their places ("0503" gives "05/03"). */
export function mascaraDia(texto: string): string {
  const digitos = texto.replace(/\D/g, '').slice(0, 8);
  return [digitos.slice(0, 2), digitos.slice(2, 4), digitos.slice(4)].filter(Boolean).join('/');
}

/** The day of a "DD/MM/YYYY" text at its local midnight, or nothing while it is no real day. */
export function diaDoTexto(texto: string): Date | null {
  const partes = /^(\d\d)\/(\d\d)\/(\d{4})$/.exec(texto.trim());
  if (!partes) return null;
  const [dia, mes, ano] = [Number(partes[1]), Number(partes[2]), Number(partes[3])];
  const day = new Date(ano, mes - 1, dia);
  day.setFullYear(ano);
  const real = day.getFullYear() === ano && day.getMonth() === mes - 1 && day.getDate() === dia;
  return real && ano >= 1000 ? day : null;
}

/** "Março de 2024". */
export function nomeDoMes(ano: number, mes: number): string {
  const nome = MESES[mes];
  return `${nome.charAt(0).toUpperCase()}${nome.slice(1)} de ${ano}`;
}

/** "5 de março de 2024, terça-feira": a day as its button speaks it. */
export const nomeDoDia = (day: Date) =>
  `${day.getDate()} de ${MESES[day.getMonth()]} de ${day.getFullYear()}, ${DIAS_SEMANA[day.getDay()].nome}`;

/** The month's weeks, Sunday first: each a row of seven days of the month, or null before
 * its first and after its last day. */
export function semanasDoMes(ano: number, mes: number): (number | null)[][] {
  const primeiro = new Date(ano, mes, 1).getDay();
  const dias = new Date(ano, mes + 1, 0).getDate();
  const celulas: (number | null)[] = [
    ...Array<null>(primeiro).fill(null),
    ...Array.from({ length: dias }, (_, k) => k + 1),
  ];
  while (celulas.length % 7) celulas.push(null);
  return Array.from({ length: celulas.length / 7 }, (_, k) => celulas.slice(7 * k, 7 * k + 7));
}

/** The month before or after, as a year and a month (0 to 11). */
export function outroMes(ano: number, mes: number, passo: 1 | -1): { ano: number; mes: number } {
  const m = mes + passo;
  return m < 0 ? { ano: ano - 1, mes: 11 } : m > 11 ? { ano: ano + 1, mes: 0 } : { ano, mes: m };
}
