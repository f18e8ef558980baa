// The progression figures as the screens and workers read them from the store.
import {
  calcularInsignias as calcularInsigniasPuro,
  fracoesDesenvolvimento,
  nivelEspecialidade,
  RAMO,
  type Desenvolvimento,
  type DesenvolvimentoFracoes,
  type InsigniasMap,
  type RamoConhecimento,
  type RequisitoEspecialidadeMap,
} from 'App/progression';
import type { DesenvolvimentoAdulto } from '../slices/desenvolvimentos';
import { selectCurrentAssociado, selectCurrentRamo, selectModalidade } from './context';
import type { SessionView } from 'App/session/state';
import type { EngineState, MarkingsState } from './state';
import type { Codigo } from 'App/server';

/**
 * Needed by selectors that look up the member or the branch on screen; those that are handed the
 * member and need no branch take `MarkingsState` alone.
 */
type State = MarkingsState & SessionView;

export const CODIGO_ASSOCIADO_OBRIGATORIO = 'codigoAssociado é obrigatório.';

/**
 * Shared fallbacks: each miss returns the same object, so a reader that compares by reference sees
 * no change between two calls. They are frozen because many callers hold the same one.
 */
const EMPTY_MAP = Object.freeze({}) as { readonly [key: string]: never };
const EMPTY_DESENVOLVIMENTO: Desenvolvimento = Object.freeze({});
const EMPTY_RAMO: RamoConhecimento = Object.freeze({ n1: 0, n2: 0, n3: 0, total: 0 });

/**
 * The member maps are keyed by text, so 812 and '812' reach the same entry. The test is for a
 * missing code, not a falsy one: the number 0 passes and becomes '0'.
 */
function requireCodigo(codigoAssociado: Codigo | null | undefined): string {
  if (codigoAssociado === undefined || codigoAssociado === null || codigoAssociado === '') {
    throw new Error(CODIGO_ASSOCIADO_OBRIGATORIO);
  }
  return String(codigoAssociado);
}

export const selectQuantidadesEspecialidades = (state: MarkingsState) =>
  state.quantidadesAtividades.especialidades ?? EMPTY_MAP;

/**
 * Undefined both when the adult group is not loaded and when it lacks this code;
 * `quantidadeAdulto` turns either into 1.
 */
export const selectQuantidadesAtividadesAdultos = (state: MarkingsState, codigo: string) =>
  state.quantidadesAtividades.atividadesAdulto?.[codigo];

export const selectRequisitoEspecialidade = (state: MarkingsState): RequisitoEspecialidadeMap =>
  state.requisitoEspecialidade ?? EMPTY_MAP;

/**
 * Two different misses: no code at all is the caller's mistake and throws, while a code with no
 * record yet gives the frozen empty development.
 */
export function selectDesenvolvimentoAssociado(
  state: MarkingsState,
  codigoAssociado: Codigo | null | undefined,
): Desenvolvimento {
  return state.desenvolvimentosJovens[requireCodigo(codigoAssociado)] ?? EMPTY_DESENVOLVIMENTO;
}

export function selectDesenvolvimentoAssociadoAdulto(
  state: MarkingsState,
  codigoAssociado: Codigo | null | undefined,
): DesenvolvimentoAdulto {
  return state.desenvolvimentosAdultos[requireCodigo(codigoAssociado)] ?? EMPTY_MAP;
}

/**
 * Unlike the development selectors, a missing code gives undefined here instead of throwing, which
 * lets the percentage selectors fall to 0 while no member is known.
 */
export const selectInsigniasJovem = (
  state: MarkingsState,
  codigoAssociado: Codigo | null | undefined,
): InsigniasMap | undefined =>
  codigoAssociado === undefined || codigoAssociado === null
    ? undefined
    : state.insigniasJovens[String(codigoAssociado)];

export const selectInsigniasJovens = (state: MarkingsState) => state.insigniasJovens;

/**
 * The map it returns mixes two kinds of value: a count under a specialty's code and a record under
 * an area's name, as in { '107': 4, CULTURA: { n1: 1, n2: 0, n3: 0, total: 1 } }. Each reader
 * below must therefore check the type of what it finds.
 */
function especialidadeDe(state: MarkingsState, codigo: Codigo | null | undefined) {
  if (codigo === undefined || codigo === null) return undefined;
  return state.desenvolvimentosJovens[String(codigo)]?.especialidade;
}

function currentEspecialidade(state: State) {
  return especialidadeDe(state, selectCurrentAssociado(state));
}

/** A member's figure for a node, 0 if none. */
export const selectPercentualInsigniaAssociado = (
  state: MarkingsState,
  codigoAssociado: Codigo | null | undefined,
  node: string,
): number => selectInsigniasJovem(state, codigoAssociado)?.[node] ?? 0;

/** The current member's figure for a node, 0 if none. */
export const selectPercentualInsignia = (state: State, node: string): number =>
  selectPercentualInsigniaAssociado(state, selectCurrentAssociado(state), node);

