import { useEffect } from 'react';
import { AccessibilityInfo, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNotifier } from '@/core/ChangeNotifier';
import { toastQueue, type ToastQueue } from '@/core/utils/Toast';
import { ToasType } from '@/core/utils/ToasType';
import { ImageConstant } from '@/theme/ImageConstant';
import { minTouchTarget, Spacing } from '@/theme/Spacing';
import { appTheme, theme } from '@/theme/ThemeHelper';

import { bottomBars, type BottomBars } from './BottomBars';
import { CustomImageView } from './CustomImageView';
import { modalStack, type ModalStack } from './ModalStack';
import { useKeyboardHeight } from './useKeyboardHeight';

const background: Record<ToasType, string> = {
  [ToasType.succes]: appTheme.green,
  [ToasType.warning]: appTheme.orange500,
  [ToasType.error]: appTheme.red,
};

type ToastHostProps = {
  queue?: ToastQueue;
  /** The modal layer this host is drawn in; none for the one at the root. */
  layer?: string;
  stack?: ModalStack;
  bars?: BottomBars;
};

/**
 * Draws the current toast over the whole app: the root's host while no modal window is open,
 * else the host of the newest one (`ModalLayer` mounts it), which would cover the root's.
 * The root's toast floats above the shown screen's bottom bar, and only its close button
 * takes taps: whatever it still covers answers through it.
 */
export function ToastHost({
  queue = toastQueue,
  layer,
  stack = modalStack,
  bars = bottomBars,
}: ToastHostProps) {
  const current = useNotifier(queue, (q) => q.current);
  const onTop = useNotifier(stack, (s) => s.top === (layer ?? null));
  const toast = onTop ? current : null;
  const insets = useSafeAreaInsets();
  // The keyboard covers the bottom safe area too, so the larger of the two sets the lift.
  const covered = Math.max(insets.bottom, useKeyboardHeight());
  // A bar rides on the keyboard and pads the inset itself, so it covers them when present.
  const bar = useNotifier(bars, (b) => b.height);
  const below = layer === undefined ? Math.max(covered, bar) : covered;

  // Android reads the live region as it appears; VoiceOver has no live regions and is told.
  useEffect(() => {
    if (toast && Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(toast.message);
  }, [toast]);

  if (!toast) return null;

  return (
    <View style={[styles.holder, { bottom: 16 + below }]}>
      <View
        accessible
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[styles.toast, { backgroundColor: background[toast.toasType] }]}
      >
        <Text style={styles.message}>{toast.message}</Text>
      </View>
      {/* Beside the alert, not in it: an accessible view is one element to screen readers, which would hide the button. */}
      <Pressable
        onPress={() => queue.close(toast.id)}
        accessibilityRole="button"
        accessibilityLabel="Fermer"
        hitSlop={8}
        style={styles.close}
      >
        <CustomImageView
          imagePath={ImageConstant.imgClosePrimarycontainer}
          width={closeIcon}
          height={closeIcon}
          color={appTheme.whiteA700}
        />
      </Pressable>
    </View>
  );
}

const closeIcon = 20;
const closeGap = 12;

const styles = StyleSheet.create({
  holder: { position: 'absolute', left: 16, right: 16, pointerEvents: 'box-none' },
  toast: {
    pointerEvents: 'none',
    borderRadius: 10,
    paddingLeft: Spacing.lg,
    // Room for the close button laid over the end of the bar.
    paddingRight: Spacing.lg + closeGap + closeIcon,
    paddingVertical: Spacing.sm,
    // As tall as a finger, so that the close button over its end is too.
    minHeight: minTouchTarget,
    justifyContent: 'center',
  },
  message: { ...theme.textTheme.bodyMedium, color: appTheme.whiteA700 },
  close: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: Spacing.lg - (minTouchTarget - closeIcon) / 2,
    width: minTouchTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
