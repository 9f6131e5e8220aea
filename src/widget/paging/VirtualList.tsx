import { useCallback } from 'react';
import { FlatList, View, type FlatListProps, type ListRenderItemInfo } from 'react-native';

export type VirtualListProps<T> = FlatListProps<T>;

/**
 * The virtualized list under the paged lists and grids: React Native's FlatList, which every
 * build already carries (FlashList added about 135 KB of Hermes bytecode to the phone bundle and
 * 25 KB of gzipped JS to the web one). It mounts a few screens' worth of cells around the
 * visible ones and unmounts the rest, so a long grid keeps a flat memory use while it scrolls.
 * Each cell of a grid is one column wide.
 */
export function VirtualList<T>({ numColumns = 1, renderItem, ...props }: VirtualListProps<T>) {
  const column = `${100 / numColumns}%` as const;
  const renderCell = useCallback(
    (info: ListRenderItemInfo<T>) => {
      const cell = renderItem?.(info) ?? null;
      return numColumns > 1 ? <View style={{ width: column }}>{cell}</View> : cell;
    },
    [renderItem, numColumns, column],
  );
  return (
    <FlatList
      {...props}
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
