// One activity of the adult learning route bound to the current member's marking. Every
// change it reports becomes a marking request; the row redraws when the marking flow has
// saved it.
import React from 'react';
import type { Atividade } from './atividadeText';
import { MarcacaoAtividade } from './MarcacaoAtividade';
import { useAtividadeAdultoRow } from './useAtividadeAdultoRow';

type Props = {
  atividade: Atividade;
  /** The segment of the tree the row was opened from. */
  segmento: string;
  onInfo?: (atividade: Atividade) => void;
};

export function AtividadeAdultoRow({ atividade, segmento, onInfo }: Props) {
  const row = useAtividadeAdultoRow(atividade, segmento);
  return <MarcacaoAtividade atividade={atividade} onInfo={onInfo} {...row} />;
}
