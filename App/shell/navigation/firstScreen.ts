// The choice of what a logged-in user sees first, re-evaluated whenever its inputs change:
// a pending evaluation, then the evaluation-generation screen once the follow-up day has
// come, then the mode he chose, else the home tiles.
import type { Mode } from 'App/core';

export type FirstScreen = 'avaliacaoPendente' | 'gerarAvaliacao' | 'jovem' | 'rota' | 'inicio';

const DIA = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/** The start, in local time, of a day written "DD/MM/YYYY"; nothing for any other text or
 * a day that does not exist (31/02). */
export function inicioDoDia(data: string | null | undefined): Date | undefined {
  const match = DIA.exec(data?.trim() ?? '');
  if (!match) return undefined;
  const [dia, mes, ano] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const inicio = new Date(ano, mes - 1, dia);
  const existe =
    inicio.getFullYear() === ano && inicio.getMonth() === mes - 1 && inicio.getDate() === dia;
  return existe ? inicio : undefined;
}

/** The follow-up day has come: it applies from the start of that day on. */
export function acompanhamentoChegou(data: string | null | undefined, agora: Date): boolean {
  const inicio = inicioDoDia(data);
  return inicio !== undefined && inicio.getTime() <= agora.getTime();
}

export type FirstScreenInputs = {
  avaliacaoPendente: boolean;
  dataAcompanhamento: string | null | undefined;
  mode: Mode;
  agora: Date;
};

export function chooseFirstScreen(inputs: FirstScreenInputs): FirstScreen {
  if (inputs.avaliacaoPendente) return 'avaliacaoPendente';
  if (acompanhamentoChegou(inputs.dataAcompanhamento, inputs.agora)) return 'gerarAvaliacao';
  return inputs.mode === '' ? 'inicio' : inputs.mode;
}
