// The dates that clients write: an ISO 8601 date and time (the device's local time
// "YYYY-MM-DDTHH:mm:ss", or UTC with milliseconds and "Z"), of a day that exists, between
// 1900 and 2100. JavaScript's own reading rolls a day that does not exist over into the next
// month ("2024-02-31" is the 2nd of March) and takes years no member lived in: the parts are
// checked one by one instead.

export const ANO_MINIMO = 1900;
export const ANO_MAXIMO = 2100;

// Date, time to the minute at least, optional seconds and fraction, optional zone.
const DATA_HORA =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?(?:Z|[+-](\d{2}):?(\d{2}))?$/;

export const DATA_HORA_INVALIDA = `deve ser uma data e hora ISO 8601 (como 2024-03-05T10:00:00 ou 2024-03-05T13:00:00.000Z) de um dia que exista, entre ${ANO_MINIMO} e ${ANO_MAXIMO}`;

export function diasDoMes(ano: number, mes: number): number {
  if (mes === 2) return (ano % 4 === 0 && ano % 100 !== 0) || ano % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(mes) ? 30 : 31;
}

/** Whether the text is an ISO 8601 date and time of a day that exists, within the years. */
export function isDataHora(text: unknown): text is string {
  if (typeof text !== 'string') return false;
  const partes = DATA_HORA.exec(text);
  if (!partes) return false;
  const [ano, mes, dia, hora, minuto] = partes.slice(1, 6).map(Number);
  const segundo = partes[6] === undefined ? 0 : Number(partes[6]);
  const zona = partes[7] === undefined ? [0, 0] : [Number(partes[7]), Number(partes[8])];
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
    zona[0] <= 23 &&
    zona[1] <= 59
  );
}
