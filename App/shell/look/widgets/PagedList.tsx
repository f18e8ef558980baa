// A list of records with thin separators and a text while it holds none. With `paging`, a
// pull loads the first page again and the end of the list the next one (also when a first
// page does not fill the list's height).
import React from 'react';
import { FlatList, StyleSheet, Text, type ListRenderItem } from 'react-native';
import { Colors } from '../Colors';
import { Fonts } from '../Fonts';
import { useFimVisivel } from '../helpers/useFimVisivel';
import { Metrics } from '../Metrics';
import { Separator } from './Separator';

export type Paging = { fetching: boolean; refresh(): void; loadMore(): void };

type Props<T> = {
  data: readonly T[];
  keyExtractor(item: T, index: number): string;
  renderItem: ListRenderItem<T>;
  /** Shown while the list holds no record at all. */
  emptyText: string;
  emptyTestID?: string;
  paging?: Paging;
  testID?: string;
};

const NO_PAGING: Paging = { fetching: false, refresh: () => undefined, loadMore: () => undefined };

export function PagedList<T>({
  data,
  keyExtractor,
  renderItem,
  emptyText,
  emptyTestID,
  paging,
  testID,
}: Props<T>) {
  const { loadMore } = paging ?? NO_PAGING;
  const fim = useFimVisivel(loadMore, paging !== undefined && data.length > 0);
  const pages = paging
    ? {
        refreshing: paging.fetching,
        onRefresh: paging.refresh,
        onEndReached: paging.loadMore,
        onLayout: fim.onLayout,
        onContentSizeChange: fim.onContentSizeChange,
        onEndReachedThreshold: 0.2,
      }
    : {};
  return (
    <FlatList
      style={styles.list}
      data={data}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      {...pages}
      ListEmptyComponent={
        <Text style={styles.vazia} testID={emptyTestID}>
          {emptyText}
        </Text>
      }
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.background },
  vazia: {
    margin: Metrics.doubleBaseMargin,
    textAlign: 'center',
    color: Colors.primaryText,
    fontSize: Fonts.size.regular,
  },
});
