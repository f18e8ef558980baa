// A tile that can be touched: a picture above a title and an optional line of text.
import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

type Props = {
  /** Without a picture the tile keeps its place empty. */
  picture?: ImageSourcePropType;
  pictureStyle: StyleProp<ImageStyle>;
  /** Tints a one-colour picture. */
  pictureTint?: string;
  title: string;
  titleStyle?: StyleProp<TextStyle>;
  subtitle?: string;
  subtitleStyle?: StyleProp<TextStyle>;
  onPress(): void;
  /** The spoken name; without one the tile is named by its title and line of text. */
  accessibilityLabel?: string;
  accessibilityHint?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  pictureTestID?: string;
};

export function Tile({
  picture,
  pictureStyle,
  pictureTint,
  title,
  titleStyle,
  subtitle,
  subtitleStyle,
  onPress,
  accessibilityLabel,
  accessibilityHint,
  style,
  testID,
  pictureTestID,
}: Props) {
  return (
    <Pressable
      style={[styles.tile, style]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      testID={testID}
    >
      {picture ? (
        <Image
          source={picture}
          style={[pictureStyle, pictureTint ? { tintColor: pictureTint } : null]}
          resizeMode="contain"
          testID={pictureTestID}
        />
      ) : (
        <View style={pictureStyle as StyleProp<ViewStyle>} />
      )}
      <Text style={titleStyle}>{title}</Text>
      {subtitle ? <Text style={subtitleStyle}>{subtitle}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({ tile: { alignItems: 'center', justifyContent: 'center' } });
