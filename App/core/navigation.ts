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

/** One row of a mode's routes table: the route's name, its screen and its header title
 * (absent when the screen sets its own). `Params` is the stack's parameter list. */
export type RouteRow<Params extends object> = {
  [Name in keyof Params & string]: {
    name: Name;
    // Screens receive their route's parameters through the navigation library.
    screen: ComponentType<any>;
    title?: string;
    /** The tabs the screen holds, by name, with the part each adds to the browser's
     * address ("" for the one the screen opens on). */
    tabs?: Readonly<Record<string, string>>;
  };
}[keyof Params & string];
