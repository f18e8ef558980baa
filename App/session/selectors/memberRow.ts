// The member row that the member lists show, and their sorting.
import { RAMO, type Ramo } from 'App/progression';
import type { Associado, Equipe, Favorito } from '../types';

export type Tipo = 'LIDER' | 'VICE_LIDER' | 'COMUM';

export type MemberRow = {
  codigo: number;
  nome?: string;
  dataNascimento?: string | null;
  codigoEquipe?: number | null;
  tipo: Tipo;
  /** Markings waiting for the leader's review. */
  badge: number;
  favorito: Favorito | null;
  ramo: Ramo;
  graduacao: number;
};

export type RowInputs = {
  equipes: Record<string, Equipe>;
  favoritos: readonly Favorito[];
  revisoes: Record<string, readonly unknown[]> | undefined;
  insignias: Record<string, Record<string, number> | undefined> | undefined;
  ramo: Ramo;
};

/** The top award of each branch: its badge figure is the member's grade. */
const GRAU_MAXIMO: Partial<Record<Ramo, string>> = {
  [RAMO.LOBINHO]: 'CRUZEIRO_SUL',
  [RAMO.ESCOTEIRO]: 'LIS_OURO',
  [RAMO.SENIOR]: 'ESCOTEIRO_PATRIA',
  [RAMO.PIONEIRO]: 'BP',
};

/** A member who leads and deputises in his team counts as its leader. */
export function tipoDe(codigo: number, equipe: Equipe | undefined): Tipo {
  if (equipe && equipe.codigoLider === codigo) return 'LIDER';
  if (equipe && equipe.codigoViceLider === codigo) return 'VICE_LIDER';
  return 'COMUM';
}

export function buildRow(
  associado: Associado,
  inputs: RowInputs,
  favorito: Favorito | null = inputs.favoritos.find(
    (item) => item.codigoAssociado === associado.codigo,
  ) ?? null,
): MemberRow {
  const equipe =
    associado.codigoEquipe == null ? undefined : inputs.equipes[associado.codigoEquipe];
  const grau = GRAU_MAXIMO[inputs.ramo];
  return {
    codigo: associado.codigo,
    nome: associado.nome,
    dataNascimento: associado.dataNascimento,
    codigoEquipe: associado.codigoEquipe,
    tipo: tipoDe(associado.codigo, equipe),
    badge: inputs.revisoes?.[associado.codigo]?.length ?? 0,
    favorito,
    ramo: inputs.ramo,
    graduacao: (grau && inputs.insignias?.[associado.codigo]?.[grau]) || 0,
  };
}

const collator = new Intl.Collator('pt-BR');

function compareValues(a: unknown, b: unknown): number {
  const aEmpty = a === null || a === undefined || a === '';
  const bEmpty = b === null || b === undefined || b === '';
  if (aEmpty || bEmpty) return aEmpty === bEmpty ? 0 : aEmpty ? 1 : -1;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  return collator.compare(String(a), String(b));
}

/** Stable ascending sort by the chosen field; by birth date the list is then reversed, so
 * that the youngest member comes first. Rows without the field go last. */
export function sortRows(rows: readonly MemberRow[], field: string): MemberRow[] {
  const key = (field || 'nome') as keyof MemberRow;
  const sorted = rows
    .map((row, index) => ({ row, index }))
    .sort((a, b) => compareValues(a.row[key], b.row[key]) || a.index - b.index)
    .map(({ row }) => row);
  return key === 'dataNascimento' ? sorted.reverse() : sorted;
}
