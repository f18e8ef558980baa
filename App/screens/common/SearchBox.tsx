// The search field above a list: a light field on a strip of the primary colour (or the
// colour a screen forces). The screen holds the text and filters at each change.
import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { Colors, Fonts, Metrics } from 'App/shell/look';

export const SEARCH_LABEL =
  'Caixa de edição de Busca. Tocar duas vezes e mantenha pressionado para editar';

type Props = {
  value: string;
  onChangeText(text: string): void;
  /** The strip's colour, when the screen's header is not the primary one. */
  color?: string;
  testID?: string;
};

export function SearchBox({ value, onChangeText, color = Colors.primary, testID }: Props) {
  return (
    <View style={[styles.strip, { backgroundColor: color }]} testID={testID}>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder="Buscar"
        placeholderTextColor={Colors.charcoal}
        accessibilityLabel={SEARCH_LABEL}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        clearButtonMode="while-editing"
        style={styles.field}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { paddingHorizontal: Metrics.baseMargin, paddingVertical: Metrics.smallMargin + 3 },
  field: {
    height: Metrics.searchBarHeight + 6,
    paddingHorizontal: Metrics.baseMargin,
    borderRadius: Metrics.buttonRadius,
    backgroundColor: Colors.snow,
    color: Colors.coal,
    fontSize: Fonts.size.medium,
  },
});
