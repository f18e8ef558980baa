// The screens of the two working stacks, built from the modes' routes tables: the mode's
// own routes (the first opens the stack), the detail screens both modes open from a tree,
// then the shell's own. The side menus offer only the routes that have a screen here.
import type { RouteRow } from 'App/core';
import { adultDetailRoutes, adultRoutes } from 'App/screens/adult';
import { detailRoutes, leaderRoutes } from 'App/screens/youth';
import type { AdultStack, LeaderStack, ShellStackParams } from '../navigationTypes';
import { AboutScreen } from '../screens/AboutScreen';

/** A row of either working stack. */
export type ScreenRow = RouteRow<LeaderStack> | RouteRow<AdultStack>;

const shellRoutes: readonly RouteRow<ShellStackParams>[] = [
  { name: 'sobre', screen: AboutScreen, title: 'Sobre' },
];

/** A mode's stack opens on its own first screen (the section screen, "Minha Progressão"). */
function stack<P extends object>(own: readonly RouteRow<P>[]) {
  return [...own, ...detailRoutes, ...adultDetailRoutes, ...shellRoutes];
}

export const leaderScreens: readonly RouteRow<LeaderStack>[] = stack(leaderRoutes);

export const adultScreens: readonly RouteRow<AdultStack>[] = stack(adultRoutes);
