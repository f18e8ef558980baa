// In the browser a tab navigator lays its pages side by side and shows one. A page that is
// not shown is inert: Tab never reaches its controls (the browser would scroll the pager
// sideways to bring one into view, leaving half of one page beside half of another), nor
// does a screen reader or a mouse.
import { useIsFocused } from '@react-navigation/native';
import React, { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TabPageLayoutProps } from './TabPage.types';

function TabPage({ children }: TabPageLayoutProps) {
  const shown = useIsFocused();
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

export const tabPageLayout = ({ children }: TabPageLayoutProps) => <TabPage>{children}</TabPage>;

const styles = StyleSheet.create({ page: { flex: 1 } });
