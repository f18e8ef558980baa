// What the evaluation form reads and does: the selected evaluation, the answers kept in
// the store as they are given, and the sending.
import { useCallback, useContext } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { CurrentScreenContext, showAlert } from 'App/core';
import {
  hasAvaliacaoPendente,
  requestEnviarAvaliacao,
  selectAvaliacao,
  selectCodigoAssociadoUsuario,
  setRespostas,
  type LearningRouteState,
} from 'App/learningRoute';
import {
  COMPLETE_TEXTO,
  COMPLETE_TITLE,
  faltaResposta,
  formulario,
  paraEnviar,
} from './formularioRules';

type State = LearningRouteState & Parameters<typeof selectCodigoAssociadoUsuario>[0];

/** `voltar`: what the form does after sending when no pending evaluation holds the app. */
export function useFormularioAvaliacao(voltar: () => void) {
  const dispatch = useDispatch();
  const avaliacao = useSelector((state: State) => selectAvaliacao(state));
  const codigoUsuario = useSelector((state: State) => selectCodigoAssociadoUsuario(state));
  const pendente = useSelector((state: State) => hasAvaliacaoPendente(state));
  const { setMode } = useContext(CurrentScreenContext);
  const regras = avaliacao ? formulario(avaliacao, codigoUsuario) : undefined;

  const responder = useCallback(
    (index: number, value: string) => dispatch(setRespostas({ index, value })),
    [dispatch],
  );

  const enviar = useCallback(() => {
    if (!avaliacao) return;
    if (faltaResposta(avaliacao)) {
      showAlert(COMPLETE_TITLE, COMPLETE_TEXTO, [{ text: 'Entendi' }]);
      return;
    }
    dispatch(requestEnviarAvaliacao(paraEnviar(avaliacao)));
    if (pendente) setMode('');
    else voltar();
  }, [avaliacao, dispatch, pendente, setMode, voltar]);

  return { avaliacao, regras, responder, enviar };
}
