import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { theme } from '@/theme/ThemeHelper';
import { CustomAppBar } from '@/widget/CustomAppBar';
import { LoaderWidget } from '@/widget/LoaderWidget';
import { NetworkErrorWidget } from '@/widget/NetworkErrorWidget';
import { Screen as ScreenFrame } from '@/widget/Screen';

/** The screen's code could not be fetched (web builds fetch each screen's code on first use). */
class ScreenLoadError extends Error {}

export type LazyScreenOptions<P> = {
  /** The screen's app bar title, drawn at once while its code arrives (from its params when they hold it). */
  title?: string | ((props: P) => string | null | undefined);
  /** False for a screen that draws no app bar of its own (it gets the bare loader). */
  appBar?: boolean;
  /** A tab of the main screen: no back button, and the tab bar keeps the bottom. */
  tab?: boolean;
};

/**
 * What stands for the screen while its code is on its way or could not be fetched: its app
 * bar (a way back, and its title when known) over the kit's loader or retry, never a blank page.
 */
function Standing({
  appBar,
  tab,
  title,
  children,
}: {
  appBar: boolean;
  tab: boolean;
  title?: string | null;
  children: ReactNode;
}) {
  if (!appBar) return <View style={styles.screen}>{children}</View>;
  return (
    <ScreenFrame
      appBar={<CustomAppBar title={title ?? undefined} automaticallyImplyLeading={!tab} />}
      edges={tab ? [] : undefined}
    >
      {children}
    </ScreenFrame>
  );
}

type BoundaryProps = { onRetry: () => void; stand: (content: ReactNode) => ReactNode; children: ReactNode };

/** Shows a retry for a failed fetch of the code; any other error goes on up. */
class ScreenLoadBoundary extends Component<BoundaryProps, { failed: Error | null }> {
  state = { failed: null as Error | null };

  static getDerivedStateFromError(error: Error) {
    return { failed: error };
  }

  render() {
    const { failed } = this.state;
    if (failed && !(failed instanceof ScreenLoadError)) throw failed;
    if (failed) return this.props.stand(<NetworkErrorWidget onRetry={this.props.onRetry} />);
    return this.props.children;
  }
}

/**
 * A screen whose code is fetched when it is first shown: on web the bundler puts each
 * `import()` in a file of its own, so the first download carries only what the first
 * screen needs. Phones have every screen in their one bundle and get it at once.
 * `load` is `() => import('@/pages/...').then((m) => m.Page)`; `options` give what the
 * screen's stand-in draws meanwhile (its title).
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  options: LazyScreenOptions<P> = {},
): ComponentType<P> {
  const { title, appBar = true, tab = false } = options;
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
    const shownTitle = typeof title === 'function' ? title(props) : title;
    const stand = (content: ReactNode) => (
      <Standing appBar={appBar} tab={tab} title={shownTitle}>
        {content}
      </Standing>
    );
    return (
      <ScreenLoadBoundary key={attempt} onRetry={retry} stand={stand}>
        <Suspense fallback={stand(<LoaderWidget />)}>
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
