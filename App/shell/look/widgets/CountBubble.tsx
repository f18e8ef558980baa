// The yellow bubble with a number laid over an icon's corner (changes to send, markings
// waiting for review). The caller places it over its icon.
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../Colors';
import { Fonts } from '../Fonts';

type Props = {
  text: string | number;
  /** Where it sits over the icon (`top`, `right`). */
  style?: StyleProp<ViewStyle>;
  fontSize?: number;
  testID?: string;
};

export function CountBubble({ text, style, fontSize = Fonts.size.small - 1, testID }: Props) {
  return (
    <View style={[styles.bubble, style]} testID={testID}>
      <Text style={[styles.count, { fontSize }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 3,
    backgroundColor: Colors.yellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: Colors.coal, fontWeight: 'bold' },
});
