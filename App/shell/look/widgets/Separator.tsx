// The thin line between the rows of a list.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../Colors';

export function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.steel },
});
