/*
 * Drives the browser tabs through a small bar of its own and checks when each tab mounts, in what
 * order, and how the layers are stacked. `mounted` records pages in mount order and is emptied by
 * `renderTabs`. The eager cases depend on fake timers that are installed before the first render,
 * so that each quiet moment can be stepped by hand.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { createAppStack } from './createAppStack.web';
import { createAppTabs } from './createAppTabs.web';

const Tabs = createAppTabs<ParamListBase>();
const Stack = createAppStack<ParamListBase>();
const ref = createNavigationContainerRef<ParamListBase>();
const mounted: string[] = [];

function Page({ route }: { route: { name: string } }) {
  useEffect(() => {
    mounted.push(route.name);
  }, [route.name]);
  // The prefix keeps a page's text apart from the bar's `tab A`, so a query by text matches just
  // one of them.
  return <Text>{`page ${route.name}`}</Text>;
}

/** How the layer that holds a tab's text is drawn: touches, order, and whether it is laid out. */
function layerOf(text: string) {
  type Node = { props: { pointerEvents?: string; style?: unknown }; parent: Node | null };
  let node: Node | null = screen.getByText(text, { includeHiddenElements: true }) as unknown as Node;
  // Climbs to the nearest ancestor that sets `pointerEvents`, which is the outer view of the tab's
  // layer. If there were none, the flattened style would be undefined and reading `zIndex` would
  // throw, failing the test.
  while (node && node.props.pointerEvents === undefined) node = node.parent;
  const style = StyleSheet.flatten(node?.props.style as never) as { zIndex?: number; display?: string };
  return { pointerEvents: node?.props.pointerEvents, zIndex: style.zIndex, display: style.display };
}

async function renderTabs(lazy?: boolean, { inStack = false } = {}) {
  mounted.length = 0;
  // Made inside the helper so that it can close over `lazy`. With `lazy` undefined the option is
  // left out altogether, which tests the navigator's own default rather than an explicit value.
  const Main = () => (
    <Tabs.Navigator
      backBehavior="none"
      screenOptions={{ headerShown: false, ...(lazy === undefined ? null : { lazy }) }}
      tabBar={({ state, navigation }) => (
        <View>
          {state.routes.map((route, index) => (
            <Pressable
              key={route.key}
              aria-selected={state.index === index}
              onPress={() => navigation.navigate(route.name)}
            >
              <Text>{`tab ${route.name}`}</Text>
            </Pressable>
          ))}
        </View>
      )}
    >
      {['A', 'B', 'C'].map((name) => (
        <Tabs.Screen key={name} name={name} component={Page} />
      ))}
    </Tabs.Navigator>
  );
  await render(
    <NavigationContainer ref={ref}>
      {inStack ? (
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Main" component={Main} />
          <Stack.Screen name="Other" component={Page} />
        </Stack.Navigator>
      ) : (
        <Main />
      )}
    </NavigationContainer>,
  );
}

describe('the web tabs', () => {
  // Columns: case name, `lazy` option, then the tabs mounted at the start, after one timer, and
  // after B is pressed and the timers have run. In the eager row the first timer makes B, so
  // pressing B adds nothing and the remaining timer makes C.
  it.each([
    ['lazy tabs (the default) are made when first shown', undefined, ['A'], ['A'], ['A', 'B']],
    // The shown one first; the others in the next quiet moments, one each.
    ['eager tabs are made after the shown one, one at a time', false, ['A'], ['A', 'B'], ['A', 'B', 'C']],
  ])('%s', async (_name, lazy, atStart, afterOneQuietMoment, afterB) => {
    jest.useFakeTimers();
    try {
      await renderTabs(lazy);
      expect(mounted).toEqual(atStart);
      await act(() => jest.advanceTimersToNextTimer());
      expect(mounted).toEqual(afterOneQuietMoment);
      await fireEvent.press(screen.getByText('tab B'));
      await act(() => jest.runAllTimers());
      // Sorted in a copy, because `sort` would reorder the shared list itself. This case is about
      // which tabs exist, not their order.
      expect([...mounted].sort()).toEqual(afterB);
    } finally {
      // Runs even when an expectation throws; otherwise the fake clock would leak into the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  it('makes an eager tab at once when it is shown before its quiet moment', async () => {
    jest.useFakeTimers();
    try {
      await renderTabs(false);
      // No timer has run yet, so C mounts purely because it became the focused tab. B is still the
      // first unloaded eager tab and keeps its turn, which gives the order A, C, B.
      await fireEvent.press(screen.getByText('tab C'));
      expect(mounted).toEqual(['A', 'C']);
      await act(() => jest.runAllTimers());
      expect(mounted).toEqual(['A', 'C', 'B']);
      expect(screen.getByText('page C')).toBeVisible();
    } finally {
      jest.useRealTimers();
    }
  });

  it('makes no eager tab while another screen covers the tabs, and goes on when they show again', async () => {
    jest.useFakeTimers();
    try {
      await renderTabs(false, { inStack: true });
      await act(() => ref.navigate('Other'));
      await act(() => jest.runAllTimers());
      // B was the next tab due when Other covered the tabs. Running every timer without B
      // appearing shows that the wait holds back a tab that was already next in line.
      expect(mounted).toEqual(['A', 'Other']);
      await act(() => ref.goBack());
      await act(() => jest.advanceTimersToNextTimer());
      expect(mounted).toEqual(['A', 'Other', 'B']);
      // C needs a timer of its own: its turn is only scheduled once B has been added to the loaded
      // tabs and rendered.
      await act(() => jest.advanceTimersToNextTimer());
      expect(mounted).toEqual(['A', 'Other', 'B', 'C']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('puts the chosen tab on top, keeps the others as they were under it, out of reach', async () => {
    await renderTabs();
    await fireEvent.press(screen.getByText('tab B'));
    await act(() => ref.navigate('A'));
    expect(screen.getByText('page A')).toBeVisible();
    expect(screen.queryByText('page B')).toBeNull();
    // `display` stays undefined on both layers because the tabs, unlike the stack, don't hide with
    // `display: none`. The order comes from `zIndex` 0 over -1, and `pointerEvents: none` keeps
    // touches off B.
    expect([layerOf('page A'), layerOf('page B')]).toEqual([
      { pointerEvents: 'box-none', zIndex: 0, display: undefined },
      { pointerEvents: 'none', zIndex: -1, display: undefined },
    ]);
    expect(mounted).toEqual(['A', 'B']);
    expect(screen.getByText('tab A')).toBeVisible();
    // Back does not leave the first tab with backBehavior "none".
    expect(ref.canGoBack()).toBe(false);
  });
});
