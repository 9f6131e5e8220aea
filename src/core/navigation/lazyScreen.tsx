import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { theme } from '@/theme/ThemeHelper';
import { LoaderWidget } from '@/widget/LoaderWidget';
import { NetworkErrorWidget } from '@/widget/NetworkErrorWidget';

/** The screen's code could not be fetched (web builds fetch each screen's code on first use). */
class ScreenLoadError extends Error {}

// The kit's loader at once: a screen whose code is on its way never shows a blank frame.
function ScreenLoading() {
  return (
    <View style={styles.screen}>
      <LoaderWidget />
    </View>
  );
}

type BoundaryProps = { onRetry: () => void; children: ReactNode };

/** Shows a retry for a failed fetch of the code; any other error goes on up. */
class ScreenLoadBoundary extends Component<BoundaryProps, { failed: Error | null }> {
  state = { failed: null as Error | null };

  static getDerivedStateFromError(error: Error) {
    return { failed: error };
  }

  render() {
    const { failed } = this.state;
    if (failed && !(failed instanceof ScreenLoadError)) throw failed;
    if (failed)
      return (
        <View style={styles.screen}>
          <NetworkErrorWidget onRetry={this.props.onRetry} />
        </View>
      );
    return this.props.children;
  }
}

/**
 * A screen whose code is fetched when it is first shown: on web the bundler puts each
 * `import()` in a file of its own, so the first download carries only what the first
 * screen needs. Phones have every screen in their one bundle and get it at once.
 * `load` is `() => import('@/pages/...').then((m) => m.Page)`.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const fetchScreen = () =>
    lazy(() =>
      load().then(
        (screen) => ({ default: screen }),
        (error: unknown) => {
          throw new ScreenLoadError(error instanceof Error ? error.message : String(error));
        },
      ),
    );
  let Screen = fetchScreen();

  function LazyScreen(props: P) {
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      Screen = fetchScreen();
      setAttempt((n) => n + 1);
    };
    return (
      <ScreenLoadBoundary key={attempt} onRetry={retry}>
        <Suspense fallback={<ScreenLoading />}>
          <Screen {...props} />
        </Suspense>
      </ScreenLoadBoundary>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.scaffoldBackgroundColor },
});
