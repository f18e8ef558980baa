// The graduation ring: a grey ring and over it a yellow arc with round ends, from the top
// clockwise over the graduation's share of the circle, with the number in the centre.
import React from 'react';
import { View } from 'react-native';
import Svg, { Circle, Text as SvgText } from 'react-native-svg';
import { Colors, Fonts } from 'App/shell/look';
import { arcoGraduacao, numeroGraduacao } from './graduacao';
import { graduacaoLabel } from './memberRowText';

const TRACK = Colors.alarm;
const ARC = Colors.yellow;

/**
 * radius runs to the middle of the stroke, not to its outer edge.
 */
type Props = { percentual: number; radius?: number; stroke?: number };

/**
 * The percentage takes two paths: arcoGraduacao gives the share of the circle to draw,
 * numeroGraduacao the figure shown and spoken. They may differ: 97 is labelled 97 but fills 92.15
 * percent of the ring.
 */
export function GraduacaoDonut({ percentual, radius = 25, stroke = 5 }: Props) {
  // Half the stroke lies outside the radius on either side, so one full stroke is added. With the
  // defaults the side is 55 and the centre 27.5, and the ring just touches the edge without being
  // cut.
  const side = 2 * radius + stroke;
  const centre = side / 2;
  // The arc is a single dash of this length times the share, about 62.8 of 157.1 for a share of
  // 40. The gap is a whole circumference, so no second dash can begin.
  const circumference = 2 * Math.PI * radius;
  // At zero the arc is not drawn at all, since round ends would leave a dot even on a dash without
  // length.
  const share = arcoGraduacao(percentual);
  const numero = numeroGraduacao(percentual);
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={graduacaoLabel(numero)}
      testID="graduacao-donut"
    >
      <Svg width={side} height={side}>
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={TRACK}
          strokeWidth={stroke}
          fill="none"
        />
        {share > 0 ? (
          <Circle
            cx={centre}
            cy={centre}
            r={radius}
            stroke={ARC}
            strokeWidth={stroke}
            strokeLinecap="round"
            fill="none"
            strokeDasharray={`${(circumference * share) / 100} ${circumference}`}
            // From the top, clockwise.
            transform={`rotate(-90 ${centre} ${centre})`}
            testID="graduacao-arco"
          />
        ) : null}
        <SvgText
          x={centre}
          y={1.5 * radius - 2 * stroke}
          fill={Colors.primaryText}
          fontSize={Fonts.size.medium}
          fontWeight="bold"
          textAnchor="middle"
          alignmentBaseline="middle"
        >
          {String(numero)}
        </SvgText>
      </Svg>
    </View>
  );
}
