// The follow-up day in its three forms: the server's timestamp, the day kept on the device
// ("DD/MM/YYYY") and the timestamp sent when the user picks a day (local midnight in UTC).

const CARIMBO = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?/;
const DIA_ESCOLHIDO = /^(\d{1,2})\D*(\d{1,2})\D*(\d{4})$/;

const dois = (n: number) => String(n).padStart(2, '0');
const diaDe = (data: Date) =>
  `${dois(data.getDate())}/${dois(data.getMonth() + 1)}/${data.getFullYear()}`;

function existe(ano: number, mes: number, dia: number): Date | undefined {
  const data = new Date(ano, mes - 1, dia);
  return data.getFullYear() === ano && data.getMonth() === mes - 1 && data.getDate() === dia
    ? data
    : undefined;
}

/**
 * The day of a server timestamp as the device keeps it. The server's timestamps are read
 * as wall-clock dates with the zone designator ignored ("2024-03-05T03:00:00.000Z" is the
 * 5th of March anywhere). A timestamp that is exactly the local midnight of a day is that
 * day: it is what this device sends for a picked day, and east of UTC its UTC date is the
 * day before. Nothing for an empty or unreadable text.
 */
export function dataArmazenada(carimbo: unknown): string | null {
  if (typeof carimbo !== 'string' || carimbo.trim() === '') return null;
  const texto = carimbo.trim();
  const instante = new Date(texto);
  if (
    /Z$/i.test(texto) &&
    !Number.isNaN(instante.getTime()) &&
    instante.getHours() === 0 &&
    instante.getMinutes() === 0 &&
    instante.getSeconds() === 0 &&
    instante.getMilliseconds() === 0
  ) {
    return diaDe(instante);
  }
  const partes = CARIMBO.exec(texto.replace('Z', ''));
  if (!partes) return null;
  const data = existe(Number(partes[1]), Number(partes[2]), Number(partes[3]));
  return data ? diaDe(data) : null;
}

/** The timestamp sent for a picked day ("DD-MM-YYYY", any separators): its local midnight
 * as UTC ISO 8601 with milliseconds. Nothing for a text that is not a day. */
export function dataEnviada(diaEscolhido: string): string | null {
  const partes = DIA_ESCOLHIDO.exec(diaEscolhido.trim());
  if (!partes) return null;
  const data = existe(Number(partes[3]), Number(partes[2]), Number(partes[1]));
  return data ? data.toISOString() : null;
}
