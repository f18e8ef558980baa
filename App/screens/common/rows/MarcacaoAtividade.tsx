// What an activity row of either kind draws: the marking row with the activity's text and
// no title, over the marking the row's hook follows. The information button opens the
// activity's competence, so only an activity that has one shows it.
import React, { useCallback } from 'react';
import { View } from 'react-native';
import { containedBox } from 'App/shell/look';
import { atividadeDescricao, temCompetencia, type Atividade } from './atividadeText';
import { MarcacaoJovem } from './MarcacaoJovem';
import type { RowChange } from './useMarkingRequest';

type Props = {
  atividade: Atividade;
  marcacao?: {
    dataAtividade?: string | null;
    statusEscotista?: string | null;
    statusJovem?: string | null;
  };
  isEscotistaMarking: boolean;
  report(change: RowChange): void;
  onInfo?: (atividade: Atividade) => void;
};

export function MarcacaoAtividade({
  atividade,
  marcacao,
  isEscotistaMarking,
  report,
  onInfo,
}: Props) {
  // The same callbacks from one change to the next, so the row's parts that do not change
  // are not drawn again.
  const info = useCallback(() => onInfo?.(atividade), [onInfo, atividade]);
  const changeDate = useCallback((dataAtividade: string) => report({ dataAtividade }), [report]);
  return (
    <View style={containedBox} testID={`atividade-${atividade.id}`}>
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
