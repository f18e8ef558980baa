// The evaluation list's data: the member on screen's evaluations, and the opening of one
// in the evaluation form (the assessor's form in an assessed adult's view).
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { setAvaliacao, type Avaliacao } from 'App/learningRoute';
import { selectAvaliacoes } from 'App/learningRoute';
import { rotaFormulario } from './avaliacaoRow';

type State = Parameters<typeof selectAvaliacoes>[0];

export function useAvaliacaoList(assessorado: boolean) {
  const dispatch = useDispatch();
  const navigation = useNavigation<{ navigate(name: string, params: object): void }>();
  const avaliacoes = useSelector((state: State) => selectAvaliacoes(state));
  const abrir = useCallback(
    (index: number, avaliacao: Avaliacao) => {
      dispatch(setAvaliacao({ index, codigoAssociado: avaliacao.codigoAssociado }));
      navigation.navigate(rotaFormulario(assessorado), {
        codigo: avaliacao.codigoAssociado,
        indice: index,
      });
    },
    [dispatch, navigation, assessorado],
  );
  return { avaliacoes, abrir };
}
