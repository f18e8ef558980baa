// The message dialog's data: the message and whether it shows (open and not yet seen in
// this run); closing it marks the text seen for this run.
import { useCallback, useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import {
  closeModalMensagem,
  openModalMensagem,
  selectMensagemVisivel,
  selectMessage,
  viewMessage,
} from 'App/learningRoute';

type State = Parameters<typeof selectMessage>[0];

export function useMensagemDialog() {
  const dispatch = useDispatch();
  const mensagem = useSelector((state: State) => selectMessage(state));
  const visivel = useSelector((state: State) => selectMensagemVisivel(state));
  // Created once, at the start of the app: no message is meant to be open yet.
  useEffect(() => {
    dispatch(closeModalMensagem());
  }, [dispatch]);
  const fechar = useCallback(() => {
    dispatch(closeModalMensagem());
    dispatch(viewMessage());
  }, [dispatch]);
  const aberto = useCallback(() => void dispatch(openModalMensagem()), [dispatch]);
  return { mensagem, visivel, fechar, aberto };
}
