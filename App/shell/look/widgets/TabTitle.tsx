// A tab's title as every tab bar draws it: in capitals, on one line, the type smaller when
// the tab is narrow (four or more tabs on a phone).
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Fonts } from '../Fonts';

type Props = { title: string; color: string; compact?: boolean };

export function TabTitle({ title, color, compact = false }: Props) {
  return (
    <Text numberOfLines={1} style={[styles.title, compact && styles.compact, { color }]}>
      {title.toLocaleUpperCase('pt-BR')}
    </Text>
  );
}

/** The title of a tab bar's tab, for the navigator's `tabBarLabel`. */
export function tabTitle(title: string, compact = false) {
  return function TabBarTitle({ color }: { color: string }) {
    return <TabTitle title={title} color={color} compact={compact} />;
  };
}

const styles = StyleSheet.create({
  title: { fontSize: Fonts.size.medium, fontWeight: 'bold', textAlign: 'center' },
  compact: { fontSize: Fonts.size.small + 1 },
});
