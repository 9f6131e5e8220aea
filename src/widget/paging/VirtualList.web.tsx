import { useCallback } from 'react';
import { FlatList, View, type FlatListProps, type ListRenderItemInfo } from 'react-native';

import type { VirtualListProps } from './VirtualList';

/**
 * FlatList with the subset of FlashList's props the app uses. It mounts a few screens'
 * worth of cells around the visible ones and unmounts the rest, so a long grid keeps a
 * flat memory use while it scrolls. As in FlashList, each cell of a grid is one column wide.
 */
export function VirtualList<T>({
  maintainVisibleContentPosition: _unused,
  numColumns = 1,
  renderItem,
  ...props
}: VirtualListProps<T>) {
  const column = `${100 / numColumns}%` as const;
  const renderCell = useCallback(
    (info: ListRenderItemInfo<T>) => {
      const cell = renderItem?.({ item: info.item, index: info.index, target: 'Cell' }) ?? null;
      return numColumns > 1 ? <View style={{ width: column }}>{cell}</View> : cell;
    },
    [renderItem, numColumns, column],
  );
  return (
    <FlatList
      {...(props as Omit<FlatListProps<T>, 'renderItem'>)}
      renderItem={renderCell}
      // FlatList cannot change its column count in place.
      key={numColumns}
      numColumns={numColumns}
      windowSize={7}
      initialNumToRender={8}
      maxToRenderPerBatch={8}
    />
  );
}
