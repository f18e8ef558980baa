// The drawings of the section at a glance, over react-native-svg: horizontal bars, which
// keep a name readable beside each bar at a phone's width.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { G, Line, Rect, Text as SvgText } from 'react-native-svg';
import { Colors, Fonts } from 'App/shell/look';
import { PERTO_DE_COMPLETAR, type Distribuicao, type Panorama } from '../panorama';

/** The colour of each stage (0: none yet), from light to deep as the member goes on. */
const CORES_ETAPA = [
  Colors.steel,
  Colors.primaryLighter,
  Colors.primaryLight,
  Colors.primary,
  Colors.primaryDeep,
];
export const corEtapa = (ordem: number) => CORES_ETAPA[Math.min(ordem, CORES_ETAPA.length - 1)];

const LINHA = 24;
const BARRA = 14;
const NOME = 116;
const FONTE = Fonts.size.small;
// A family of the look's own: a browser draws SVG text in a serif face by default.

const curto = (texto: string, max: number) =>
  texto.length > max ? `${texto.slice(0, max - 1)}…` : texto;

/** The stage colours, under a drawing; its words are in the drawing's text equivalent. */
export function Legenda({ etapas }: { etapas: readonly string[] }) {
  return (
    <View style={styles.legenda} aria-hidden importantForAccessibility="no-hide-descendants">
      {etapas.map((etapa, ordem) => (
        <View key={etapa} style={styles.legendaItem}>
          <View style={[styles.amostra, { backgroundColor: corEtapa(ordem) }]} />
          <Text style={styles.legendaTexto}>{etapa}</Text>
        </View>
      ))}
    </View>
  );
}

/** One bar per member, as long as the stages he has done (and his way into the next one),
 * in the colour of the last one done. */
export function BarrasEtapa({ panorama, largura }: { panorama: Panorama; largura: number }) {
  const n = Math.max(panorama.etapas.length, 1);
  const barraMax = largura - NOME - 8;
  const altura = panorama.membros.length * LINHA + 18;
  return (
    <Svg width={largura} height={altura} aria-hidden>
      {panorama.etapas.map((etapa, i) => {
        const x = NOME + ((i + 1) / n) * barraMax;
        return (
          <G key={etapa.chave}>
            <Line x1={x} x2={x} y1={0} y2={altura - 16} stroke={Colors.frost} strokeWidth={1} />
            <SvgText
              fontFamily={Fonts.type.base}
              x={x}
              y={altura - 4}
              fontSize={10}
              fill={Colors.charcoal}
              textAnchor="end"
            >
              {curto(etapa.titulo, 12)}
            </SvgText>
          </G>
        );
      })}
      {panorama.membros.map((m, i) => {
        const y = i * LINHA;
        const comprimento = Math.max(((m.ordem + m.proxima / 100) / n) * barraMax, 2);
        return (
          <G key={m.codigoAssociado} testID={`barra-etapa-${m.codigoAssociado}`}>
            <SvgText
              fontFamily={Fonts.type.base}
              x={0}
              y={y + LINHA / 2 + 4}
              fontSize={FONTE}
              fill={Colors.coal}
            >
              {curto(m.nome, 17)}
            </SvgText>
            <Rect
              x={NOME}
              y={y + (LINHA - BARRA) / 2}
              width={comprimento}
              height={BARRA}
              rx={2}
              fill={corEtapa(m.ordem)}
            />
          </G>
        );
      })}
    </Svg>
  );
}

/** One bar of the whole per group (the section, each team), cut by stage. */
export function BarrasDistribuicao({
  grupos,
  largura,
}: {
  grupos: readonly Distribuicao[];
  largura: number;
}) {
  const alturaGrupo = 44;
  return (
    <Svg width={largura} height={grupos.length * alturaGrupo} aria-hidden>
      {grupos.map((grupo, g) => {
        const y = g * alturaGrupo;
        let x = 0;
        return (
          <G key={grupo.grupo} testID={`distribuicao-${g}`}>
            <SvgText
              fontFamily={Fonts.type.base}
              x={0}
              y={y + 13}
              fontSize={FONTE}
              fontWeight="bold"
              fill={Colors.coal}
            >
              {`${curto(grupo.grupo, 34)} · ${grupo.total}`}
            </SvgText>
            {grupo.fatias.map((fatia) => {
              const w = grupo.total ? (fatia.membros / grupo.total) * largura : 0;
              const inicio = x;
              x += w;
              if (w <= 0) return null;
              return (
                <G key={fatia.etapa}>
                  <Rect x={inicio} y={y + 18} width={w} height={18} fill={corEtapa(fatia.ordem)} />
                  {w >= 24 ? (
                    <SvgText
                      fontFamily={Fonts.type.base}
                      x={inicio + w / 2}
                      y={y + 31}
                      fontSize={11}
                      fontWeight="bold"
                      textAnchor="middle"
                      fill={fatia.ordem >= 2 ? Colors.snow : Colors.coal}
                    >
                      {`${fatia.percentual}%`}
                    </SvgText>
                  ) : null}
                </G>
              );
            })}
          </G>
        );
      })}
    </Svg>
  );
}

/** The badges closest to completion: one bar per member and badge, from 0 to 100 %, with
 * the line from which a badge counts as close. */
export function BarrasInsignias({ panorama, largura }: { panorama: Panorama; largura: number }) {
  const alturaLinha = 34;
  const barraMax = largura - 44;
  const marca = (PERTO_DE_COMPLETAR / 100) * barraMax;
  return (
    <Svg width={largura} height={panorama.insignias.length * alturaLinha} aria-hidden>
      {panorama.insignias.map((item, i) => {
        const y = i * alturaLinha;
        return (
          <G key={`${item.codigoAssociado}-${item.insignia}`}>
            <SvgText
              fontFamily={Fonts.type.base}
              x={0}
              y={y + 12}
              fontSize={FONTE}
              fill={Colors.coal}
            >
              {curto(`${item.nome} · ${item.insignia}`, 52)}
            </SvgText>
            <Rect x={0} y={y + 17} width={barraMax} height={12} rx={2} fill={Colors.silver} />
            <Rect
              x={0}
              y={y + 17}
              width={(item.percentual / 100) * barraMax}
              height={12}
              rx={2}
              fill={Colors.complete}
            />
            <Line
              x1={marca}
              x2={marca}
              y1={y + 15}
              y2={y + 31}
              stroke={Colors.coal}
              strokeWidth={1}
            />
            <SvgText
              fontFamily={Fonts.type.base}
              x={largura}
              y={y + 27}
              fontSize={FONTE}
              fontWeight="bold"
              fill={Colors.coal}
              textAnchor="end"
            >
              {`${item.percentual}%`}
            </SvgText>
          </G>
        );
      })}
    </Svg>
  );
}

const styles = StyleSheet.create({
  legenda: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6, gap: 10 },
  legendaItem: { flexDirection: 'row', alignItems: 'center' },
  amostra: { width: 12, height: 12, borderRadius: 2, marginRight: 4 },
  legendaTexto: { fontSize: Fonts.size.small, color: Colors.charcoal },
});
