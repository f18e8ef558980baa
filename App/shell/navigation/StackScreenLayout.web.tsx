// In the browser a stack keeps every screen it passed mounted, hidden: a screen deeper than
// the one under the open one is held still (React's hidden Activity: its effects stop and
// its updates wait behind every visible one), so a change made on the open screen is drawn
// without redrawing the screens the user cannot reach with one "back"; they are current again
// when the user comes back to them. The screen right under the open one stays live: going
// back shows it at once, already current. The parts of a header that follow the app's state
// (the sync button) are held on every screen but the open one: a header is drawn only with
// its screen on top, and then at once with what changed.
import { useNavigationState, useRoute, type Route } from '@react-navigation/native';
import React, { Activity } from 'react';

/** Whether the screen of `key` is more than `depth` screens under the open one. */
function useDeeperThan(key: string, depth: number) {
  return useNavigationState(
    (state) => state.routes.findIndex((r) => r.key === key) < state.index - depth,
  );
}

export function StackScreenLayout({
  route,
  children,
}: {
  route: Route<string>;
  children: React.ReactElement;
}) {
  const held = useDeeperThan(route.key, 1);
  return <Activity mode={held ? 'hidden' : 'visible'}>{children}</Activity>;
}

/** A part of a screen's header, held still while its screen is not the open one. */
export function StackHeaderPart({ children }: { children: React.ReactNode }) {
  const held = useDeeperThan(useRoute().key, 0);
  return <Activity mode={held ? 'hidden' : 'visible'}>{children}</Activity>;
}
