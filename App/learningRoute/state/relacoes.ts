// The management of assessor relations from the app: the member search that finds an
// assessor by his registration number, the adult's request, and the assessor's approval,
// refusal or removal of an assessed adult, with the removal's question. The search's results
// are kept in the `assessor` slice's field `associados`, the adult selected for removal in
// `selecionado`, and the latest failure of each request in `erro`.
import { actionCreator } from 'App/core';
import type { MembroAdulto, RelacaoAssessor } from './assessor';

type Codigo = number | string;

export const requestBuscarAssociado = actionCreator(
  'REQUEST_BUSCAR_ASSOCIADO',
  (numeroRegistro: string) => ({ numeroRegistro }),
);
export const buscarAssociadoSuccess = actionCreator(
  'BUSCAR_ASSOCIADO_SUCCESS',
  (associados: MembroAdulto[]) => ({ associados }),
);
export const buscarAssociadoError = actionCreator('BUSCAR_ASSOCIADO_ERROR', (data: unknown) => ({
  data,
}));

export const requestAddAssessor = actionCreator(
  'REQUEST_ADD_ASSESSOR',
  (codigoAssociado: Codigo, assessor: MembroAdulto) => ({ codigoAssociado, assessor }),
);
export const addAssessorSuccess = actionCreator(
  'ADD_ASSESSOR_SUCCESS',
  (data: unknown, assessor: MembroAdulto) => ({ data, assessor }),
);
export const addAssessorError = actionCreator('ADD_ASSESSOR_ERROR', (data: unknown) => ({ data }));

export const requestAprovarAssessorado = actionCreator(
  'REQUEST_APROVAR_ASSESSORADO',
  (codigoAssociado: Codigo, codigoAssessor: Codigo) => ({ codigoAssociado, codigoAssessor }),
);
export const aprovarAssessoradoSuccess = actionCreator('APROVAR_ASSESSORADO_SUCCESS');
export const aprovarAssessoradoError = actionCreator(
  'APROVAR_ASSESSORADO_ERROR',
  (data: unknown) => ({ data }),
);

export const requestRecusarAssessorado = actionCreator(
  'REQUEST_RECUSAR_ASSESSORADO',
  (codigoAssociado: Codigo, codigoAssessor: Codigo) => ({ codigoAssociado, codigoAssessor }),
);
export const recusarAssessoradoSuccess = actionCreator('RECUSAR_ASSESSORADO_SUCCESS');
export const recusarAssessoradoError = actionCreator(
  'RECUSAR_ASSESSORADO_ERROR',
  (data: unknown) => ({ data }),
);

/** Opens the removal question for the relation. */
export const selectAssessorado = actionCreator(
  'SELECT_ASSESSORADO',
  (relacao: RelacaoAssessor) => ({
    relacao,
  }),
);
export const cancelSelectedAssessorado = actionCreator('CANCEL_SELECTED_ASSESSORADO');

/** The removal question of the relation: "Deseja remover " + name + " como assessorado?". */
export const perguntaRemocao = (relacao: RelacaoAssessor) =>
  `Deseja remover ${relacao.associado?.nome ?? 'este adulto'} como assessorado?`;

/** Whether a relation is still waiting for its assessor's approval (a relation without the
 * flag is one set up before it was kept: approved). */
export const aguardaAprovacao = (relacao: { aprovado?: unknown } | null | undefined) =>
  !!relacao && (relacao.aprovado === 0 || relacao.aprovado === false);
