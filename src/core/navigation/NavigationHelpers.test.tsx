/*
 * Runs the navigation helpers against a real native stack and checks the route names left in it.
 * Each test mounts its own container, but `ref`, `seen` and the tap guard are shared by the whole
 * file. Screens report their navigation object and route key into `seen`, which lets a test call a
 * helper as that screen would; other calls go through the container ref. The second group feeds
 * touches to the guard before pushing, to tell a double tap from two separate taps.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import {
  closeScreen,
  isFullScreenDialog,
  navigateTo,
  navigateToUntil,
  replaceStack,
  withRouteName,
  type RoutePredicate,
} from '@/core/navigation/NavigationHelpers';
import type { RootStackParamList } from '@/core/navigation/routes';
import { tapGuard, type Touch } from '@/core/navigation/TapGuard';

const Stack = createNativeStackNavigator<RootStackParamList>();
const ref = createNavigationContainerRef<RootStackParamList>();

/** The navigation and route key of the screen drawn last. */
const seen: { navigation: object; routeKey: string } = { navigation: {}, routeKey: '' };

function Named() {
  const route = useRoute();
  const navigation = useNavigation();
  // With no dependency list the effect runs after every render of the screen, so a newly pushed
  // screen overwrites what the one below it had recorded.
  useEffect(() => {
    seen.navigation = navigation;
    seen.routeKey = route.key;
  });
  return <Text>{route.name}</Text>;
}

