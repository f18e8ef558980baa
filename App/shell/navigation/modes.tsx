// The two working modes: each a side menu beside its stack, built from the mode's routes.
import React from 'react';
import { ADULT_ITEMS, LEADER_ITEMS, SideMenu } from '../menus/SideMenu';
import { ModeNavigator } from './ModeNavigator';
import { adultScreens, leaderScreens } from './screens';
import { blueHeader, purpleHeader } from './theme';

/**
 * One list, leaderScreens, feeds both the navigator and its menu, and the menu's stack repeats the
 * navigator's name; change them together.
 */
export function LeaderMode() {
  return (
    <ModeNavigator
      name="escotista"
      mode="jovem"
      screens={leaderScreens}
      header={blueHeader}
      menu={(props) => (
        <SideMenu
          {...props}
          stack="escotista"
          screens={leaderScreens}
          items={LEADER_ITEMS}
          withSection
        />
      )}
    />
  );
}

/**
 * The name is also a step in nested navigation: the browser test opens this stack with 'rota',
 * then screen 'adulto', so renaming it breaks such calls.
 */
export function AdultMode() {
  return (
    <ModeNavigator
      name="adulto"
      mode="rota"
      screens={adultScreens}
      header={purpleHeader}
      menu={(props) => (
        <SideMenu {...props} stack="adulto" screens={adultScreens} items={ADULT_ITEMS} />
      )}
    />
  );
}
