// Whether a screen takes the whole screen of a logged-in user (a pending evaluation, the
// evaluation-generation screen): read by the logged-in switch and by the browser's history.
import { hasAvaliacaoPendente, selectDataAcompanhamentoEmVigor } from 'App/learningRoute/state';
import { useSelector } from 'react-redux';
import { chooseFirstScreen } from './firstScreen';
import { useNow } from './useNow';

/** The screen that takes the whole screen now, if one does. */
export function useTakeOver(): 'avaliacaoPendente' | 'gerarAvaliacao' | undefined {
  const avaliacaoPendente = useSelector(hasAvaliacaoPendente);
  // Offline, the adult may put the competence selection off for now.
  const dataAcompanhamento = useSelector(selectDataAcompanhamentoEmVigor);
  const agora = useNow();
  const first = chooseFirstScreen({
    avaliacaoPendente,
    dataAcompanhamento,
    mode: '',
    agora,
  });
  if (first === 'avaliacaoPendente' || first === 'gerarAvaliacao') return first;
  return undefined;
}
