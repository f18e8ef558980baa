// Public entry of the adult mode's workers, free of React Native (the composition root and
// Node tests load it): the learning route's workers and their routing rows.
export {
  saveRamoAdulto,
  saveLinhaFormacao,
  saveDataAcompanhamento,
  SAVE_RAMO_LABEL,
  SAVE_LINHA_LABEL,
  SAVE_DATA_LABEL,
} from './rotaAprendizado';
export {
  getAvaliacoes,
  getCompetenciasAvaliacao,
  gerarAvaliacaoPorCompetenciasSelecionadas,
  enviarAvaliacao,
} from './avaliacoes';
export { getFotosAssessorados } from './fotos';
export { learningRouteRoutes } from './routes';
