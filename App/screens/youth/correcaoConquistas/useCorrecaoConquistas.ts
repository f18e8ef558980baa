// The corrections screen's wiring: on opening, the report over every stored achievement and
// the store's figures; the checks; "Exportar" by e-mail; "Marcar Data"; and "REMOVER",
// which asks first and withdraws the checked achievements on the server, then here (a
// worker's job, whose outcome the screen reads from the store and shows once).
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { showAlert } from 'App/core';
import { conquistaDb, especialidadeDb } from 'App/localdb';
import {
  cruzarQuantidades,
  remocaoVista,
  removerConquistas,
  selectCurrentEscotista,
  selectRemocaoEnviando,
  selectResultadoRemocao,
  type EngineState,
} from 'App/markings';
import { sendToSupport } from 'App/server';
import type { SessionState } from 'App/session';
import {
  copiasParaRemover,
  dataConquistaTexto,
  idsDaData,
  montarRelatorio,
  textoExportacao,
  type DadosMembro,
  type Relatorio,
} from './relatorio';

type State = EngineState & Pick<SessionState, 'associado'>;

export const ATENCAO = 'Atenção';
export const CONFIRMAR_REMOCAO = 'As conquistas selecionadas serão removidas. Deseja continuar?';
export const ERRO_REMOCAO = 'Não foi possível remover as conquistas. Detalhes:';

/**
 * Members come from the keys of desenvolvimentosJovens, not from the list of members.
 * montarRelatorio skips achievements whose member has no entry in this map, so a member without a
 * stored development never reaches the report.
 */
function lerRelatorio(state: State): Relatorio {
  const membros = new Map<number, DadosMembro>();
  for (const codigo of Object.keys(state.desenvolvimentosJovens)) {
    // A development whose member is not in the session still gets an entry, with an empty name and
    // a null branch, which the export words as "Sem Ramo".
    const membro = state.associado?.associados?.[codigo];
    membros.set(Number(codigo), {
      nome: membro?.nome ?? '',
      username: membro?.username === undefined ? '' : String(membro.username),
      codigoRamo: membro?.codigoRamo ?? null,
      fracoes: cruzarQuantidades(state, state.desenvolvimentosJovens[codigo]),
      insignias: state.insigniasJovens[codigo],
    });
  }
  // A code the map lacks gives undefined, on which the report falls back to the achievement's
  // type.
  const nomes = new Map(
    especialidadeDb.findAll('NONE').map((e) => [e.codigo, e.descricao] as const),
  );
  const conquistas = conquistaDb.findAll().map((c) => ({ ...c }));
  return montarRelatorio(conquistas, membros, (codigo) => nomes.get(codigo));
}

/** The error date as the date field takes it: that day at local midnight. */
function diaLocal(data: string | null): string | undefined {
  // "05/03/2020" becomes "2020-03-05T00:00:00". The time part matters: Date reads a date-only
  // string as UTC, which is the previous day west of Greenwich. A null date gives undefined.
  const partes = data?.split('/');
  return partes?.length === 3 ? `${partes[2]}-${partes[1]}-${partes[0]}T00:00:00` : undefined;
}

export function useCorrecaoConquistas() {
  const store = useStore<State>();
  const dispatch = useDispatch();
  const navigation = useNavigation();
  // Read once, when the screen opens.
  const [relatorio] = useState(() => lerRelatorio(store.getState()));
  const [marcadas, setMarcadas] = useState<ReadonlySet<string>>(() => new Set());
  const enviando = useSelector(selectRemocaoEnviando);
  const resultado = useSelector(selectResultadoRemocao);

  const alternar = useCallback((id: string) => {
    // A new Set is built each time because React compares state by reference: changing the old one
    // in place would not redraw the rows. The updater form also lets the callback do without
    // `marcadas` as a dependency.
    setMarcadas((atual) => {
      const proxima = new Set(atual);
      if (proxima.has(id)) proxima.delete(id);
      else proxima.add(id);
      return proxima;
    });
  }, []);

  const marcarData = useCallback(
    (dia: string) => {
      // The picked day is put in the same "DD/MM/YYYY" form as the rows' `data`, since idsDaData
      // compares the strings. An unreadable day changes nothing.
      const data = dataConquistaTexto(dia);
      if (!data) return;
      // A union: the day's rows are added to the checks already made, and none is unchecked.
      setMarcadas((atual) => new Set([...atual, ...idsDaData(relatorio.membros, data)]));
    },
    [relatorio],
  );

  const exportar = useCallback(() => {
    void sendToSupport({ content: textoExportacao(relatorio.membros, marcadas) });
  }, [marcadas, relatorio]);

  const enviar = useCallback(() => {
    // The leader is read from the store at the moment of sending, so the hook need not subscribe
    // to it; without one the copies carry null.
    const copias = copiasParaRemover(
      relatorio.membros,
      marcadas,
      (selectCurrentEscotista(store.getState()) as number | undefined) ?? null,
    );
    dispatch(removerConquistas(copias));
  }, [dispatch, marcadas, relatorio, store]);

  // The outcome of the withdrawal, shown once.
  useEffect(() => {
    // The outcome is marked as seen before the alert opens. Success leaves the screen only on
    // "Ok"; failure touches neither the checks nor the report, so the same selection can be sent
    // again.
    if (!resultado) return;
    dispatch(remocaoVista());
    if (resultado.ok) {
      showAlert('Sucesso', `${resultado.quantidade} conquistas removidas com sucesso`, [
        { text: 'Ok', onPress: () => navigation.goBack() },
      ]);
    } else {
      showAlert('Erro', ERRO_REMOCAO + JSON.stringify(resultado.data ?? null));
    }
  }, [dispatch, navigation, resultado]);

  // With nothing checked the button simply goes back, without asking. Otherwise `enviar` runs only
  // from "Sim".
  const remover = useCallback(() => {
    if (marcadas.size === 0) {
      navigation.goBack();
      return;
    }
    showAlert(ATENCAO, CONFIRMAR_REMOCAO, [
      { text: 'Sim', onPress: enviar },
      { text: 'Não', style: 'cancel' },
    ]);
  }, [enviar, marcadas, navigation]);

  return {
    relatorio,
    diaDoErro: diaLocal(relatorio.dataErro),
    marcadas,
    enviando,
    alternar,
    marcarData,
    exportar,
    remover,
  };
}
