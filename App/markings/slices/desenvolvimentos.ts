// The derived figures per member: youth developments, adult developments and badge maps.
// They are emptied by `LOGOUT` and by a new structure, so that nothing computed against
// an old structure survives it.
import { createReducer, isDraft, original, type Action } from '@reduxjs/toolkit';
import { actionCreator, isGiven, logout } from 'App/core';
import type { Codigo } from 'App/server';
import type { Desenvolvimento, InsigniasMap } from 'App/progression';
import { updateStructureSuccess } from './structure';

/** Adult progression code → number of the adult's confirmed activities (may go below 0). */
export type DesenvolvimentoAdulto = { readonly [progressao: string]: number };

export type DesenvolvimentosJovensState = { readonly [codigoAssociado: string]: Desenvolvimento };
export type DesenvolvimentosAdultosState = {
  readonly [codigoAssociado: string]: DesenvolvimentoAdulto;
};
export type InsigniasJovensState = { readonly [codigoAssociado: string]: InsigniasMap };

export const DESENVOLVIMENTO_REQUIRED = 'codigoAssociado and desenvolvimento are required';
export const INSIGNIAS_REQUIRED = 'codigoAssociado and insignias are required';

/**
 * Throws while the action is being made, so a single update without its member code or figures
 * never reaches the store. The creators pass `payload?.`, so a missing payload also ends in this
 * message and not in a TypeError.
 */
function required<T>(message: string, codigoAssociado: Codigo | undefined, value: T | undefined) {
  if (!isGiven(codigoAssociado) || !isGiven(value)) throw new Error(message);
}

export type DesenvolvimentoJovemPayload = {
  codigoAssociado: Codigo;
  desenvolvimento: Desenvolvimento;
};
export type DesenvolvimentoAdultoPayload = {
  codigoAssociado: Codigo;
  desenvolvimento: DesenvolvimentoAdulto;
};
export type InsigniasJovemPayload = { codigoAssociado: Codigo; values: InsigniasMap };
/**
 * The field is `value` here but `values` in the single update, and the reducer treats them
 * differently: `value` is merged into the member's map, `values` replaces it.
 */
export type InsigniasJovensItem = { codigoAssociado: Codigo; value: InsigniasMap };

export const updateDesenvolvimentoJovem = actionCreator(
  'UPDATE_DESENVOLVIMENTO_JOVEM',
  (payload: DesenvolvimentoJovemPayload) => {
    required(DESENVOLVIMENTO_REQUIRED, payload?.codigoAssociado, payload?.desenvolvimento);
    return { payload };
  },
);
/**
 * The list creators check nothing; `setEach` skips an item without its code or figures, so the
 * other items still count.
 */
export const updateDesenvolvimentosJovens = actionCreator(
  'UPDATE_DESENVOLVIMENTOS_JOVENS',
  (payload: readonly DesenvolvimentoJovemPayload[]) => ({ payload }),
);
export const updateDesenvolvimentoAdulto = actionCreator(
  'UPDATE_DESENVOLVIMENTO_ADULTO',
  (payload: DesenvolvimentoAdultoPayload) => {
    required(DESENVOLVIMENTO_REQUIRED, payload?.codigoAssociado, payload?.desenvolvimento);
    return { payload };
  },
);
export const updateDesenvolvimentosAdultos = actionCreator(
  'UPDATE_DESENVOLVIMENTOS_ADULTOS',
  (payload: readonly DesenvolvimentoAdultoPayload[]) => ({ payload }),
);
export const updateInsigniasJovem = actionCreator(
  'UPDATE_INSIGNIAS_JOVEM',
  (payload: InsigniasJovemPayload) => {
    required(INSIGNIAS_REQUIRED, payload?.codigoAssociado, payload?.values);
    return { payload };
  },
);
export const updateInsigniasJovens = actionCreator(
  'UPDATE_INSIGNIAS_JOVENS',
  (payload: readonly InsigniasJovensItem[]) => ({ payload }),
);

/**
 * A matcher lets one predicate serve the three reducers for both action types. Redux Toolkit
 * requires matchers to be added after the `addCase` calls of a builder.
 */
const emptied = (action: Action) =>
  action.type === logout.type || action.type === updateStructureSuccess.type;

// A raw action that misses its fields (not made by the creators) changes nothing.
function setEach<V>(
  state: { readonly [key: string]: V },
  items: readonly { codigoAssociado: Codigo }[] | undefined,
  valueOf: (item: never) => V | undefined,
  combine: (old: V | undefined, value: V) => V = (_old, value) => value,
) {
  if (!Array.isArray(items)) return state;
  // The copy is made of the slice itself, not of its draft: spreading a draft drafts every
  // member's record, and the result would then be searched for drafts member by member.
  const base = isDraft(state) ? original(state as never)! : state;
  // Stays null until a usable item turns up, so a list without one returns the same state and
  // causes no change in the store.
  let next: { [key: string]: V } | null = null;
  for (const item of items) {
    const value = valueOf(item as never);
    if (!isGiven(item?.codigoAssociado) || !isGiven(value)) continue;
    // One copy serves the whole list, and members that are not named keep the same record object.
    next ??= { ...base };
    const key = String(item.codigoAssociado);
    // The old value is read from `next`, not from `base`, so a member listed twice builds on the
    // earlier item. With the default `combine` the last item wins.
    next[key] = combine(next[key], value as V);
  }
  return next ?? state;
}

/**
 * Both updates replace a member's record whole, so the sender must give complete figures and not a
 * difference.
 */
export const desenvolvimentosJovensReducer = createReducer<DesenvolvimentosJovensState>(
  {},
  (builder) =>
    builder
      .addCase(updateDesenvolvimentoJovem, (state, { payload }) =>
        setEach(state, [payload], (item: DesenvolvimentoJovemPayload) => item.desenvolvimento),
      )
      .addCase(updateDesenvolvimentosJovens, (state, { payload }) =>
        setEach(state, payload, (item: DesenvolvimentoJovemPayload) => item.desenvolvimento),
      )
      .addMatcher(emptied, () => ({})),
);

export const desenvolvimentosAdultosReducer = createReducer<DesenvolvimentosAdultosState>(
  {},
  (builder) =>
    builder
      .addCase(updateDesenvolvimentoAdulto, (state, { payload }) =>
        setEach(state, [payload], (item: DesenvolvimentoAdultoPayload) => item.desenvolvimento),
      )
      .addCase(updateDesenvolvimentosAdultos, (state, { payload }) =>
        setEach(state, payload, (item: DesenvolvimentoAdultoPayload) => item.desenvolvimento),
      )
      .addMatcher(emptied, () => ({})),
);

/**
 * The single update replaces the member's badge map, while the list adds to it: with {a: 1, b: 1}
 * stored, an item {b: 2} gives {a: 1, b: 2}. The merge is shallow and cannot remove a key; that
 * takes a single update or an emptying action.
 */
export const insigniasJovensReducer = createReducer<InsigniasJovensState>({}, (builder) =>
  builder
    .addCase(updateInsigniasJovem, (state, { payload }) =>
      setEach(state, [payload], (item: InsigniasJovemPayload) => item.values),
    )
    .addCase(updateInsigniasJovens, (state, { payload }) =>
      setEach(
        state,
        payload,
        (item: InsigniasJovensItem) => item.value,
        (old, value) => ({ ...old, ...value }),
      ),
    )
    .addMatcher(emptied, () => ({})),
);
