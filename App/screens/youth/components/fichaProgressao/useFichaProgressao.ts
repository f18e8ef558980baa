// The progress card's wiring for the member on screen: his row of the section report, his
// achievements as the timeline lists them and the activities of his book in course with his
// markings, all followed live in the local database; the button builds the page and hands
// it to the platform.
import { useCallback, useMemo, useState } from 'react';
import { useSelector } from 'react-redux';
import { showAlert } from 'App/core';
import {
  conquistaDb,
  especialidadeDb,
  getDatabase,
  LiveResults,
  marcacaoDb,
  progressaoDb,
  useLiveQuery,
  type Conquista,
  type Marcacao,
} from 'App/localdb';
import { selectCurrentAssociado } from 'App/markings';
import type { SessionState } from 'App/session';
import { timelineEntries } from 'App/screens/common';
import { useRelatorioSecao } from '../../relatorioSecao/useRelatorioSecao';
import { entregarFicha } from './entregar';
import { fichaHtml, livroEmCurso, montarFicha, nomeArquivoFicha } from './ficha';

export const ERRO_FICHA = 'Não foi possível gerar a ficha de progressão.';

const especialidade = (codigo: number) => especialidadeDb.getById(codigo)?.descricao;
const nada = <T extends object>() => new LiveResults<T>(getDatabase(), [], () => []);

export function useFichaProgressao(): { disponivel: boolean; ocupado: boolean; gerar(): void } {
  const codigo = useSelector((state: SessionState) => selectCurrentAssociado(state as never));
  const dataNascimento = useSelector((state: SessionState) =>
    codigo === undefined ? undefined : state.associado.associados[String(codigo)]?.dataNascimento,
  );
  const { relatorio } = useRelatorioSecao();
  const membro = codigo === undefined ? undefined : Number(codigo);
  const livro = membro === undefined ? undefined : livroEmCurso(relatorio, membro);
  const conquistas = useLiveQuery(
    () => (membro === undefined ? nada<Conquista>() : conquistaDb.observeToTimeline(membro)),
    [membro],
  );
  const marcacoes = useLiveQuery(
    () => (membro === undefined ? nada<Marcacao>() : marcacaoDb.observeAllByAssociado(membro)),
    [membro],
  );
  const atividades = useLiveQuery(() => progressaoDb.observeAll(livro ?? ''), [livro]);
  const ficha = useMemo(
    () =>
      membro === undefined
        ? undefined
        : montarFicha({
            relatorio,
            codigoAssociado: membro,
            dataNascimento,
            conquistas: timelineEntries(conquistas, especialidade).map((e) => ({
              titulo: e.title,
              descricao: e.description,
              dataConquista: e.conquista.dataConquista,
            })),
            atividades,
            marcacoes,
          }),
    [membro, relatorio, dataNascimento, conquistas, atividades, marcacoes],
  );
  const [ocupado, setOcupado] = useState(false);
  const gerar = useCallback(() => {
    if (!ficha) return;
    setOcupado(true);
    entregarFicha(nomeArquivoFicha(ficha.nome), fichaHtml(ficha))
      .catch((error: unknown) =>
        showAlert('Erro', `${ERRO_FICHA} ${error instanceof Error ? error.message : ''}`.trim(), [
          { text: 'Ok' },
        ]),
      )
      .finally(() => setOcupado(false));
  }, [ficha]);
  return { disponivel: ficha !== undefined, ocupado, gerar };
}
