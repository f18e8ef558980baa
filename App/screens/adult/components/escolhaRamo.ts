// The branch-selection dialog's rules: its tiles, and what choosing one does. A choice made
// to look at another route (view-only) changes only the slice and never asks about the
// follow-up date; a real change with a follow-up date stored asks first, since the date
// belongs to the former branch.
import type { Dispatch } from 'redux';
import { showAlert } from 'App/core';
import type { ImageKey } from 'App/shell/look';
import {
  closeModalRamoAdulto,
  nomeRamo,
  selectRamoAdulto,
  type RamoAdulto,
} from 'App/learningRoute';
import type { Codigo } from 'App/session';

export type TileRamo = { ramo: RamoAdulto; label: string; imagem: ImageKey };

const DIRIGENTE_TILE: TileRamo = {
  ramo: { codigoRamo: 0, nome: 'Dirigente' },
  label: 'DIRIGENTE',
  imagem: 'rotaAprendizado',
};

const tile = (codigoRamo: number, imagem: ImageKey): TileRamo => ({
  ramo: { codigoRamo, nome: nomeRamo(codigoRamo) },
  label: nomeRamo(codigoRamo).toUpperCase(),
  imagem,
});

const TILES: readonly TileRamo[] = [
  tile(2, 'lobo'),
  tile(1, 'escoteiro'),
  tile(3, 'senior'),
  tile(4, 'pioneiro'),
];

/** Lobinho, Escoteiro, Sênior, Pioneiro, and Dirigente when it is offered. */
export const tilesRamo = (showDirigente: boolean): readonly TileRamo[] =>
  showDirigente ? [...TILES, DIRIGENTE_TILE] : TILES;

export const PERGUNTA_TITLE = 'Atenção';
export const PERGUNTA_TEXTO =
  'Você já possui uma avaliação marcada em outro ramo de atuação, mudar de ramo irá desmarcar essa avaliação, tem certeza de que deseja continuar?';

type Escolha = {
  ramo: RamoAdulto;
  codigoAssociado: Codigo | null;
  /** The dialog works in view-only mode (the Dirigente tile is offered). */
  somenteVisualizacao: boolean;
  temDataAcompanhamento: boolean;
};

export function escolherRamo(dispatch: Dispatch, escolha: Escolha): void {
  const { ramo, codigoAssociado, somenteVisualizacao, temDataAcompanhamento } = escolha;
  dispatch(closeModalRamoAdulto());
  if (somenteVisualizacao || !temDataAcompanhamento) {
    dispatch(selectRamoAdulto(codigoAssociado, ramo, somenteVisualizacao));
    return;
  }
  showAlert(PERGUNTA_TITLE, PERGUNTA_TEXTO, [
    // The date is cleared once the new branch is saved.
    { text: 'Sim', onPress: () => dispatch(selectRamoAdulto(codigoAssociado, ramo, false, true)) },
    { text: 'Não', style: 'cancel' },
  ]);
}
