// How an evaluation reads in a list: its creation day in the stored form, its status, and
// the colour of its book by status; and which form a row opens.
import { dataArmazenada, type Avaliacao } from 'App/learningRoute';
import { Colors } from 'App/shell/look/Colors';

export const COR_STATUS: Readonly<Record<string, string>> = Object.freeze({
  PENDENTE: 'red',
  RESPONDIDA: Colors.gold,
  APROVADA: 'green',
});

export const SEM_AVALIACAO =
  'Selecione uma data para o próximo acompanhamento e ele aparecerá aqui quando a data chegar.';

export const textoAvaliacao = (avaliacao: Avaliacao): string =>
  `${dataArmazenada(avaliacao.dataCriacao) ?? ''} - ${avaliacao.status ?? ''}`;

export const corAvaliacao = (avaliacao: Avaliacao): string =>
  COR_STATUS[String(avaliacao.status)] ?? Colors.grey;

/** The form an evaluation opens: the assessor's for an assessed adult's list. */
export const rotaFormulario = (assessorado: boolean) =>
  assessorado ? 'formularioAvaliacaoAssessorado' : 'formularioAvaliacaoRealizada';
