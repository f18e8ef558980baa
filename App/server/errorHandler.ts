// The one handler of failed operations: a short alert for what the user can understand
// and fix (no network, time-out, authentication), else a report dialog for support.
import { showAlert } from 'App/core';
import type { ErrorRecord } from './errors';
import { redactText } from './redact';
import { sendToSupport } from './support';

export const SHORT_ALERT_TITLE = 'Ocorreu um erro  =/';
export const REPORT_TITLE = 'Ocorreu um erro';

const SHORT_ALERT_PROBLEMS: readonly unknown[] = ['TIMEOUT_ERROR', 'NETWORK_ERROR', 'AUTH'];

export type Report = {
  /** What failed: the operation's label. */
  name: string;
  /** The technical details. */
  detalhes: string;
};

/** Reads the record's fields from anything a worker may throw. */
function readError(error: unknown): ErrorRecord {
  if (typeof error === 'object' && error !== null) {
    const fields = error as Partial<Record<keyof ErrorRecord, unknown>>;
    return {
      message: typeof fields.message === 'string' ? fields.message : String(error),
      title: typeof fields.title === 'string' ? fields.title : undefined,
      problem:
        typeof fields.problem === 'string' ? (fields.problem as ErrorRecord['problem']) : null,
    };
  }
  return { message: String(error) };
}

export function reportText({ name, detalhes }: Report): string {
  return `Falha em ${name}. \n\nDetalhes para a equipe de desenvolvimento: \n${redactText(detalhes)}`;
}

export function sendReport(report: Report): void {
  const text = reportText(report);
  showAlert(REPORT_TITLE, text, [
    { text: 'Enviar por Email', onPress: () => void sendToSupport({ content: `${text}\n\n\n` }) },
    { text: 'Fechar', style: 'cancel' },
  ]);
}

export function treeErrorHandler(name: string, error: unknown): void {
  const { message, title, problem } = readError(error);
  if (SHORT_ALERT_PROBLEMS.includes(problem) || message.includes('403 Forbidden')) {
    showAlert(SHORT_ALERT_TITLE, message, [{ text: 'OK' }]);
    return;
  }
  // Errors not made from a reply (unexpected faults, local database failures) have no
  // title and carry the handler's name.
  sendReport({ name: title || name, detalhes: message });
}
