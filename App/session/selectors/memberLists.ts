// The member lists of the youth screens, each recomputed only when one of its inputs
// changes: the selected section's members, the favourites, and those awaiting review.
import { createSelector } from '@reduxjs/toolkit';
import type { MemberListsState, SessionState } from '../state';
import type { Associado, Equipe } from '../types';
import { buildRow, sortRows, type MemberRow, type RowInputs } from './memberRow';

const selectEquipesRecord = (state: MemberListsState) => state.equipe.equipes;
const selectAssociadosRecord = (state: MemberListsState) => state.associado.associados;
const selectFavoritosList = (state: MemberListsState) => state.associado.favoritos;
const selectSelected = (state: MemberListsState) => state.secao.selected;
const selectRamo = (state: MemberListsState) => state.secao.currentRamo;
const selectRevisoes = (state: MemberListsState) => state.revisao?.revisoes;
const selectInsignias = (state: MemberListsState) => state.insigniasJovens;
const selectSortField = (state: MemberListsState) => state.associadoSort ?? 'nome';

/**
 * Bundles all that the row builder needs into one cached object, shared by the member list and the
 * favourites. A change of any of the five inputs gives a new object, and both lists are then built
 * again.
 */
const selectRowInputs = createSelector(
  [selectEquipesRecord, selectFavoritosList, selectRevisoes, selectInsignias, selectRamo],
  (equipes, favoritos, revisoes, insignias, ramo): RowInputs => ({
    equipes: equipes ?? {},
    favoritos: favoritos ?? [],
    revisoes,
    insignias,
    ramo,
  }),
);

/** The selected section's teams in ascending order of their codes. */
const selectTeamsOfSection = createSelector(
  [selectEquipesRecord, selectSelected],
  (equipes, selected): Equipe[] =>
    Object.values(equipes ?? {})
      .filter((equipe) => equipe.codigoSecao === selected)
      .sort((a, b) => a.codigo - b.codigo),
);

/**
 * Collects the rows team by team and sorts them at the end. The sort is stable, so the order of
 * collection settles ties: team code first, then the order of the codes inside the team.
 */
export const selectAssociados = createSelector(
  [selectTeamsOfSection, selectAssociadosRecord, selectRowInputs, selectSortField],
  (equipes, associados, inputs, field): MemberRow[] => {
    const rows: MemberRow[] = [];
    for (const equipe of equipes) {
      for (const codigo of equipe.associados ?? []) {
        // A team may name a member who is not loaded; he is left out instead of giving an empty
        // row.
        const associado = associados?.[codigo];
        if (associado) rows.push(buildRow(associado, inputs));
      }
    }
    return sortRows(rows, field);
  },
);

/**
 * Starts from the favourites rather than the teams, so ties keep the order in which the favourites
 * are stored. Membership is judged by the member's own team code, not by the code lists that the
 * teams hold.
 */
export const selectFavoritos = createSelector(
  [selectTeamsOfSection, selectAssociadosRecord, selectRowInputs, selectSortField],
  (equipes, associados, inputs, field): MemberRow[] => {
    const inSection = new Set(equipes.map((equipe) => equipe.codigo));
    const rows: MemberRow[] = [];
    for (const favorito of inputs.favoritos) {
      const associado = associados?.[favorito.codigoAssociado];
      // The loose comparison catches null and undefined alike; a member without a team belongs to
      // no section.
      if (!associado || associado.codigoEquipe == null) continue;
      if (!inSection.has(associado.codigoEquipe)) continue;
      // Passing the favourite spares the builder its own search, which would find the first entry
      // for the member and not necessarily this one.
      rows.push(buildRow(associado, inputs, favorito));
    }
    return sortRows(rows, field);
  },
);

/**
 * Filters the finished list, so order and sort field carry over, and only members of the selected
 * section can appear. A badge of 0 means that nothing awaits review.
 */
export const selectAssociadosRevisao = createSelector([selectAssociados], (rows) =>
  rows.filter((row) => row.badge > 0),
);

/** Members of all sections that have a photo on the server. */
export const selectAssociadosWithFoto = createSelector([selectAssociadosRecord], (associados) =>
  Object.values(associados ?? {}).filter(
    (associado): associado is Associado =>
      associado.codigoFoto !== null &&
      associado.codigoFoto !== undefined &&
      String(associado.codigoFoto) !== '',
  ),
);

/** Whether the member is a young member of the selected section: whom the leader's screens
 * of a member may show. */
export const selectIsJovemDaSecao = (state: SessionState, codigo: number): boolean =>
  selectTeamsOfSection(state).some((equipe) => (equipe.associados ?? []).includes(codigo));
