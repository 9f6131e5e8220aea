/*
 * Mounts the browser stack in a navigation container and checks which screens are drawn, hidden or
 * gone after navigation. Screens are opened and closed through the container ref, not from the
 * pages. `mounted` is shared state: a page adds its route name when it mounts, and `renderStack`
 * empties the list, so it has to come first in a test.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { createAppStack } from './createAppStack.web';

const Stack = createAppStack<ParamListBase>();
const ref = createNavigationContainerRef<ParamListBase>();
const mounted: string[] = [];

function Page({ route }: { route: { name: string } }) {
  useEffect(() => {
    mounted.push(route.name);
  }, [route.name]);
  return <Text>{route.name}</Text>;
}

/** Whether a screen's text is drawn: no layer above it in the tree is `display: none`. */
function drawn(name: string): boolean {
  type Node = { props: { style?: unknown }; parent: Node | null };
  // `getByText` throws when nothing matches, so a false result means the screen is in the page but
  // hidden. Without `includeHiddenElements` the lookup would already fail on an `aria-hidden`
  // layer.
  let node: Node | null = screen.getByText(name, { includeHiddenElements: true }) as unknown as Node;
  for (; node; node = node.parent) {
    if (
      (StyleSheet.flatten(node.props.style as never) as { display?: string } | undefined)?.display === 'none'
    )
      return false;
  }
  return true;
}

async function renderStack() {
  mounted.length = 0;
  await render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="First" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="First" component={Page} />
        <Stack.Screen name="Second" component={Page} />
        <Stack.Screen name="Overlay" component={Page} options={{ presentation: 'transparentModal' }} />
        <Stack.Screen name="Dialog" component={Page} options={{ presentation: 'fullScreenModal' }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const go = (...routes: string[]) =>
  act(() => {
    for (const name of routes) ref.navigate(name);
  });

describe('the web stack', () => {
  // Columns: case name, routes pushed after First, screens drawn from bottom to top, screens
  // mounted but not drawn. With Second and Overlay pushed, the last opaque layer is index 1, so
  // layers 1 and 2 show and layer 0 does not.
  it.each([
    ['the first screen alone', [], ['First'], []],
    ['a pushed screen over the first, which stays in the page hidden', ['Second'], ['Second'], ['First']],
    [
      'a transparent screen over an opaque one, both shown',
      ['Second', 'Overlay'],
      ['Second', 'Overlay'],
      ['First'],
    ],
    ['an opaque dialog hides everything under it', ['Second', 'Dialog'], ['Dialog'], ['First', 'Second']],
  ])('%s', async (_name, pushed, visible, hidden) => {
    await renderStack();
    await go(...pushed);
    // Only the top screen is offered to screen readers; the ones under a transparent one still show.
    expect(screen.getByText(visible.at(-1)!)).toBeVisible();
    expect(visible.filter(drawn)).toEqual(visible);
    expect(hidden.filter(drawn)).toEqual([]);
    for (const name of hidden) expect(screen.queryByText(name)).toBeNull();
  });

  it('keeps the screen below as it was and takes a closed screen out of the page', async () => {
    await renderStack();
    await go('Second');
    await act(() => ref.goBack());
    expect(screen.getByText('First')).toBeVisible();
    expect(screen.queryByText('Second', { includeHiddenElements: true })).toBeNull();
    // A second 'First' here would mean that going back had remounted the screen and lost its
    // state.
    expect(mounted).toEqual(['First', 'Second']);
  });
});