async function renderStack() {
  await render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="WelcomePage" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="WelcomePage" component={Named} />
        <Stack.Screen name="HomePage" component={Named} />
        <Stack.Screen name="CartPage" component={Named} />
        <Stack.Screen name="ProfilePage" component={Named} />
        <Stack.Screen name="order_detail_page" component={Named} />
        <Stack.Screen name="ImagePreviewDialog" component={Named} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * The root state is undefined until the container is ready, which gives an empty list here instead
 * of an exception.
 */
const names = () => (ref.getRootState()?.routes ?? []).map((r) => r.name);

// No touch is noted in this group, so each push is recorded with a null touch and the guard lets
// the next one through, however quickly the pushes follow each other.
describe('navigation helpers', () => {
  it('navigateTo pushes over the current screens, from a screen or from the container', async () => {
    await renderStack();
    await act(async () => {
      // The promise settles only when the pushed screen leaves the stack. Awaiting it inside act
      // would therefore never finish, which is why the pushes here are started with `void`.
      void navigateTo(seen.navigation, { name: 'HomePage' });
    });
    await act(async () => {
      // The ref takes the other path to the state: it has `getRootState`, while a screen's
      // navigation object is read through `getState`.
      void navigateTo(ref, { name: 'order_detail_page', params: { orderId: 42 } });
    });
    expect(names()).toEqual(['WelcomePage', 'HomePage', 'order_detail_page']);
    expect(ref.getCurrentRoute()?.params).toEqual({ orderId: 42 });
    expect(screen.getByText('order_detail_page')).toBeTruthy();
  });

  it('resolves with the value the screen was closed with, or undefined after Back', async () => {
    await renderStack();
    // The "pending" marker tells a promise that has not settled from one that resolved with
    // undefined, which is the expected value after Back.
    let closed: unknown = 'pending';
    await act(async () => {
      void navigateTo<string>(ref, { name: 'ProfilePage' }).then((v) => (closed = v));
    });
    // The value is stored under the route key before the go-back action is dispatched. The state
    // listener set up by the push then finds the key gone, takes the value and resolves.
    await act(async () => closeScreen(seen.navigation, seen.routeKey, 'saved'));
    expect(closed).toBe('saved');
    expect(names()).toEqual(['WelcomePage']);

    let back: unknown = 'pending';
    await act(async () => {
      void navigateTo(ref, { name: 'CartPage' }).then((v) => (back = v));
    });
    await act(async () => ref.goBack());
    expect(back).toBeUndefined();
  });

  it('marks a full-screen dialog route and forgets it once closed', async () => {
    await renderStack();
    await act(async () => {
      void navigateTo(
        ref,
        { name: 'ImagePreviewDialog', params: { imageUrl: 'x' } },
        { fullScreenDialog: true },
      );
    });
    // The key has to be read while the dialog is open; after going back, the current route is the
    // screen below.
    const key = ref.getCurrentRoute()?.key ?? '';
    expect(isFullScreenDialog(key)).toBe(true);
    await act(async () => ref.goBack());
    expect(isFullScreenDialog(key)).toBe(false);
  });

  it.each<[string, RoutePredicate, string[]]>([
    ['never holds: the new screen is alone', () => false, ['ProfilePage']],
    [
      'holds at the first screen: everything above it goes',
      withRouteName('WelcomePage'),
      ['WelcomePage', 'ProfilePage'],
    ],
    [
      'holds at the top: a plain push',
      withRouteName('CartPage'),
      ['WelcomePage', 'HomePage', 'CartPage', 'ProfilePage'],
    ],
  ])('navigateToUntil with a predicate that %s', async (_case, predicate, expected) => {
    await renderStack();
    await act(async () => {
      void navigateTo(ref, { name: 'HomePage' });
    });
    await act(async () => {
      void navigateTo(ref, { name: 'CartPage' });
    });
    // The stack is now WelcomePage, HomePage, CartPage, and the predicate is asked from the top
    // down. For `withRouteName('WelcomePage')` the count of kept routes falls from 3 to 1, giving
    // WelcomePage and ProfilePage; it falls to 0 when the predicate never holds and stays 3 when
    // CartPage matches at once.
    await act(async () => {
      void navigateToUntil(ref, { name: 'ProfilePage' }, predicate);
    });
    expect(names()).toEqual(expected);
    expect(screen.getByText('ProfilePage')).toBeTruthy();
  });

  it('replaceStack leaves Back with nowhere to return', async () => {
    await renderStack();
    await act(async () => {
      void replaceStack(seen.navigation, { name: 'HomePage' });
    });
    expect(names()).toEqual(['HomePage']);
    expect(ref.canGoBack()).toBe(false);
  });

  it('keeps the routes below in place, so their screens keep their state', async () => {
    await renderStack();
    const welcomeKey = ref.getRootState()?.routes[0]?.key;
    await act(async () => {
      void navigateTo(ref, { name: 'HomePage' });
    });
    // A push is dispatched as a reset of the whole stack, so the routes below survive only because
    // their route objects are passed on with the same keys. A new key would mount the screen again
    // and lose its state.
    expect(ref.getRootState()?.routes[0]?.key).toBe(welcomeKey);
  });
});

describe('a double tap', () => {
  // The guard is a single object that outlives each mounted stack, so touches and pushes from one
  // test have to be cleared before the next.
  beforeEach(() => tapGuard.forget());
  afterAll(() => tapGuard.forget());

  const card: Touch = { x: 100, y: 300, time: 1_000 };
  const push = (name: 'CartPage' | 'ProfilePage') => act(async () => void navigateTo(ref, { name }));

  it.each<[string, Touch, boolean]>([
    [
      'lands where the first tap did, right after it: opens nothing more',
      { x: 104, y: 296, time: 1_150 },
      false,
    ],
    ['lands elsewhere right after: a second target, opened', { x: 300, y: 60, time: 1_150 }, true],
    ['comes later at the same place: a new tap, opened', { x: 100, y: 300, time: 1_400 }, true],
  ])('whose second tap %s', async (_case, second, opens) => {
    await renderStack();
    // The order matters: a push is tied to the latest touch noted, so each touch is noted before
    // the push it causes. The first row is 150 ms and about 6 px away, under the limits of 300 ms
    // and 48 px, so it is refused. The second is also 150 ms later but about 312 px away, and the
    // third is at the same spot but 400 ms later, so both open.
    tapGuard.noteTouch(card);
    await push('CartPage');
    tapGuard.noteTouch(second);
    let result: unknown = 'pending';
    await act(async () => {
      void navigateTo(ref, { name: 'ProfilePage' }).then((v) => (result = v));
    });
    expect(names()).toEqual(opens ? ['WelcomePage', 'CartPage', 'ProfilePage'] : ['WelcomePage', 'CartPage']);
    // A refused push resolves at once, so "pending" has already given way to undefined although no
    // screen was closed.
    if (!opens) expect(result).toBeUndefined();
  });

  it('opens again once the first screen was left, and always for a push no new touch made', async () => {
    await renderStack();
    tapGuard.noteTouch(card);
    await push('CartPage');
    // The screen's own follow-up, with no new touch.
    await push('ProfilePage');
    expect(names()).toEqual(['WelcomePage', 'CartPage', 'ProfilePage']);

    // Two steps back remove ProfilePage, the last push the guard recorded, and then CartPage.
    await act(async () => ref.goBack());
    await act(async () => ref.goBack());
    // At 100 ms and no distance this touch would count as a second tap. It is let through because
    // the route key of the last push is no longer in the stack.
    tapGuard.noteTouch({ ...card, time: 1_100 });
    await push('CartPage');
    expect(names()).toEqual(['WelcomePage', 'CartPage']);
  });
});
