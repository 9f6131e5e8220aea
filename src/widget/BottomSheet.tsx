import { useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Spacing } from '@/theme/Spacing';
import { appTheme } from '@/theme/ThemeHelper';

import { AppText } from './AppText';
import { ModalLayer } from './ModalLayer';
import { useKeyboardHeight } from './useKeyboardHeight';
import { useModalPresence } from './useModalPresence';

export type BottomSheetProps = {
  visible: boolean;
  /** Asked to close: backdrop tap, drag down, Android Back, Escape on web. Never called when not `dismissible`. */
  onDismiss: () => void;
  /** False: neither the backdrop, a drag nor Back closes it; only the sheet's own buttons do. Default true. */
  dismissible?: boolean;
  /** Shown at the top and read as the sheet's header. */
  title?: string;
  /** What a screen reader calls the window; the title by default. */
  accessibilityLabel?: string;
  /** Read by screen readers for the backdrop button (default "Fermer"). */
  dismissLabel?: string;
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** How far down (share of the sheet's height), or how fast, a drag must go to close the sheet. */
const closeShare = 0.3;
const closeSpeed = 1;

/**
 * A sheet that slides up from the bottom over a dimmed backdrop (React Native `Modal` +
 * `Animated`, so phones and browsers alike). Tap the backdrop, drag the sheet down, press
 * Android Back or Escape to dismiss it; with `dismissible={false}` none of these do. It keeps
 * above the on-screen keyboard and the system bar. Pair it with `useModal` for a result:
 *
 *     const sheet = useModal<'camera' | 'gallery'>();
 *     const source = await sheet.open();
 *     <BottomSheet {...sheet.props} title="Photo de profil">
 *       <CustomOutlinedButton text="Galerie" onPressed={() => sheet.close('gallery')} />
 *     </BottomSheet>
 */
export function BottomSheet({
  visible,
  onDismiss,
  dismissible = true,
  title,
  accessibilityLabel,
  dismissLabel = 'Fermer',
  contentStyle,
  children,
}: BottomSheetProps) {
  const { height: windowHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardHeight();
  const { progress, mounted } = useModalPresence(visible);
  const [drag] = useState(() => new Animated.Value(0));
  const [sheetHeight, setSheetHeight] = useState(0);
  const travel = sheetHeight || windowHeight;

  // Each opening starts from a sheet at rest.
  useEffect(() => {
    if (visible) drag.setValue(0);
  }, [visible, drag]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => dismissible && g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_e, g) => drag.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_e, g) => {
          if (g.dy > travel * closeShare || g.vy > closeSpeed) onDismiss();
          else Animated.spring(drag, { toValue: 0, useNativeDriver: true }).start();
        },
        onPanResponderTerminate: () => Animated.spring(drag, { toValue: 0, useNativeDriver: true }).start(),
      }),
    [dismissible, drag, onDismiss, travel],
  );

  if (!mounted) return null;
  const translateY = Animated.add(
    progress.interpolate({ inputRange: [0, 1], outputRange: [travel, 0] }),
    drag,
  );
  const askToClose = dismissible ? onDismiss : undefined;

  return (
    <ModalLayer
      progress={progress}
      askToClose={askToClose}
      dismissLabel={dismissLabel}
      label={accessibilityLabel ?? title ?? 'Fenêtre'}
      style={[styles.layer, { paddingBottom: keyboard }]}
    >
      <Animated.View
        onAccessibilityEscape={askToClose}
        onLayout={(e) => setSheetHeight(e.nativeEvent.layout.height)}
        style={[
          styles.sheet,
          { maxHeight: windowHeight - insets.top - keyboard, transform: [{ translateY }] },
        ]}
        {...pan.panHandlers}
      >
        <View style={styles.handleArea}>{dismissible ? <View style={styles.handle} /> : null}</View>
        {title ? (
          <AppText variant="titleLarge" accessibilityRole="header" style={styles.title}>
            {title}
          </AppText>
        ) : null}
        <View
          style={[
            styles.content,
            { paddingBottom: keyboard > 0 ? Spacing.lg : insets.bottom + Spacing.lg },
            contentStyle,
          ]}
        >
          {children}
        </View>
      </Animated.View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: appTheme.whiteA700,
    borderTopLeftRadius: Spacing.xl,
    borderTopRightRadius: Spacing.xl,
    overflow: 'hidden',
  },
  handleArea: { alignItems: 'center', paddingVertical: Spacing.sm },
  handle: { width: 40, height: Spacing.xs, borderRadius: Spacing.xxs, backgroundColor: appTheme.gray300 },
  title: { paddingHorizontal: Spacing.xxl, paddingBottom: Spacing.sm },
  content: { paddingHorizontal: Spacing.xxl },
});
