// The routing rows of the learning route's workers (latest only, each given the leader
// client), in the shape of the core's `Route`.
import type { Route } from 'App/core';
import {
  fetchCompetenciasDisponiveis,
  gerarAvaliacao,
  requestEnviarAvaliacao,
  saveDataAcompanhamentoRequest,
  saveLinhaFormacaoRequest,
  selectRamoAdulto,
} from '../state';
import {
  buscarAssociadoSuccess,
  requestAddAssessor,
  requestAprovarAssessorado,
  requestBuscarAssociado,
  requestRecusarAssessorado,
} from '../state/relacoes';
import { receiveAssessorados } from '../state/sessionRecords';
import {
  enviarAvaliacao,
  gerarAvaliacaoPorCompetenciasSelecionadas,
  getCompetenciasAvaliacao,
} from './avaliacoes';
import { getFotosAssessorados, getFotosAssessores } from './fotos';
import { addAssessor, aprovarAssessorado, buscarAssociado, recusarAssessorado } from './relacoes';
import { saveDataAcompanhamento, saveLinhaFormacao, saveRamoAdulto } from './rotaAprendizado';

/**
 * Ties action types to the workers that answer them, as a plain table the core reads. The keys are
 * taken from the action creators' own `type`, so a renamed action keeps its row. Most rows start
 * from something the user asks for, but two start from a result: `receiveAssessorados` and
 * `buscarAssociadoSuccess` each lead on to a photo worker. The first of these is also put by
 * `loadAssessorados` when its reply failed, then with the error flag set and, if the body was no
 * list, an empty map, so `getFotosAssessorados` must cope with having nobody to fetch for.
 */
export const learningRouteRoutes: Route[] = [
  { type: saveLinhaFormacaoRequest.type, worker: saveLinhaFormacao, withClient: true },
  { type: saveDataAcompanhamentoRequest.type, worker: saveDataAcompanhamento, withClient: true },
  { type: selectRamoAdulto.type, worker: saveRamoAdulto, withClient: true },
  { type: requestEnviarAvaliacao.type, worker: enviarAvaliacao, withClient: true },
  { type: fetchCompetenciasDisponiveis.type, worker: getCompetenciasAvaliacao, withClient: true },
  {
    type: gerarAvaliacao.type,
    worker: gerarAvaliacaoPorCompetenciasSelecionadas,
    withClient: true,
  },
  // The assessed adults' photos, for their rows.
  { type: receiveAssessorados.type, worker: getFotosAssessorados, withClient: true },
  // The relation management: search, request, approval, refusal or removal.
  { type: requestBuscarAssociado.type, worker: buscarAssociado, withClient: true },
  { type: buscarAssociadoSuccess.type, worker: getFotosAssessores, withClient: true },
  { type: requestAddAssessor.type, worker: addAssessor, withClient: true },
  { type: requestAprovarAssessorado.type, worker: aprovarAssessorado, withClient: true },
  { type: requestRecusarAssessorado.type, worker: recusarAssessorado, withClient: true },
];
