// What the profile reads and does: the stored line, branch, follow-up day and assessor;
// every change needs a connection and goes to the server through its worker.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { selectIsOnline, showAlert, type CoreState } from 'App/core';
import { nameLastName } from 'App/shell/look';
import {
  dataEnviada,
  ESCOTISTA,
  openModalRamoAdulto,
  saveDataAcompanhamentoRequest,
  saveLinhaFormacaoRequest,
  requestAddAssessor,
  requestBuscarAssociado,
  requestRecusarAssessorado,
  selectAssessor,
  selectAssessorAprovado,
  selectAssociadosBuscados,
  selectCodigoAssociadoUsuario,
  selectRelacaoEnviando,
  selectorDataAcompanhamento,
  selectorLinhaFormacao,
  selectorRamoAdulto,
  setShowDirigente,
  type LearningRouteState,
  type MembroAdulto,
  type Opcao,
} from 'App/learningRoute';
import type { SessionState } from 'App/session';

/**
 * Just the parts of the store read here. Taking the selector's own parameter type keeps this in
 * step when that selector starts to need another part.
 */
type State = LearningRouteState &
  Parameters<typeof selectCodigoAssociadoUsuario>[0] &
  Pick<SessionState, 'foto'> &
  Pick<CoreState, 'networkStatus'>;

export const SEM_INTERNET_TITLE = 'Sem Internet';
export const SEM_INTERNET_TEXTO = 'Você precisa estar conectado para realizar essa ação';
export const AGUARDANDO_APROVACAO = 'Aguardando aprovação';

/**
 * Joins the stored values with a little local state for the dialog. The actions return nothing
 * about the outcome; success shows when the selectors give new values, failure through `falhou`.
 */
export function usePerfil() {
  const dispatch = useDispatch();
  const linhaFormacao = useSelector((state: State) => selectorLinhaFormacao(state));
  const ramo = useSelector((state: State) => selectorRamoAdulto(state));
  const dataAcompanhamento = useSelector((state: State) => selectorDataAcompanhamento(state));
  const assessor = useSelector((state: State) => selectAssessor(state));
  const codigoAssociado = useSelector((state: State) => selectCodigoAssociadoUsuario(state));
  const online = useSelector((state: State) => selectIsOnline(state.networkStatus));
  const aprovado = useSelector((state: State) => selectAssessorAprovado(state));
  const resultados = useSelector((state: State) => selectAssociadosBuscados(state));
  const fotos = useSelector((state: State) => state.foto);
  const enviando = useSelector((state: State) => selectRelacaoEnviando(state));
  // Reaches the dialog only together with `buscou`, so an error left from earlier isn't shown when
  // the dialog is opened.
  const falhou = useSelector((state: State) => Boolean(state.assessor?.erro));
  // Stays true when a successful request hides the dialog, as `visible` also needs `pedidoFeito`
  // to be false.
  const [buscaAberta, setBuscaAberta] = useState(false);
  const [buscou, setBuscou] = useState(false);
  // Code of the member asked for since the dialog opened. With `pedido` 77 the dialog stays up
  // until the stored assessor's code is 77 too; the comparison is strict, so 77 and "77" would not
  // match.
  const [pedido, setPedido] = useState<number | string | null>(null);
  // The dialog closes once the server holds the request (the profile then shows it).
  const pedidoFeito = pedido !== null && assessor?.codigo === pedido;

  const navigation = useNavigation();
  // A layout effect runs before the screen is painted, so an inherited header button doesn't flash
  // up first.
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => null });
  }, [navigation]);

  /** Runs a change only with a connection; without one the user is told so. */
  const conectado = useCallback(
    (change: () => void) => {
      // A change refused here is dropped, not queued: the user has to repeat it once connected.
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
      // Dispatched first, so the store already holds false when the modal opens. The choice is
      // made in the modal and returns through `selectorRamoAdulto`.
      dispatch(setShowDirigente(false));
      dispatch(openModalRamoAdulto());
    });

  const escolherData = (dia: string) =>
    conectado(() => {
      const enviada = dataEnviada(dia);
      // A day that `dataEnviada` can't turn into a value is ignored and nothing is sent. Without a
      // branch, 0 goes in place of its code.
      if (enviada) {
        dispatch(saveDataAcompanhamentoRequest(enviada, codigoAssociado, ramo?.codigoRamo ?? 0));
      }
    });

  const abrirAssessor = () =>
    conectado(() => {
      setBuscou(false);
      // Needed for opening again: a `pedido` still equal to the stored assessor's code would keep
      // `visible` false.
      setPedido(null);
      setBuscaAberta(true);
    });
  const fecharAssessor = () => setBuscaAberta(false);
  const buscar = (numeroRegistro: string) =>
    conectado(() => {
      setBuscou(true);
      dispatch(requestBuscarAssociado(numeroRegistro));
    });
  const pedir = (membro: MembroAdulto) =>
    conectado(() => {
      // Without the user's own code there is nobody to ask for, so the dialog's state is left
      // untouched as well.
      if (codigoAssociado === null) return;
      setBuscou(true);
      // Set before the dispatch so that the answer finds it in place. If the request fails, the
      // stored code doesn't match and the dialog stays open with the message.
      setPedido(membro.codigo ?? null);
      dispatch(requestAddAssessor(codigoAssociado, membro));
    });
  const removerAtual = () =>
    conectado(() => {
      if (codigoAssociado === null || !assessor?.codigo) return;
      dispatch(requestRecusarAssessorado(codigoAssociado, assessor.codigo));
    });

  // Three cases follow from `assessor` and `aprovado`. With no assessor, `aguardando` is false and
  // the dialog searches; with one not yet approved, `aguardando` is true and it still searches;
  // with an approved one it offers the removal. `mostraRamo` also holds for a stored branch when
  // the line is not Escotista.
  return {
    linhaFormacao,
    ramo,
    mostraRamo: Boolean(ramo) || linhaFormacao?.key === ESCOTISTA.key,
    dataAcompanhamento,
    assessor: nameLastName(assessor?.nome) ?? null,
    /** The assessor asked for has not approved yet. */
    aguardando: assessor !== null && !aprovado,
    escolherLinha,
    escolherRamo,
    escolherData,
    dialogoAssessor: {
      visible: buscaAberta && !pedidoFeito,
      onClose: fecharAssessor,
      aprovado: assessor && aprovado ? { nome: assessor.nome ?? '' } : null,
      resultados,
      fotos,
      enviando,
      falhou: buscou && falhou,
      buscou,
      buscar,
      pedir,
      removerAtual,
    },
    abrirAssessor,
  };
}
