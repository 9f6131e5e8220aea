import { StatusBar, type StatusBarStyle } from 'expo-status-bar';
import { useCallback, useEffect, useRef, type ReactElement, type ReactNode, type RefObject } from 'react';
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets, type Edge } from 'react-native-safe-area-context';

import { Spacing } from '@/theme/Spacing';
import { theme } from '@/theme/ThemeHelper';

import { bottomBars as sharedBottomBars, useBottomBarLayout, type BottomBars } from './BottomBars';
import { useKeyboardHeight } from './useKeyboardHeight';

export type ScreenPreset = 'fixed' | 'scroll';

export type ScreenProps = {
  /** Drawn above the body and never scrolled (`CustomAppBar` pads the status bar itself). */
  appBar?: ReactNode;
  /** `fixed` (default): the body fills the space and lays out its own lists; `scroll`: one scroll view. */
  preset?: ScreenPreset;
  /**
   * The safe-area edges the screen keeps clear. Default: the bottom only under an app bar (which
   * keeps the top), else top and bottom. Tabs give `['top']`: the tab bar keeps the bottom.
   */
  edges?: readonly Edge[];
  /** Stays at the bottom, above the on-screen keyboard while it is open (buttons, totals). */
  bottomBar?: ReactNode;
  /** The bottom bar's frame (padding, border, background); the inset or keyboard adds to its bottom padding. */
  bottomBarStyle?: StyleProp<ViewStyle>;
  bottomBarTestID?: string;
  /** Pull-to-refresh for the scroll preset. */
  refreshControl?: ReactElement<RefreshControlProps>;
  /** Default: the theme's screen background. */
  backgroundColor?: string;
  /** The look of the status bar icons while the screen shows; leave it to the app bar when unset. */
  statusBarStyle?: StatusBarStyle;
  /** Style of the scroll content (scroll preset) or of the body (fixed preset). */
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Drawn last, over the whole screen app bar included (a drawer); it places itself. */
  overlay?: ReactNode;
  /** The scroll view, for screens that scroll themselves (scroll preset). */
  scrollRef?: RefObject<ScrollView | null>;
  testID?: string;
  children?: ReactNode;
  /** Where the bar's height is told while the screen shows (the root's toast floats above it). */
  bars?: BottomBars;
};

/** Room kept between a focused field and the top of the keyboard. */
const fieldMargin = Spacing.lg;

/**
 * The root of every screen: background, safe-area edges, the app bar, a fixed or scrolling body
 * and a bottom bar. The window is edge to edge, so the keyboard covers it instead of resizing
 * it: the screen gives up the covered height (the bottom bar rides on the keyboard) and, in the
 * scroll preset, scrolls the focused field back into sight.
 */
export function Screen({
  appBar,
  preset = 'fixed',
  edges,
  bottomBar,
  bottomBarStyle,
  bottomBarTestID,
  refreshControl,
  backgroundColor = theme.scaffoldBackgroundColor,
  statusBarStyle,
  contentContainerStyle,
  scrollRef,
  overlay,
  testID,
  children,
  bars = sharedBottomBars,
}: ScreenProps) {
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardHeight();
  const kept = edges ?? (appBar ? ['bottom'] : ['top', 'bottom']);
  const has = (edge: Edge) => kept.includes(edge);
  // The keyboard covers the bottom inset when it is open.
  const bottomInset = has('bottom') && keyboard === 0 ? insets.bottom : 0;

  const onBarLayout = useBottomBarLayout(!!bottomBar, bars);

  const ownScroll = useRef<ScrollView | null>(null);
  const scroll = scrollRef ?? ownScroll;
  const offset = useRef(0);
  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.y;
  }, []);

  useEffect(() => {
    if (preset !== 'scroll' || keyboard === 0) return;
    // After the layout that gave the keyboard its room: is the focused field under it?
    const frame = requestAnimationFrame(() => {
      const field = TextInput.State.currentlyFocusedInput?.();
      if (!field || !scroll.current) return;
      field.measureInWindow((_x, y, _w, height) => {
        const visibleBottom = Dimensions.get('window').height - keyboard - fieldMargin;
        const hidden = y + height - visibleBottom;
        if (hidden > 0) scroll.current?.scrollTo({ y: offset.current + hidden, animated: true });
      });
    });
    return () => cancelAnimationFrame(frame);
  }, [keyboard, preset, scroll]);

  const frame: ViewStyle = {
    backgroundColor,
    paddingTop: has('top') ? insets.top : 0,
    paddingLeft: has('left') ? insets.left : 0,
    paddingRight: has('right') ? insets.right : 0,
    // The covered height: the body shrinks (the bottom bar takes it below itself).
    paddingBottom: bottomBar ? 0 : keyboard,
  };
  const barPadding = StyleSheet.flatten(bottomBarStyle)?.paddingBottom;
  const barFrame = {
    paddingBottom:
      (typeof barPadding === 'number' ? barPadding : 0) + (keyboard > 0 ? keyboard : bottomInset),
  };
  // Without a bottom bar the body keeps the bottom inset: inside the scroll content, so the
  // content scrolls under the system bar and its end stays reachable.
  const bodyBottom = bottomBar ? 0 : bottomInset;

  return (
    <View style={[styles.screen, frame]} testID={testID}>
      {appBar}
      {statusBarStyle ? <StatusBar style={statusBarStyle} /> : null}
      {preset === 'scroll' ? (
        <ScrollView
          ref={scroll}
          style={styles.body}
          contentContainerStyle={[styles.grow, contentContainerStyle]}
          keyboardShouldPersistTaps="handled"
          refreshControl={refreshControl}
          onScroll={onScroll}
          scrollEventThrottle={64}
        >
          {children}
          {bodyBottom > 0 ? <View style={{ height: bodyBottom }} /> : null}
        </ScrollView>
      ) : (
        <>
          <View style={[styles.body, contentContainerStyle]}>{children}</View>
          {bodyBottom > 0 ? <View style={{ height: bodyBottom }} /> : null}
        </>
      )}
      {bottomBar ? (
        <View testID={bottomBarTestID} style={[bottomBarStyle, barFrame]} onLayout={onBarLayout}>
          {bottomBar}
        </View>
      ) : null}
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  // Nothing of a screen reaches past its edges (a touch area's negative margin at the end of
  // the app bar did): a browser would widen the page by it and let a phone's user pan it.
  screen: { flex: 1, overflow: 'hidden' },
  body: { flex: 1 },
  grow: { flexGrow: 1 },
});
