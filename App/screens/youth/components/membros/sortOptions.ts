// The sort bar's three toggles, each with its field and its spoken hint. The hints are
// the app's own texts as they have always been spoken.
import type { SortField } from 'App/session';

export type SortOption = { field: SortField; label: string };

export const SORT_OPTIONS: readonly SortOption[] = [
  { field: 'nome', label: 'Nome' },
  { field: 'dataNascimento', label: 'Idade' },
  { field: 'graduacao', label: 'Graduação' },
];

export function sortHint({ field, label }: SortOption, active: boolean): string {
  const masculino = field === 'nome';
  if (active) {
    return masculino ? `Ordernado de acordo com o ${label}` : `Ordenado de acordo com a ${label}`;
  }
  return masculino
    ? `Toque duas vezes para ordernar de acordo com o ${label}`
    : ` Toque duas vezes para ordernar de acordo com a ${label}`;
}
