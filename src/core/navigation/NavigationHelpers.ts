import { CommonActions, useNavigation, type NavigationState } from '@react-navigation/native';
import { useMemo } from 'react';

import type { Screen, StackRoute } from '@/core/navigation/routes';
import { tapGuard } from '@/core/navigation/TapGuard';

/**
 * What the helpers need from a navigation object: a screen's `navigation` prop, the
 * result of `useNavigation()`, or the container ref all fit.
 */
type NavigatorLike = {
  dispatch(action: object): void;
  getState(): NavigationState | undefined;
  /** Only on the container ref, whose own getState() is empty until the first change. */
  getRootState?: () => NavigationState | undefined;
  getParent?: () => unknown;
  addListener(type: 'state', callback: (e: { data: { state?: NavigationState } }) => void): () => void;
};

/** Any navigation object: a screen's prop, `useNavigation()`, or the container ref. */
export type NavigationContext = object;

export type NavigateOptions = {
  /** Opens the screen as a full-screen dialog (slides up, closes with a cross on iOS). */
  fullScreenDialog?: boolean;
};

export type RoutePredicate = (route: StackRoute) => boolean;

const fullScreenDialogKeys = new Set<string>();
/** Values screens were closed with, by route key, until their push promise reads them. */
const closeResults = new Map<string, unknown>();
let keySeed = 0;

function newRouteKey(name: string): string {
  keySeed += 1;
  return `${name}-${Date.now().toString(36)}-${keySeed}`;
}

function stateOf(nav: NavigatorLike): NavigationState | undefined {
  return nav.getRootState ? nav.getRootState() : nav.getState();
}

/** The stack navigator (from the given one upwards) that knows the route name. */
function stackFor(context: NavigationContext, routeName: string): NavigatorLike {
  let nav = context as NavigatorLike | undefined;
  while (nav) {
    const state = stateOf(nav);
    if (state?.type === 'stack' && state.routeNames.includes(routeName)) return nav;
    nav = nav.getParent?.() as NavigatorLike | undefined;
  }
  throw new Error(`No stack navigator holds the route "${routeName}"`);
}

/**
 * Replaces the stack's routes with `kept` plus the new screen, and resolves with the
 * value the new screen is closed with once it leaves the stack.
 */
function pushOnto<T>(stack: NavigatorLike, kept: StackRoute[], screen: Screen, fullScreenDialog: boolean) {
  const state = stateOf(stack) as NavigationState;
  // The second tap of a double tap opens nothing: it resolves as if left with Back.
  if (!tapGuard.allowsPush(state.routes.map((r) => r.key))) return Promise.resolve<T | undefined>(undefined);
  const key = newRouteKey(screen.name);
  tapGuard.notePush(key);
  if (fullScreenDialog) fullScreenDialogKeys.add(key);

  const result = new Promise<T | undefined>((resolve) => {
    const unsubscribe = stack.addListener('state', (e) => {
      const routes = e.data.state?.routes ?? [];
      if (routes.some((r) => r.key === key)) return;
      unsubscribe();
      fullScreenDialogKeys.delete(key);
      const value = closeResults.get(key) as T | undefined;
      closeResults.delete(key);
      resolve(value);
    });
  });

  const routes = [...kept, { key, name: screen.name, params: screen.params }] as NavigationState['routes'];
  stack.dispatch({
    ...CommonActions.reset({ ...state, routes, index: routes.length - 1 }),
    target: state.key,
  });
  return result;
}

/**
 * Pushes the screen on the nearest stack that knows it. Resolves with the value the
 * screen is closed with (`closeScreen`), or undefined when it is left with Back.
 */
export function navigateTo<T = unknown>(
  context: NavigationContext,
  screen: Screen,
  { fullScreenDialog = false }: NavigateOptions = {},
): Promise<T | undefined> {
  const stack = stackFor(context, screen.name);
  const routes = (stateOf(stack)?.routes ?? []) as StackRoute[];
  return pushOnto<T>(stack, routes, screen, fullScreenDialog);
}

/**
 * Pushes the screen and removes the routes below it, from the top, until one satisfies
 * the predicate. A predicate that never holds leaves the new screen alone in the stack,
 * so Back has nowhere to return to.
 */
export function navigateToUntil<T = unknown>(
  context: NavigationContext,
  screen: Screen,
  predicate: RoutePredicate,
): Promise<T | undefined> {
  const stack = stackFor(context, screen.name);
  const routes = (stateOf(stack)?.routes ?? []) as StackRoute[];
  let keep = routes.length;
  while (keep > 0 && !predicate(routes[keep - 1] as StackRoute)) keep -= 1;
  return pushOnto<T>(stack, routes.slice(0, keep), screen, false);
}

/** Makes the screen the only one in its stack. */
export function replaceStack(context: NavigationContext, screen: Screen): Promise<unknown> {
  return navigateToUntil(context, screen, () => false);
}

/** Predicate for `navigateToUntil`: stop at the route of that name. */
export function withRouteName(name: string): RoutePredicate {
  return (route) => route.name === name;
}

/** Closes the screen of `routeKey`, handing `result` to whoever pushed it. */
export function closeScreen(context: NavigationContext, routeKey: string, result?: unknown): void {
  if (result !== undefined) closeResults.set(routeKey, result);
  const nav = context as NavigatorLike;
  nav.dispatch({ ...CommonActions.goBack(), source: routeKey });
}

/** Whether the route was pushed as a full-screen dialog; read by the stack's screen options. */
export function isFullScreenDialog(routeKey: string): boolean {
  return fullScreenDialogKeys.has(routeKey);
}

/** `navigate` and `navigateUntil`: the helpers bound to the calling screen's navigation. */
export function useNavigationHelpers() {
  const navigation = useNavigation();
  return useMemo(
    () => ({
      navigate: <T = unknown>(screen: Screen, options?: NavigateOptions) =>
        navigateTo<T>(navigation, screen, options),
      navigateUntil: <T = unknown>(screen: Screen, predicate: RoutePredicate) =>
        navigateToUntil<T>(navigation, screen, predicate),
    }),
    [navigation],
  );
}
