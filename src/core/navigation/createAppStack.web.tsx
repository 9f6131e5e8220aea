import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type {
  createNativeStackNavigator,
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  NativeStackNavigationOptions,
  NativeStackNavigationEventMap,
  unknown
> &
  StackRouterOptions;

const TRANSPARENT: NativeStackNavigationOptions['presentation'][] = [
  'transparentModal',
  'containedTransparentModal',
];

/**
 * The stack as the native stack draws it in a browser, without its header code (every screen
 * draws its own title bar): each route is a full-size layer, and only the top one (with the
 * transparent ones over an opaque one) is shown; the others stay in the page, hidden.
 */
function WebStack(props: Props) {
  const { state, describe, descriptors, render } = useNavigationBuilder(StackRouter, props);
  const { colors } = useTheme();
  const preloaded = Object.fromEntries(
    state.preloadedRoutes.map((route) => [route.key, describe(route, true)]),
  );
  const active = state.routes.slice(0, state.index + 1);
  const lastOpaque = active.findLastIndex(
    (route) => !TRANSPARENT.includes(descriptors[route.key]?.options.presentation),
  );
  return render(
    <View style={styles.fill}>
      {state.routes.concat(state.preloadedRoutes).map((route, i) => {
        const descriptor = descriptors[route.key] ?? preloaded[route.key]!;
        const isPreloaded = descriptors[route.key] === undefined;
        const { presentation, contentStyle } = descriptor.options;
        return (
          <Layer
            key={route.key}
            focused={state.index === i}
            visible={i >= lastOpaque && i <= state.index && !isPreloaded}
            background={TRANSPARENT.includes(presentation) ? 'transparent' : colors.background}
            contentStyle={contentStyle}
          >
            {descriptor.render()}
          </Layer>
        );
      })}
    </View>,
  );
}

type LayerProps = {
  focused: boolean;
  visible: boolean;
  background: string;
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

const Layer = memo(function Layer({ focused, visible, background, contentStyle, children }: LayerProps) {
  return (
    <View
      aria-hidden={!focused}
      style={[StyleSheet.absoluteFill, { backgroundColor: background, display: visible ? 'flex' : 'none' }]}
    >
      <View style={styles.content}>
        <View style={[styles.fill, contentStyle]}>{children}</View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // flexBasis 0 rather than a flex number, which browsers read as a percentage basis.
  content: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
});

export const createAppStack = createNavigatorFactory(WebStack) as typeof createNativeStackNavigator;
