// The young member's view reads the member on screen: his first and last name for the
// header title (empty when he is not in the member list), which it sets and gives back.
import { useSelector } from 'react-redux';
import { selectCurrentAssociado } from 'App/markings';
import type { SessionState } from 'App/session';
import { nameLastName, useSetTitle } from 'App/shell/look';

export function useAssociadoTabs(): string {
  const titulo = useSelector((state: SessionState) => {
    const codigo = selectCurrentAssociado(state as never);
    const membro = codigo === undefined ? undefined : state.associado.associados[String(codigo)];
    return nameLastName(membro?.nome) ?? '';
  });
  useSetTitle(titulo);
  return titulo;
}
