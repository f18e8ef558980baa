// A list of members, one row each, keyed by member code. A tap opens the member's view; a
// long press selects him for the favourite dialog.
import React from 'react';
import { FlatList, type StyleProp, type ViewStyle } from 'react-native';
import type { MemberRow as Row } from 'App/session';
import { MemberRow } from './MemberRow';

export type MemberListProps = {
  rows: readonly Row[];
  /** The members' photos by member code (base64 text). */
  fotos: Readonly<Record<string, string>>;
  onOpen(row: Row): void;
  onSelect(row: Row): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function MemberList({ rows, fotos, onOpen, onSelect, style, testID }: MemberListProps) {
  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => String(row.codigo)}
      renderItem={({ item }) => (
        <MemberRow row={item} foto={fotos[item.codigo]} onPress={onOpen} onLongPress={onSelect} />
      )}
      style={style}
      testID={testID}
    />
  );
}
