// The section report's wiring: the report of the selected section, rebuilt whenever a
// figure it reads changes, and its two exports (CSV, printable page), whose failure is
// told to the user.
import dayjs from 'dayjs';
import { useCallback, useMemo, useState } from 'react';
import { shallowEqual, useSelector } from 'react-redux';
import { showAlert } from 'App/core';
import { exportarCsv, imprimir } from './exportar';
import {
  montarRelatorio,
  nomeArquivo,
  relatorioCsv,
  relatorioHtml,
  type Relatorio,
  type RelatorioState,
} from './relatorio';

export const ERRO_EXPORTAR = 'Não foi possível exportar o relatório.';

// Each slice the report reads, so that it is rebuilt only when one of them changes.
const SLICES = [
  'secao',
  'equipe',
  'associado',
  'associadoSort',
  'revisao',
  'insigniasJovens',
  'desenvolvimentosJovens',
  'quantidadesAtividades',
  'requisitoEspecialidade',
] as const;

type Slices = { [K in (typeof SLICES)[number]]: RelatorioState[K] };

const pick = (state: RelatorioState) =>
  Object.fromEntries(SLICES.map((name) => [name, state[name]])) as Slices;

export function useRelatorioSecao(): {
  relatorio: Relatorio;
  ocupado: boolean;
  onExportarCsv(): void;
  onImprimir(): void;
} {
  // The same object while none of the slices changed: the report is built again only then.
  const slices = useSelector(pick, shallowEqual);
  const relatorio = useMemo(
    () => montarRelatorio(slices as RelatorioState, dayjs().format('DD/MM/YYYY HH:mm')),
    [slices],
  );
  const [ocupado, setOcupado] = useState(false);

  const exportar = useCallback(async (fazer: () => Promise<void>) => {
    setOcupado(true);
    try {
      await fazer();
    } catch (error) {
      showAlert('Erro', `${ERRO_EXPORTAR} ${error instanceof Error ? error.message : ''}`.trim(), [
        { text: 'Ok' },
      ]);
    } finally {
      setOcupado(false);
    }
  }, []);
  const dia = dayjs().format('YYYY-MM-DD');
  const onExportarCsv = useCallback(
    () =>
      void exportar(() =>
        exportarCsv(nomeArquivo(relatorio.secao, dia, 'csv'), relatorioCsv(relatorio)),
      ),
    [exportar, relatorio, dia],
  );
  const onImprimir = useCallback(
    () =>
      void exportar(() =>
        imprimir(nomeArquivo(relatorio.secao, dia, 'pdf'), relatorioHtml(relatorio)),
      ),
    [exportar, relatorio, dia],
  );
  return { relatorio, ocupado, onExportarCsv, onImprimir };
}
