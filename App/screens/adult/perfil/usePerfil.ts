// What the profile reads and does: the stored line, branch, follow-up day and assessor;
// every change needs a connection and goes to the server through its worker.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { selectIsOnline, showAlert, type CoreState } from 'App/core';
import { nameLastName } from 'App/shell/look';
import {
  dataEnviada,
  ESCOTISTA,
  openModalRamoAdulto,
  saveDataAcompanhamentoRequest,
  saveLinhaFormacaoRequest,
  selectAssessor,
  selectCodigoAssociadoUsuario,
  selectorDataAcompanhamento,
  selectorLinhaFormacao,
  selectorRamoAdulto,
  setShowDirigente,
  type LearningRouteState,
  type Opcao,
} from 'App/learningRoute';

type State = LearningRouteState &
  Parameters<typeof selectCodigoAssociadoUsuario>[0] &
  Pick<CoreState, 'networkStatus'>;

export const SEM_INTERNET_TITLE = 'Sem Internet';
export const SEM_INTERNET_TEXTO = 'Você precisa estar conectado para realizar essa ação';
export const ASSESSOR_TITLE = 'Atenção';
export const ASSESSOR_TEXTO =
  'Informe o seu Assessor Pessoal pelo Morvel Administrativo. Em Dados dos Associados há um campo Assessor Pessoal.';

export function usePerfil() {
  const dispatch = useDispatch();
  const linhaFormacao = useSelector((state: State) => selectorLinhaFormacao(state));
  const ramo = useSelector((state: State) => selectorRamoAdulto(state));
  const dataAcompanhamento = useSelector((state: State) => selectorDataAcompanhamento(state));
  const assessor = useSelector((state: State) => selectAssessor(state));
  const codigoAssociado = useSelector((state: State) => selectCodigoAssociadoUsuario(state));
  const online = useSelector((state: State) => selectIsOnline(state.networkStatus));

  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => null });
  }, [navigation]);

  /** Runs a change only with a connection; without one the user is told so. */
  const conectado = useCallback(
    (change: () => void) => {
      if (!online) {
        showAlert(SEM_INTERNET_TITLE, SEM_INTERNET_TEXTO, [{ text: 'Entendi' }]);
        return;
      }
      change();
    },
    [online],
  );

  const escolherLinha = (linha: Opcao) =>
    conectado(() => dispatch(saveLinhaFormacaoRequest(linha, codigoAssociado)));

  const escolherRamo = () =>
    conectado(() => {
      dispatch(setShowDirigente(false));
      dispatch(openModalRamoAdulto());
    });

  const escolherData = (dia: string) =>
    conectado(() => {
      const enviada = dataEnviada(dia);
      if (enviada) {
        dispatch(saveDataAcompanhamentoRequest(enviada, codigoAssociado, ramo?.codigoRamo ?? 0));
      }
    });

  const sobreAssessor = () => showAlert(ASSESSOR_TITLE, ASSESSOR_TEXTO);

  return {
    linhaFormacao,
    ramo,
    mostraRamo: Boolean(ramo) || linhaFormacao?.key === ESCOTISTA.key,
    dataAcompanhamento,
    assessor: nameLastName(assessor?.nome) ?? null,
    escolherLinha,
    escolherRamo,
    escolherData,
    sobreAssessor,
  };
}
