// An assessed adult's evaluation (route "formularioAvaliacaoAssessorado"): his assessor
// reviews the answers of a RESPONDIDA one and generates the action plan.
import React from 'react';
import { FormularioAvaliacao } from '../components/FormularioAvaliacao';

type Props = { navigation: { goBack(): void } };

export function FormularioAvaliacaoAssessoradoScreen({ navigation }: Props) {
  return <FormularioAvaliacao voltar={() => navigation.goBack()} />;
}
