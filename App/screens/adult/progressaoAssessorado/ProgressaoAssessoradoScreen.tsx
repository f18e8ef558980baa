// An assessed adult's progression level (route "progressaoAssessorado"): the adult
// progression screen in the assessed adult's colour, the rows marking for the assessor.
import React from 'react';
import {
  ProgressaoAdultoScreen,
  type ProgressaoAdultoParams,
} from '../progressaoAdulto/ProgressaoAdultoScreen';

type Props = { route: { params?: Partial<ProgressaoAdultoParams> } };

export function ProgressaoAssessoradoScreen({ route }: Props) {
  return <ProgressaoAdultoScreen route={{ params: { ...route.params, assessorado: true } }} />;
}
