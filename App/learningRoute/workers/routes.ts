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
import { receiveAssessorados } from '../state/sessionRecords';
import {
  enviarAvaliacao,
  gerarAvaliacaoPorCompetenciasSelecionadas,
  getCompetenciasAvaliacao,
} from './avaliacoes';
import { getFotosAssessorados } from './fotos';
import { saveDataAcompanhamento, saveLinhaFormacao, saveRamoAdulto } from './rotaAprendizado';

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
];
