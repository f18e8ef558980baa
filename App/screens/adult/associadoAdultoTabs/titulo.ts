// The header title of an assessed adult's view: his first and last name, cut at 20
// characters; empty when he is not among the user's assessed adults.
import { nameLastName } from 'App/shell/look';
import type { RelacaoAssessor } from 'App/learningRoute';

export const TITULO_MAX = 20;

export const tituloAssessorado = (relacao: RelacaoAssessor | undefined): string =>
  (nameLastName(relacao?.associado?.nome) ?? '').slice(0, TITULO_MAX);
