// What the user is told when the device's database was found damaged at this start and
// made anew: what happened, what became of the changes not yet sent, and what comes next.
import type { Recovery } from 'App/localdb';

export const DADOS_REFEITOS = 'Dados do aparelho refeitos';

const alteracoes = (n: number) => (n === 1 ? '1 alteração' : `${n} alterações`);

function naoEnviadas({ restored, unread }: Recovery): string {
  const lidas =
    restored > 0
      ? `${alteracoes(restored)} ainda não ${restored === 1 ? 'enviada foi recuperada' : 'enviadas foram recuperadas'} e ${restored === 1 ? 'será enviada' : 'serão enviadas'} na próxima sincronização.`
      : '';
  if (unread === null)
    return `${lidas} Não foi possível saber se outras alterações ainda não enviadas se perderam.`.trim();
  if (unread > 0)
    return `${lidas} ${alteracoes(unread)} ainda não ${unread === 1 ? 'enviada não pôde ser lida e se perdeu' : 'enviadas não puderam ser lidas e se perderam'}.`.trim();
  return lidas || 'Nenhuma alteração ainda não enviada se perdeu.';
}

export function recoveryMessage(recovery: Recovery): string {
  return [
    'Os dados guardados neste aparelho estavam danificados e foram refeitos.',
    naoEnviadas(recovery),
    'Os dados das suas seções serão baixados de novo do servidor.',
    'Uma cópia dos dados danificados foi guardada neste aparelho para o suporte.',
  ].join(' ');
}
