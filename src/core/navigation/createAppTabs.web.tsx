import {
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type TabNavigationState,
  type TabRouterOptions,
} from '@react-navigation/native';
import type {
  BottomTabBarProps,
  BottomTabNavigationEventMap,
  BottomTabNavigationOptions,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import { memo, startTransition, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { whenIdle } from '@/core/startup/whenIdle';

import { useScreenShown } from './useScreenShown';

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  BottomTabNavigationOptions,
  BottomTabNavigationEventMap,
  unknown
> &
  TabRouterOptions & { tabBar: (props: BottomTabBarProps) => ReactNode };

/**
 * Bottom tabs as React Navigation draws them in a browser, for a screen that brings its own
 * bar and draws no header: the tabs are full-size layers above the bar, the shown one on top
 * of the others (kept mounted); a lazy tab is made the first time it is shown. An eager one
 * (`lazy: false`) is made in the browser's first quiet moment after the shown tab, one per
 * quiet moment, in a transition: none of them is on screen, so none holds up the first one.
 * While another screen covers the tabs (a book opened early), the next one waits.
 */
function WebTabs({ tabBar, ...options }: Props) {
  const { state, descriptors, navigation, render } = useNavigationBuilder(TabRouter, options);
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const focusedKey = state.routes[state.index]!.key;
  const [loaded, setLoaded] = useState([focusedKey]);
  if (!loaded.includes(focusedKey)) setLoaded([...loaded, focusedKey]);
  const nextEager = state.routes.find(
    (route) => !loaded.includes(route.key) && descriptors[route.key]!.options.lazy === false,
  )?.key;
  const shown = useScreenShown();
  useEffect(() => {
    if (!nextEager || !shown) return;
    return whenIdle(() =>
      startTransition(() => setLoaded((keys) => (keys.includes(nextEager) ? keys : [...keys, nextEager]))),
    );
  }, [nextEager, shown]);

  return render(
    <View style={styles.fill}>
      <View style={styles.screens}>
        {state.routes.map((route, index) => {
          const descriptor = descriptors[route.key]!;
          const focused = state.index === index;
          const { sceneStyle } = descriptor.options;
          if (!loaded.includes(route.key) && !focused && !state.preloadedRouteKeys.includes(route.key)) {
            return null;
          }
          return (
            <Tab key={route.key} focused={focused} background={colors.background} sceneStyle={sceneStyle}>
              {descriptor.render()}
            </Tab>
          );
        })}
      </View>
      {tabBar({ state, descriptors, navigation, insets } as unknown as BottomTabBarProps)}
    </View>,
  );
}

type TabProps = {
  focused: boolean;
  background: string;
  sceneStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

const Tab = memo(function Tab({ focused, background, sceneStyle, children }: TabProps) {
  // The others stay under the shown one, out of reach of touches and screen readers, and the
  // browser neither lays out nor paints them: a tab made or updated behind the shown one costs
  // no layout pass, and it keeps its state (scroll positions too) for when it shows again.
  return (
    <View
      pointerEvents={focused ? 'box-none' : 'none'}
      style={[StyleSheet.absoluteFill, focused ? styles.shown : styles.hidden]}
    >
      <View aria-hidden={!focused} style={[styles.fill, { backgroundColor: background }, sceneStyle]}>
        <View style={styles.content}>{children}</View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  shown: { zIndex: 0 },
  hidden: { zIndex: -1, contentVisibility: 'hidden' } as ViewStyle,
  fill: { flex: 1 },
  screens: { flex: 1, overflow: 'hidden' },
  // flexBasis 0 rather than a flex number, which browsers read as a percentage basis.
  content: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
});

export const createAppTabs = createNavigatorFactory(WebTabs) as typeof createBottomTabNavigator;
