// A tab of members: the sort bar over the member list.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { MemberRow } from 'App/session';
import { Colors } from 'App/shell/look';
import { MemberList } from '../../components/membros/MemberList';
import { SortBar } from '../../components/membros/SortBar';
import { useMemberActions } from '../useEscotistaTabs';

type Props = { rows: readonly MemberRow[]; testID: string };

/**
 * Draws the rows in the order the caller gives and adds no text for an empty list, which is why
 * `RevisaoTab` handles that case before it gets here. Sort, tap and long press come from
 * `useMemberActions`, so the tabs built on this one behave alike.
 */
export function MembersTab({ rows, testID }: Props) {
  const { field, fotos, onSort, onOpen, onSelect } = useMemberActions();
  return (
    <View style={styles.tab} testID={testID}>
      <SortBar field={field} onChange={onSort} />
      <MemberList rows={rows} fotos={fotos} onOpen={onOpen} onSelect={onSelect} />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: Colors.background },
});
