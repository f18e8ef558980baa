// Whether a text is an ISO 8601 date (and time) whose every part exists, in the years a
// member's dates may lie in. JavaScript's own reading rolls a day that does not exist over
// into the next month ("2024-02-31" is the 2nd of March) and takes years nobody lived in:
// the parts are checked one by one instead. The device and the local server judge dates by
// this one rule.

export const ANO_MINIMO = 1900;
export const ANO_MAXIMO = 2100;

// A day, then (optionally, or always with `comHora`) a time to the minute at least, with
// optional seconds and fraction and an optional zone.
const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?(?:Z|[+-](\d{2}):?(\d{2}))?)?$/;

function diasDoMes(ano: number, mes: number): number {
  if (mes === 2) return (ano % 4 === 0 && ano % 100 !== 0) || ano % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(mes) ? 30 : 31;
}

export function isDataIso(text: unknown, { comHora = false } = {}): text is string {
  if (typeof text !== 'string') return false;
  const partes = ISO.exec(text);
  if (!partes || (comHora && partes[4] === undefined)) return false;
  const [ano, mes, dia] = partes.slice(1, 4).map(Number);
  const [hora, minuto, segundo, zonaHora, zonaMinuto] = partes.slice(4).map((p) => Number(p ?? 0));
  return (
    ano >= ANO_MINIMO &&
    ano <= ANO_MAXIMO &&
    mes >= 1 &&
    mes <= 12 &&
    dia >= 1 &&
    dia <= diasDoMes(ano, mes) &&
    hora <= 23 &&
    minuto <= 59 &&
    segundo <= 59 &&
    zonaHora <= 23 &&
    zonaMinuto <= 59
  );
}
