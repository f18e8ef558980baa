// In the browser a stack keeps every screen it passed mounted, hidden: a screen deeper than
// the one under the open screen is held still (React's hidden Activity: its effects stop and
// its updates wait behind every visible one), so a change made on the open screen is drawn
// without redrawing the screens the user cannot reach with one "back"; they are current again
// when the user comes back to them. The screen right under the open one stays live: going
// back shows it at once, already current.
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
