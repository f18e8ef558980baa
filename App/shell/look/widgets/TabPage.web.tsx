// In the browser a tab navigator lays its pages side by side and shows one. A page that is
// not shown is inert: Tab never reaches its controls (the browser would scroll the pager
// sideways to bring one into view, leaving half of one page beside half of another), nor
// does a screen reader or a mouse.
import { useNavigationState } from '@react-navigation/native';
import React, { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TabPageLayoutProps } from './TabPage.types';

function TabPage({ route, children }: TabPageLayoutProps) {
  // The tab navigator's own choice, whatever the screens around it: a page under another
  // screen of the stack is covered by it, and comes back live.
  const shown = useNavigationState((state) => state.routes[state.index]?.key === route.key);
  const page = useRef<View>(null);
  useLayoutEffect(() => {
    // react-native-web draws a View as a div and hands it over as the ref.
    const el = page.current as unknown as HTMLElement | null;
    if (el) el.inert = !shown;
  }, [shown]);
  return (
    <View ref={page} style={styles.page}>
      {children}
    </View>
  );
}

export const tabPageLayout = ({ route, children }: TabPageLayoutProps) => (
  <TabPage route={route}>{children}</TabPage>
);

const styles = StyleSheet.create({ page: { flex: 1 } });
