// "Sair" with changes not yet sent: they stay on the device for this leader's next
// session, but he is asked first and offered to synchronise them now.
import { showAlert } from 'App/core';

export const ALTERACOES_NAO_ENVIADAS = 'Alterações não enviadas';

export const naoEnviadasMessage = (quantidade: number) =>
  `${quantidade === 1 ? 'Há 1 alteração' : `Há ${quantidade} alterações`} que ainda não ${
    quantidade === 1 ? 'foi enviada' : 'foram enviadas'
  } ao servidor. Elas ficam guardadas neste aparelho e serão enviadas quando você entrar de novo. Deseja sincronizar antes de sair?`;

type Saida = {
  /** The changes of this leader that wait to be sent. */
  pendentes: number;
  /** What the sync button does (with its own offline guard). */
  sincronizar(): void;
  sair(): void;
};

export function confirmarSair({ pendentes, sincronizar, sair }: Saida): void {
  if (pendentes === 0) {
    sair();
    return;
  }
  showAlert(ALTERACOES_NAO_ENVIADAS, naoEnviadasMessage(pendentes), [
    { text: 'Cancelar', style: 'cancel' },
    { text: 'Sair assim mesmo', style: 'destructive', onPress: sair },
    { text: 'Sincronizar', onPress: sincronizar },
  ]);
}
