// One youth activity of a list bound to the current member's marking in the screen's
// segment. Every change it reports becomes a marking request; the row redraws when the
// marking flow has saved it.
import React from 'react';
import type { Atividade } from './atividadeText';
import { MarcacaoAtividade } from './MarcacaoAtividade';
import { useAtividadeRow, type AtividadeRowContext } from './useAtividadeRow';

type Props = AtividadeRowContext & {
  atividade: Atividade;
  onInfo?: (atividade: Atividade) => void;
};

export function AtividadeRow({ atividade, onInfo, ...context }: Props) {
  const row = useAtividadeRow(atividade, context);
  return <MarcacaoAtividade atividade={atividade} onInfo={onInfo} {...row} />;
}
