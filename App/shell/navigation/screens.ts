// The screens of the two working stacks, built from the modes' routes tables: the mode's
// own routes (the first opens the stack), the detail screens both modes open from a tree,
// then the shell's own. The side menus offer only the routes that have a screen here.
import type { RouteRow } from 'App/core';
import { adultRoutes } from 'App/screens/adult';
import { detailRoutes, leaderRoutes } from 'App/screens/youth';
import type { AdultStack, LeaderStack, ShellStackParams } from '../navigationTypes';
import { AboutScreen } from '../screens/AboutScreen';

/** A row of either working stack. */
export type ScreenRow = RouteRow<LeaderStack> | RouteRow<AdultStack>;

const shellRoutes: readonly RouteRow<ShellStackParams>[] = [
  { name: 'sobre', screen: AboutScreen, title: 'Sobre' },
];

// The leader stack opens on the section screen; until it exists, on the about screen.
const opensOnSecao = leaderRoutes[0]?.name === 'escotistaTabs';

export const leaderScreens: readonly RouteRow<LeaderStack>[] = opensOnSecao
  ? [...leaderRoutes, ...detailRoutes, ...shellRoutes]
  : [...shellRoutes, ...leaderRoutes, ...detailRoutes];

export const adultScreens: readonly RouteRow<AdultStack>[] = [
  ...adultRoutes,
  ...detailRoutes,
  ...shellRoutes,
];
