// In the browser a stack keeps every screen it passed mounted, hidden: a screen deeper than
// the one under the open screen is held still (React's hidden Activity), so a change made
// on the open screen does not redraw the screens the user cannot reach with one "back";
// they redraw, with everything that changed, when the user comes back to them. The screen
// right under the open one stays live: going back shows it at once, already current.
import { useNavigationState, type Route } from '@react-navigation/native';
import React, { Activity } from 'react';

export function StackScreenLayout({
  route,
  children,
}: {
  route: Route<string>;
  children: React.ReactElement;
}) {
  const held = useNavigationState(
    (state) => state.routes.findIndex((r) => r.key === route.key) < state.index - 1,
  );
  return <Activity mode={held ? 'hidden' : 'visible'}>{children}</Activity>;
}
