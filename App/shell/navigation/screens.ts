// The screens of the two working stacks, in the order of their route tables. A stack
// opens on its first row; the side menus offer only the routes that have a screen here.
import type { ComponentType } from 'react';
import { AboutScreen } from '../screens/AboutScreen';
import type { AdultStackParams, LeaderStackParams } from '../navigationTypes';

export type ScreenRow<Name extends string> = {
  name: Name;
  component: ComponentType;
  title?: string;
};

export const leaderScreens: ScreenRow<keyof LeaderStackParams>[] = [
  { name: 'sobre', component: AboutScreen, title: 'Sobre' },
];

export const adultScreens: ScreenRow<keyof AdultStackParams>[] = [
  { name: 'sobre', component: AboutScreen, title: 'Sobre' },
];
