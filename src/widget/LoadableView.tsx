import type { ReactElement, ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { LoadableState } from '@/core/Loadable';

import { LoaderWidget } from './LoaderWidget';
import { NetworkErrorWidget } from './NetworkErrorWidget';

export type LoadableViewProps<T> = {
  /** From `useLoadable` (or a `Loadable`'s `state`). */
  state: LoadableState<T>;
  /** "Réessayer" of the error look. */
  onRetry: () => void;
  /** Makes the loading and error looks pullable too (an `AppRefreshControl`; the content brings its own). */
  refreshControl?: ReactElement<RefreshControlProps>;
  /** Replaces the loader (a placeholder shaped like the content). */
  loading?: ReactNode;
  /** Replaces the error look; it gets the error for the screen's failure table. */
  failed?: (error: unknown, retry: () => void) => ReactNode;
  style?: StyleProp<ViewStyle>;
  /** The loaded value's look. */
  children: (value: T) => ReactNode;
};

/**
 * The three looks of a value loaded once: the kit's loader while it loads (a reload too), the
 * kit's error with "Réessayer" after a failure, else the content. The one-shot twin of
 * `PagedListView`:
 *
 *     const { state, reload } = useLoadable(() => api.home(), []);
 *     <LoadableView state={state} onRetry={reload}>{(feed) => <Feed feed={feed} />}</LoadableView>
 */
export function LoadableView<T>({
  state,
  onRetry,
  refreshControl,
  loading,
  failed,
  style,
  children,
}: LoadableViewProps<T>) {
  const { isLoading, hasError, error, value } = state;
  if (!isLoading && !hasError && value !== null) return <>{children(value)}</>;

  const look =
    isLoading || !hasError ? (
      (loading ?? <LoaderWidget />)
    ) : failed ? (
      failed(error, onRetry)
    ) : (
      <NetworkErrorWidget onRetry={onRetry} error={error} />
    );
  if (!refreshControl) return <View style={[styles.fill, style]}>{look}</View>;
  return (
    <ScrollView
      style={style}
      contentContainerStyle={styles.grow}
      alwaysBounceVertical
      refreshControl={refreshControl}
    >
      <View style={styles.fill}>{look}</View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center' },
  grow: { flexGrow: 1 },
});
