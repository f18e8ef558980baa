// The header of a development area in a book: the area's icon and its label, then a line.
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts, Images, Metrics, Separator, type ImageKey } from 'App/shell/look';
import { AREAS, type Area } from '../areaSections';

/**
 * Draws the heading of one development area: the area's key picks an image through this map and a
 * text through AREAS, and the two sit side by side above a separator. The mapped type demands an
 * entry for each Area, so an area added without an icon fails to compile instead of reaching Image
 * with no source.
 */
const ICONS: { readonly [area in Area]: ImageKey } = {
  AFETIVO: 'desenvolvimentoAfetivo',
  CARATER: 'desenvolvimentoCarater',
  ESPIRITUAL: 'desenvolvimentoEspiritual',
  FISICO: 'desenvolvimentoFisico',
  INTELECTUAL: 'desenvolvimentoIntelectual',
  SOCIAL: 'desenvolvimentoSocial',
};

/**
 * The key itself goes into the testID, so AFETIVO gives area-icon-AFETIVO, whatever the label
 * reads.
 */
export function AreaHeader({ area }: { area: Area }) {
  return (
    <View>
      <View style={styles.header}>
        <Image source={Images[ICONS[area]]} style={styles.icon} testID={`area-icon-${area}`} />
        <Text style={styles.label} accessibilityRole="header">
          {AREAS[area]}
        </Text>
      </View>
      <Separator />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.marginHorizontal,
    paddingVertical: Metrics.smallMargin,
    backgroundColor: Colors.snow,
  },
  icon: { width: 35, height: 35 },
  label: {
    marginLeft: Metrics.baseMargin,
    fontFamily: Fonts.type.bold,
    fontWeight: 'bold',
    fontSize: Fonts.size.regular,
    color: Colors.coal,
  },
});
