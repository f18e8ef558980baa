// One activity of a list bound to the current member's marking: the marking row with the
// activity's text and no title. Every change it reports becomes a marking request; the
// row redraws when the marking flow has saved it. Its information button opens the
// activity's competence, so only an activity that has one shows it.
import React, { useCallback } from 'react';
import { View } from 'react-native';
import { atividadeDescricao, temCompetencia, type Atividade } from './atividadeText';
import { MarcacaoJovem } from './MarcacaoJovem';
import { useAtividadeRow, type AtividadeRowContext } from './useAtividadeRow';

type Props = AtividadeRowContext & {
  atividade: Atividade;
  onInfo?: (atividade: Atividade) => void;
};

export function AtividadeRow({ atividade, onInfo, ...context }: Props) {
  const { marcacao, isEscotistaMarking, report } = useAtividadeRow(atividade, context);
  // The same callbacks from one change to the next, so the row's parts that do not change
  // are not drawn again.
  const info = useCallback(() => onInfo?.(atividade), [onInfo, atividade]);
  const changeDate = useCallback((dataAtividade: string) => report({ dataAtividade }), [report]);
  return (
    <View testID={`atividade-${atividade.id}`}>
      <MarcacaoJovem
        description={atividadeDescricao(atividade)}
        date={marcacao?.dataAtividade}
        statusEscotista={marcacao?.statusEscotista}
        statusJovem={marcacao?.statusJovem}
        isEscotistaMarking={isEscotistaMarking}
        onStatusChange={report}
        onDateChange={changeDate}
        onInfo={onInfo && temCompetencia(atividade) ? info : undefined}
      />
    </View>
  );
}