/** A member's record of an area of knowledge, or zeros. */
export function selectRamoEspecialidadeAssociado(
  state: MarkingsState,
  codigoAssociado: Codigo | null | undefined,
  area: string,
): RamoConhecimento {
  const value = especialidadeDe(state, codigoAssociado)?.[area];
  // A specialty's code passed as an area finds a number, and gets the zeros too.
  if (typeof value !== 'object' || value === null) return EMPTY_RAMO;
  // Copied field by field so that a record lacking a level still has four numbers. The copy is new
  // at each call, unlike the shared zeros.
  return { n1: value.n1 ?? 0, n2: value.n2 ?? 0, n3: value.n3 ?? 0, total: value.total ?? 0 };
}

/** The current member's record of an area of knowledge, or zeros. */
export const selectRamoEspecialidade = (state: State, area: string): RamoConhecimento =>
  selectRamoEspecialidadeAssociado(state, selectCurrentAssociado(state), area);

export function selectQuantidadeRamoConhecimento(state: State, area: string): number {
  const value = currentEspecialidade(state)?.[area];
  return typeof value === 'object' && value !== null ? (value.total ?? 0) : 0;
}

/** The current member's level of a specialty. */
export function getNivelEspecialidade(state: State, codigoEspecialidade: Codigo): number {
  // The mirror of the area check: an area's name finds an object here and counts as 0. The
  // quantity may be undefined when the structure has none for this code, and goes to
  // `nivelEspecialidade` as it is.
  const value = currentEspecialidade(state)?.[String(codigoEspecialidade)];
  const count = typeof value === 'number' ? value : 0;
  return nivelEspecialidade(
    count,
    selectQuantidadesEspecialidades(state)[String(codigoEspecialidade)],
  );
}

/**
 * A branch without an entry, such as INDEFINIDO, has no top award; both readers below rely on that
 * miss.
 */
const GRAU_MAXIMO: { readonly [ramo: string]: string } = Object.freeze({
  [RAMO.LOBINHO]: 'CRUZEIRO_SUL',
  [RAMO.ESCOTEIRO]: 'LIS_OURO',
  [RAMO.SENIOR]: 'ESCOTEIRO_PATRIA',
  [RAMO.PIONEIRO]: 'BP',
});

/** The top award of the current branch, or "". */
export const selectCurrentGrauMaximo = (state: SessionView): string =>
  GRAU_MAXIMO[selectCurrentRamo(state)] ?? '';

/**
 * The award comes from the branch on screen, not from the member's own record, while the figure is
 * the given member's. With ESCOTEIRO selected and LIS_OURO at 42 in the member's map, the result
 * is 42.
 */
export function grauMaximoAssociadoSelector(state: State, codigoAssociado: Codigo): number {
  const grau = selectCurrentGrauMaximo(state);
  if (!grau) return 0;
  return selectInsigniasJovem(state, codigoAssociado)?.[grau] ?? 0;
}

/**
 * Zero is replaced by 1 just like a missing quantity, so the percentage below never divides by
 * zero.
 */
function quantidadeAdulto(state: MarkingsState, codigo: string): number {
  const quantidade = selectQuantidadesAtividadesAdultos(state, codigo);
  return quantidade ? quantidade : 1;
}

/**
 * Neither rounded nor capped: 5 of 10 gives 50, but a count of 3 with no known quantity gives 300.
 * Whoever shows the figure must limit it.
 */
export function calcularPercentualAdulto(
  state: MarkingsState,
  codigo: string,
  count: number | null | undefined,
): number {
  return ((count ?? 0) / quantidadeAdulto(state, codigo)) * 100;
}

/** The current member's adult percentage of a progression, not truncated. */
export function selectPercentualAdulto(state: State, codigo: string): number {
  const membro = selectCurrentAssociado(state);
  // Reads the slice directly because `selectDesenvolvimentoAssociadoAdulto` throws without a
  // member, and here no member has to mean 0. A member without this progression gives undefined,
  // which `calcularPercentualAdulto` counts as 0.
  const count = membro === undefined ? 0 : state.desenvolvimentosAdultos[String(membro)]?.[codigo];
  return calcularPercentualAdulto(state, codigo, count);
}

/** The fraction view of a development against the store's quantities. */
export const cruzarQuantidades = (
  state: MarkingsState,
  desenvolvimento: Desenvolvimento | null | undefined,
): DesenvolvimentoFracoes => fracoesDesenvolvimento(desenvolvimento, state.quantidadesAtividades);

/** The badge map of a development, with the store's quantities, requirements and modality. */
export function calcularInsignias(
  state: EngineState,
  desenvolvimento: Desenvolvimento | null | undefined,
): InsigniasMap {
  // Works the map out from the development passed in and does not read the `insigniasJovens`
  // slice, which the percentage selectors use. The modality comes from the session's group, hence
  // the wider `EngineState`.
  return calcularInsigniasPuro(desenvolvimento, {
    quantidadesAtividades: state.quantidadesAtividades,
    requisitoEspecialidade: state.requisitoEspecialidade,
    modalidade: selectModalidade(state),
  });
}
