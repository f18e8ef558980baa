// The bulk confirmation asks first, and then says what it did.
import { showAlert } from 'App/core';

const atividades = (n: number) => (n === 1 ? '1 atividade' : `${n} atividades`);
const jovens = (n: number) => (n === 1 ? '1 jovem' : `${n} jovens`);

/** "Confirmar 3 atividades de 2 jovens?" */
export const perguntaLote = (nAtividades: number, nJovens: number) =>
  `Confirmar ${atividades(nAtividades)} de ${jovens(nJovens)}?`;

/** "3 atividades confirmadas" */
export const feitoLote = (n: number) =>
  n === 1 ? '1 atividade confirmada' : `${n} atividades confirmadas`;

/** Asks, confirms, and says what was done, offering to undo it at once. */
export function perguntarLote(
  nAtividades: number,
  nJovens: number,
  confirmar: () => void,
  desfazer: () => void,
): void {
  showAlert(perguntaLote(nAtividades, nJovens), undefined, [
    { text: 'Cancelar', style: 'cancel' },
    {
      text: 'Confirmar',
      onPress: () => {
        confirmar();
        showAlert(feitoLote(nAtividades), 'Elas serão enviadas na próxima sincronização.', [
          { text: 'Desfazer', onPress: desfazer },
          { text: 'OK' },
        ]);
      },
    },
  ]);
}
