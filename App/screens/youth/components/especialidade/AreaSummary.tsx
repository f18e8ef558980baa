// The summary above an area's specialties: the area's picture and, per level, the number
// of the member's specialties at that level with a bar of its share of the area.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Colors, Fonts, Images, Metrics, type ImageKey } from 'App/shell/look';
import { NivelMark, nivelColor } from './NivelMark';
import { useRamoEspecialidade } from './useNivel';

/**
 * An area that is not listed here gets no picture; its level lines are still drawn.
 */
const AREA_IMAGES: { readonly [area: string]: ImageKey | undefined } = {
  HABILIDADES_ESCOTEIRAS: 'habilidadesEscoteiras2',
  DESPORTO: 'desportos2',
  CULTURA: 'cultura2',
  SERVICOS: 'servicos2',
  CIENCIA_TECNOLOGIA: 'cienciaTecnologia2',
};

/**
 * Kept as literal values so that each level can index the counts below with its type checked.
 */
const NIVEIS = [1, 2, 3] as const;
const BAR_WIDTH = 100;

/** The share of the area a level's count fills, 0 to 1 (no total: none). */
export function areaShare(count: number, total: number): number {
  // Written as "not above zero" so that NaN is caught too, along with zero and negative numbers;
  // the division below never sees a zero total.
  if (!(total > 0) || !(count > 0)) return 0;
  // A count of 3 in a total of 12 gives 0.25, a bar 25 wide. The cap keeps a count above the total
  // from drawing past the full width.
  return Math.min(1, count / total);
}

/**
 * Every underscore becomes a space, so CIENCIA_TECNOLOGIA is spoken as two words.
 */
export const areaLineHint = (count: number, nivel: number, area: string) =>
  `Conquistou ${count} especialidades nível ${nivel} de ${area.replace(/_/g, ' ')}`;

/**
 * All three levels keep their line even when the member has none there: the mark then shows 0 and
 * the bar is left out.
 */
export function AreaSummary({ segmento }: { segmento: string }) {
  const ramo = useRamoEspecialidade(segmento);
  const image = AREA_IMAGES[segmento];
  const counts = { 1: ramo.n1, 2: ramo.n2, 3: ramo.n3 };
  return (
    <View style={styles.summary} testID="area-summary">
      {image ? <Image source={Images[image]} style={styles.image} testID="area-imagem" /> : null}
      <View style={styles.lines}>
        {NIVEIS.map((nivel) => {
          // A level without a count is treated as 0, for the mark, the bar and the spoken text
          // alike.
          const count = counts[nivel] ?? 0;
          const share = areaShare(count, ramo.total);
          const hint = areaLineHint(count, nivel, segmento);
          // The line is a single element for screen readers. The mark hides itself from them, so
          // its number has to be repeated in the label.
          return (
            <View
              key={nivel}
              style={styles.line}
              accessible
              accessibilityLabel={`Nível ${nivel}: ${count}`}
              accessibilityHint={hint}
              testID={`area-nivel-${nivel}`}
            >
              <NivelMark nivel={nivel} size={20} text={count} textStyle={styles.count} />
              {share > 0 ? (
                <View
                  style={[
                    styles.bar,
                    { width: BAR_WIDTH * share, backgroundColor: nivelColor(nivel) },
                  ]}
                  testID={`area-barra-${nivel}`}
                />
              ) : null}
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: Metrics.baseMargin,
    backgroundColor: Colors.snow,
  },
  image: { width: 120, height: 120 },
  lines: { marginLeft: Metrics.doubleBaseMargin, width: 160 },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  count: { color: Colors.snow, fontFamily: Fonts.type.bold, fontWeight: 'bold' },
  // A parallelogram: the bar leans forward.
  bar: { height: 18, marginLeft: Metrics.smallMargin, transform: [{ skewX: '-20deg' }] },
});
