// One member of a member list, left to right: his photo in a circle (with the strip of
// flags of a team's leader or deputy, and the favourite's star), his first and last name
// over his age, the alarm with his pending reviews, and his graduation ring.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { RAMO, type Ramo } from 'App/progression';
import type { MemberRow as Row } from 'App/session';
import {
  Colors,
  CountBubble,
  Fonts,
  idade,
  Images,
  Metrics,
  nameLastName,
  pictureUri,
} from 'App/shell/look';
import { GraduacaoDonut } from './GraduacaoDonut';
import {
  bandeiras,
  cargoLabel,
  FAVORITO_HINT,
  NAO_FAVORITO_HINT,
  pendenciasLabel,
} from './memberRowText';

/**
 * The photo box is 70 wide (60 + 20 / 2) while the photo takes only its left 60, so the 20-wide
 * star, pinned to the box's right edge, covers 10 of the photo and hangs 10 beyond it.
 */
const PHOTO = 60;
/**
 * The flags are drawn 4 smaller than the strip (18 - 4 = 14), which leaves room for the strip's
 * top border.
 */
const STRIP = 18;
const STAR = 20;
const ALARM = Colors.alarm;

/**
 * Partial, because a branch may have no entry here: Photo then draws the flags in Colors.snow.
 */
const BRANCH_COLOURS: Partial<Record<Ramo, string>> = {
  [RAMO.LOBINHO]: Colors.lobinho.primary,
  [RAMO.ESCOTEIRO]: Colors.escoteiro.primary,
  [RAMO.SENIOR]: Colors.senior.primary,
  [RAMO.PIONEIRO]: Colors.pioneiro.primary,
};

/**
 * Both callbacks get the row itself back, so a list can hand the same two functions to all its
 * rows and need not build a closure per row.
 */
type Props = {
  row: Row;
  /** The member's photo as the server keeps it (base64 text), if loaded. */
  foto?: string;
  onPress(row: Row): void;
  onLongPress(row: Row): void;
};

/**
 * The strip sits inside the round, clipped view and so follows the circle's edge. The star is a
 * sibling of that view, because inside it the clipping would cut off the part that hangs out.
 */
function Photo({ row, foto }: Pick<Props, 'row' | 'foto'>) {
  // The server keeps photos as bare base64 text.
  const uri = foto ? pictureUri(foto) : undefined;
  // 'LIDER' gives 2 flags, 'VICE_LIDER' 1 and 'COMUM' 0; at 0 the strip is left out altogether,
  // not drawn empty.
  const flags = bandeiras(row.tipo);
  // Undefined for 'COMUM': the photo is then no accessibility element of its own, so a screen
  // reader gets no unnamed image to stop at.
  const cargo = cargoLabel(row.ramo, row.tipo);
  return (
    <View style={styles.photoBox}>
      <View
        style={styles.photo}
        accessible={cargo !== undefined}
        accessibilityRole={cargo ? 'image' : undefined}
        accessibilityLabel={cargo}
        testID="membro-foto"
      >
        <Image
          source={uri ? { uri } : Images.personDefault}
          style={styles.photo}
          accessibilityIgnoresInvertColors
        />
        {flags > 0 ? (
          <View style={styles.strip} testID="membro-cargo">
            {Array.from({ length: flags }, (_, index) => (
              <MaterialIcons
                key={index}
                name="flag"
                size={STRIP - 4}
                color={BRANCH_COLOURS[row.ramo] ?? Colors.snow}
              />
            ))}
          </View>
        ) : null}
      </View>
      {row.favorito ? (
        <View
          style={[styles.star, styles.favorito]}
          accessible
          accessibilityHint={FAVORITO_HINT}
          testID="membro-favorito"
        >
          <MaterialIcons name="star" size={STAR - 6} color={Colors.snow} />
        </View>
      ) : (
        <View
          style={styles.star}
          accessible
          accessibilityHint={NAO_FAVORITO_HINT}
          testID="membro-nao-favorito"
        />
      )}
    </View>
  );
}

function Pendencias({ count }: { count: number }) {
  // Zero or less draws no alarm at all, and the name column, being the flexible one, takes the
  // freed width.
  if (count <= 0) return null;
  return (
    <View
      style={styles.alarm}
      accessible
      accessibilityRole="image"
      accessibilityLabel={pendenciasLabel(count)}
      testID="membro-pendencias"
    >
      <MaterialCommunityIcons name="alarm" size={Metrics.icons.medium} color={ALARM} />
      <CountBubble text={count} style={styles.bubble} />
    </View>
  );
}

/**
 * memo compares the props by identity, so a row is drawn again only when row, foto or a callback
 * is a new value. A list that passes inline callbacks loses the saving, and a row object changed
 * in place would keep its old picture on screen.
 */
export const MemberRow = memo(function MemberRow({ row, foto, onPress, onLongPress }: Props) {
  // Without a birth date idade is not called, and the empty string makes the age line disappear
  // instead of leaving a blank one.
  const nascimento = row.dataNascimento ? idade(row.dataNascimento) : '';
  return (
    <Pressable
      onPress={() => onPress(row)}
      onLongPress={() => onLongPress(row)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      accessibilityRole="button"
      testID={`membro-${row.codigo}`}
    >
      <Photo row={row} foto={foto} />
      <View style={styles.texts}>
        <Text style={styles.nome} numberOfLines={1} testID="membro-nome">
          {nameLastName(row.nome) ?? ''}
        </Text>
        {nascimento ? <Text style={styles.idade}>{nascimento}</Text> : null}
      </View>
      <Pendencias count={row.badge} />
      <GraduacaoDonut percentual={row.graduacao} />
    </Pressable>
  );
});

/**
 * The row's height comes from its content plus padding. Only the texts flex, so long names are cut
 * to one line while photo, alarm and ring keep their widths.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Metrics.baseMargin,
    paddingHorizontal: Metrics.baseMargin,
    backgroundColor: Colors.background,
    borderBottomWidth: Metrics.horizontalLineHeight,
    borderBottomColor: Colors.frost,
  },
  pressed: { backgroundColor: Colors.silver },
  photoBox: { width: PHOTO + STAR / 2, height: PHOTO },
  photo: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2, overflow: 'hidden' },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: STRIP,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.teamStrip,
    borderTopWidth: 1,
    borderTopColor: Colors.snow,
  },
  star: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: STAR,
    height: STAR,
    borderRadius: STAR / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  favorito: { backgroundColor: Colors.yellow },
  texts: { flex: 1, marginHorizontal: Metrics.baseMargin },
  nome: { fontSize: 15, fontWeight: 'bold', color: Colors.coal },
  idade: { fontSize: Fonts.size.medium, color: Colors.primaryText, marginTop: 2 },
  alarm: { marginRight: Metrics.baseMargin, justifyContent: 'center' },
  bubble: { top: -6, right: -8 },
});
