// The gains of several changes gathered by member, each member with his figures as they
// stand before them: what a bulk confirmation, or its undo, recounts once per member.
import type { Gain } from 'App/progression';
import { selectDesenvolvimentoAssociado } from '../selectors/progression';
import type { GanhosMembro } from './pipeline';

type State = Parameters<typeof selectDesenvolvimentoAssociado>[0];

export function ganhosPorMembro(state: State) {
  const membros = new Map<number, GanhosMembro & { gains: Gain[] }>();
  return {
    add(codigoAssociado: number, gain: Gain): void {
      let membro = membros.get(codigoAssociado);
      if (!membro) {
        membro = {
          codigoAssociado,
          base: selectDesenvolvimentoAssociado(state, codigoAssociado),
          gains: [],
        };
        membros.set(codigoAssociado, membro);
      }
      membro.gains.push(gain);
    },
    membros: (): GanhosMembro[] => [...membros.values()],
  };
}
