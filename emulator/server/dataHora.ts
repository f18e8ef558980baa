// The dates that clients write: an ISO 8601 date and time (the device's local time
// "YYYY-MM-DDTHH:mm:ss", or UTC with milliseconds and "Z"), of a day that exists, between
// 1900 and 2100, judged by the app's own rule.
import { ANO_MAXIMO, ANO_MINIMO, isDataIso } from 'App/core';

export const DATA_HORA_INVALIDA = `deve ser uma data e hora ISO 8601 (como 2024-03-05T10:00:00 ou 2024-03-05T13:00:00.000Z) de um dia que exista, entre ${ANO_MINIMO} e ${ANO_MAXIMO}`;

/** Whether the text is an ISO 8601 date and time of a day that exists, within the years. */
export const isDataHora = (text: unknown): text is string => isDataIso(text, { comHora: true });
