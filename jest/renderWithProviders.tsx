import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { StrictMode, type ComponentType } from 'react';

import type { RootRouteName, RootStackParamList } from '@/core/navigation/routes';
import { screens } from '@/navigation/screens';
import { AppProviders, createSharedHolders, type SharedHolders } from '@/providers/AppProviders';
import { ToastHost } from '@/widget/ToastHost';

const Stack = createNativeStackNavigator<RootStackParamList>();

type Options<R extends RootRouteName> = {
  params?: RootStackParamList[R];
  /** Holders to share with the test; fresh ones (read from the preference store) otherwise. */
  holders?: SharedHolders;
  /** Replaces the route's component, e.g. a screen under test that is not in the route table yet. */
  component?: ComponentType<never>;
  /** Stand-ins for other routes the test pushes, where the real screen would only add noise. */
  screens?: Partial<Record<RootRouteName, ComponentType<never>>>;
};

/**
 * Renders one route of the app's stack as the first screen, with the shared holders, a
 * navigation container (every other route registered, so pushes work) and the toast host.
 * `ref.getRootState()` tells which routes are in the stack.
 */
export async function renderWithProviders<R extends RootRouteName>(route: R, options: Options<R> = {}) {
  const holders = options.holders ?? createSharedHolders();
  const ref = createNavigationContainerRef<RootStackParamList>();
  const names = Object.keys(screens) as RootRouteName[];
  // StrictMode as in development: effects run, are undone and run again at mount.
  const view = await render(
    <StrictMode>
      <AppProviders holders={holders}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator initialRouteName={route} screenOptions={{ headerShown: false }}>
            {names.map((name) => (
              <Stack.Screen
                key={name}
                name={name}
                component={
                  ((name === route ? options.component : undefined) ??
                    options.screens?.[name] ??
                    screens[name]) as ComponentType<object>
                }
                initialParams={name === route ? (options.params as object | undefined) : undefined}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <ToastHost />
      </AppProviders>
    </StrictMode>,
  );
  const routeNames = () => (ref.getRootState()?.routes ?? []).map((r) => r.name);
  return { ...view, ref, holders, routeNames };
}

export type RenderedApp = Awaited<ReturnType<typeof renderWithProviders>>;
