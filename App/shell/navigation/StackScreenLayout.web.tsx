// In the browser a stack keeps every screen it passed mounted, hidden: a screen deeper than
// the one under the open one is held still (React's hidden Activity: its effects stop and
// its updates wait behind every visible one), so a change made on the open screen is drawn
// without redrawing the screens the user cannot reach with one "back"; they are current again
// when the user comes back to them. The screen right under the open one stays live: going
// back shows it at once, already current. The parts of a header that follow the app's state
// (the sync button) are held with their screen.
import { useNavigationState, useRoute, type Route } from '@react-navigation/native';
import React, { Activity } from 'react';

/** Whether the screen of `key` is two or more under the open one. */
function useHeld(key: string) {
  return useNavigationState(
    (state) => state.routes.findIndex((r) => r.key === key) < state.index - 1,
  );
}

export function StackScreenLayout({
  route,
  children,
}: {
  route: Route<string>;
  children: React.ReactElement;
}) {
  return <Activity mode={useHeld(route.key) ? 'hidden' : 'visible'}>{children}</Activity>;
}

/** A part of a screen's header, held still with its screen. */
export function StackHeaderPart({ children }: { children: React.ReactNode }) {
  const route = useRoute();
  return <Activity mode={useHeld(route.key) ? 'hidden' : 'visible'}>{children}</Activity>;
}
