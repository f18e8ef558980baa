// The youth competence dialog's wiring: the code asked for, and the description the
// competences service finds for it. A code that cannot be found shows no text: the text
// of a competence shown before belongs to another activity.
import { useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { closeCompetencia, selectOptionalCompetencia } from '../state';
import { competenciasService, CompetenciaError, type CompetenciasService } from './competencias';

function descricaoDaFalha(error: unknown): string {
  if (error instanceof CompetenciaError && !error.naoEncontrada) return error.message;
  return '';
}

export function useCompetenciaDialog(service: CompetenciasService = competenciasService) {
  const dispatch = useDispatch();
  const codigo = useSelector(selectOptionalCompetencia);
  // The text found, with the code it was found for: only the current code's text shows.
  const [achado, setAchado] = useState<{ codigo: number; descricao: string }>();

  useEffect(() => {
    if (codigo === undefined) return;
    // A later code wins over the answer for an earlier one still on its way.
    let current = true;
    service.getById(codigo).then(
      (competencia) => {
        if (current) setAchado({ codigo, descricao: competencia.descricaoCompetencia ?? '' });
      },
      (error: unknown) => {
        if (current) setAchado({ codigo, descricao: descricaoDaFalha(error) });
      },
    );
    return () => {
      current = false;
    };
  }, [codigo, service]);

  return {
    visible: codigo !== undefined,
    descricao: achado !== undefined && achado.codigo === codigo ? achado.descricao : '',
    fechar: () => dispatch(closeCompetencia()),
  };
}
