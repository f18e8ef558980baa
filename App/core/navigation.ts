// Navigation from outside a screen: the leader's main tab screen stores its navigation
// object here when it renders; until then `navigate` does nothing. Also the shape of the
// modes' routes tables, from which the shell builds its stacks.
import type { ComponentType } from 'react';

export type NavigationLike = {
  navigate(name: string, params?: object): void;
};

export const navigationRef: { current: NavigationLike | null } = { current: null };

export function navigate(name: string, params?: object): void {
  navigationRef.current?.navigate(name, params);
}

/** What a screen of one member makes of the member its route names: shown ("pronto"),
 * being made the member on screen ("aguardando"), or not one the mode may show ("fora"). */
export type MemberRouteStatus = 'pronto' | 'aguardando' | 'fora';

/** The screens of one member: the mode they belong to, and the hook that checks the member
 * the route's parameters name (`codigo`) and makes him the member on screen. */
export type MemberRouteGuard = {
  mode: 'jovem' | 'rota';
  /** Whether the route names its member by `codigo` (the user's own screens need not). */
  named: boolean;
  useMember(params: Readonly<Record<string, unknown>> | undefined): MemberRouteStatus;
};

/** One row of a mode's routes table: the route's name, its screen and its header title
 * (absent when the screen sets its own). `Params` is the stack's parameter list. */
export type RouteRow<Params extends object> = {
  [Name in keyof Params & string]: {
    name: Name;
    // Screens receive their route's parameters through the navigation library.
    screen: ComponentType<any>;
    title?: string;
    /** False: the screen draws without the stack's header (its own close control instead);
     * the title still names the browser's tab. */
    header?: boolean;
    /** The tabs the screen holds, by name, with the part each adds to the browser's
     * address ("" for the one the screen opens on). */
    tabs?: Readonly<Record<string, string>>;
    /** For the screens of one member, named by the route's parameters. */
    member?: MemberRouteGuard;
  };
}[keyof Params & string];

/** A code among route parameters (a member's, an evaluation's…): a positive whole number,
 * which a browser address gives back as text; anything else is none. */
export function routeCode(
  params: Readonly<Record<string, unknown>> | undefined,
  name: string,
): number | undefined {
  const value = params?.[name];
  const codigo = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof codigo === 'number' && Number.isSafeInteger(codigo) && codigo >= 0
    ? codigo
    : undefined;
}
