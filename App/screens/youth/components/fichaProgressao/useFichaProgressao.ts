// The progress card's wiring for the member on screen. The card is built when the button is
// pressed, from the store and the local database as they are then (his row of the section
// report, his achievements as the timeline lists them, the activities of his book in course
// with his markings), and handed to the platform; while the member's view is open the
// button follows only whether he has a row in the report, so a marking costs it nothing.
import dayjs from 'dayjs';
import { useCallback, useState } from 'react';
import { useSelector, useStore } from 'react-redux';
import { showAlert } from 'App/core';
import { conquistaDb, especialidadeDb, marcacaoDb, progressaoDb } from 'App/localdb';
import { selectCurrentAssociado } from 'App/markings';
import { selectIsJovemDaSecao } from 'App/session';
import { timelineEntries } from 'App/screens/common';
import { montarRelatorio, type RelatorioState } from '../../relatorioSecao/relatorio';
import { entregarFicha } from './entregar';
import { fichaHtml, livroEmCurso, montarFicha, nomeArquivoFicha, type Ficha } from './ficha';

export const ERRO_FICHA = 'Não foi possível gerar a ficha de progressão.';

const especialidade = (codigo: number) => especialidadeDb.getById(codigo)?.descricao;

const membroNaTela = (state: RelatorioState): number | undefined => {
  const codigo = selectCurrentAssociado(state);
  return codigo === undefined ? undefined : Number(codigo);
};

/** The member's card from the store and the database as they are now (none: he has no row
 * in the section report). */
function fichaAgora(state: RelatorioState, membro: number): Ficha | undefined {
  const relatorio = montarRelatorio(state, dayjs().format('DD/MM/YYYY HH:mm'));
  const livro = livroEmCurso(relatorio, membro);
  return montarFicha({
    relatorio,
    codigoAssociado: membro,
    dataNascimento: state.associado.associados[String(membro)]?.dataNascimento,
    conquistas: timelineEntries(conquistaDb.findToTimeline(membro), especialidade).map((e) => ({
      titulo: e.title,
      descricao: e.description,
      dataConquista: e.conquista.dataConquista,
    })),
    atividades: progressaoDb.findAll(livro ?? ''),
    marcacoes: marcacaoDb.findAllByAssociado(membro),
  });
}

export function useFichaProgressao(): { disponivel: boolean; ocupado: boolean; gerar(): void } {
  const store = useStore<RelatorioState>();
  // The report has a row for every member of the selected section's teams whose record the
  // device holds: asked without building the report's rows, which every marking changes.
  const disponivel = useSelector((state: RelatorioState) => {
    const membro = membroNaTela(state);
    return (
      membro !== undefined &&
      state.associado.associados[String(membro)] !== undefined &&
      selectIsJovemDaSecao(state, membro)
    );
  });
  const [ocupado, setOcupado] = useState(false);
  const gerar = useCallback(() => {
    const state = store.getState();
    const membro = membroNaTela(state);
    const ficha = membro === undefined ? undefined : fichaAgora(state, membro);
    if (!ficha) return;
    setOcupado(true);
    entregarFicha(nomeArquivoFicha(ficha.nome), fichaHtml(ficha))
      .catch((error: unknown) =>
        showAlert('Erro', `${ERRO_FICHA} ${error instanceof Error ? error.message : ''}`.trim(), [
          { text: 'Ok' },
        ]),
      )
      .finally(() => setOcupado(false));
  }, [store]);
  return { disponivel, ocupado, gerar };
}
