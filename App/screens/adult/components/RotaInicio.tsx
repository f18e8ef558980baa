// The "Início" tab of an adult route: a centred guard text, or the heading of the line and
// branch over the adult progression tree, with an optional item under the tree.
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { RootTree } from 'App/screens/common';
import { Colors, Fonts, Metrics } from 'App/shell/look';
import type { Opcao, RamoAdulto } from 'App/learningRoute';
import { inicioView } from './rotaInicio';

type Props = {
  linha: Opcao | null | undefined;
  ramo: RamoAdulto | null | undefined;
  /** The user's own route: guard texts while his line or branch is missing. */
  guards?: boolean;
  /** The tree shows an assessed adult. */
  assessorado?: boolean;
  footer?: ReactNode;
};

export function RotaInicio({ linha, ramo, guards = false, assessorado = false, footer }: Props) {
  const view = inicioView(linha, ramo, guards);
  if ('guard' in view) {
    return (
      <View style={styles.guard} testID="rota-guarda">
        <Text style={styles.guardText}>{view.guard}</Text>
      </View>
    );
  }
  return (
    <View style={styles.screen} testID="rota-inicio">
      <RootTree
        adultoTree
        assessorado={assessorado}
        header={
          view.heading === null ? null : (
            <Text
              style={styles.heading}
              accessibilityRole="header"
              accessibilityLabel={view.heading}
              testID="rota-heading"
            >
              {view.heading}
            </Text>
          )
        }
        footer={footer}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  guard: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Metrics.doubleBaseMargin,
    backgroundColor: Colors.background,
  },
  guardText: { fontSize: Fonts.size.h6, color: Colors.primaryText, textAlign: 'center' },
  heading: {
    fontSize: Fonts.size.h5,
    fontWeight: 'bold',
    color: Colors.coal,
    textAlign: 'center',
    marginBottom: Metrics.baseMargin,
  },
});
