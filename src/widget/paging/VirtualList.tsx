import { FlashList, type FlashListProps } from '@shopify/flash-list';

export type VirtualListProps<T> = FlashListProps<T>;

/**
 * The virtualized list under the paged lists and grids. Phones use FlashList, which
 * recycles its cells; browsers use React Native's FlatList (the `.web` file), already in
 * the web build through Animated, instead of another 25 KB of gzipped JS.
 */
export const VirtualList = FlashList;
