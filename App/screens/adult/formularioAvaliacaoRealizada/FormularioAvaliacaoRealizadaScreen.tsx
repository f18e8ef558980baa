// An evaluation opened from an evaluation list (route "formularioAvaliacaoRealizada"): the
// selected one, answered or read-only by the rules of whose it is.
import React from 'react';
import { FormularioAvaliacao } from '../components/FormularioAvaliacao';

type Props = { navigation: { goBack(): void } };

export function FormularioAvaliacaoRealizadaScreen({ navigation }: Props) {
  return <FormularioAvaliacao voltar={() => navigation.goBack()} />;
}
