// Portuguese month names for dates that were formatted with English abbreviations.
const MESES: Record<string, readonly [string, string]> = {
  Jan: ['Jan', 'Janeiro'],
  Feb: ['Fev', 'Fevereiro'],
  Mar: ['Mar', 'Março'],
  Apr: ['Abr', 'Abril'],
  May: ['Mai', 'Maio'],
  Jun: ['Jun', 'Junho'],
  Jul: ['Jul', 'Julho'],
  Aug: ['Ago', 'Agosto'],
  Sep: ['Set', 'Setembro'],
  Oct: ['Out', 'Outubro'],
  Nov: ['Nov', 'Novembro'],
  Dec: ['Dez', 'Dezembro'],
};

const lookup = (abbreviation: string, index: 0 | 1): string =>
  Object.prototype.hasOwnProperty.call(MESES, abbreviation)
    ? MESES[abbreviation][index]
    : abbreviation;

/** "Feb" gives "Fev"; anything that is not an English abbreviation comes back unchanged. */
export const getMesesPt = (abbreviation: string): string => lookup(abbreviation, 0);

/** "Feb" gives "Fevereiro", for the screen reader; other input comes back unchanged. */
export const getMesesAccessiblePt = (abbreviation: string): string => lookup(abbreviation, 1);
