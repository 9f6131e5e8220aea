import type { ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Spacing } from '@/theme/Spacing';
import { appTheme } from '@/theme/ThemeHelper';

import { AppText } from './AppText';
import { ModalLayer } from './ModalLayer';
import { useKeyboardHeight } from './useKeyboardHeight';
import { useModalPresence } from './useModalPresence';

export type AppDialogProps = {
  visible: boolean;
  /** Asked to close: backdrop tap, Android Back, Escape on web. Never called when not `dismissible`. */
  onDismiss: () => void;
  /** False: neither the backdrop nor Back closes it; only its own buttons do. Default true. */
  dismissible?: boolean;
  /** Shown at the top and read as the dialog's header. */
  title?: string;
  /** What a screen reader calls the window; the title by default. */
  accessibilityLabel?: string;
  /** Read by screen readers for the backdrop button (default "Fermer"). */
  dismissLabel?: string;
  /** The buttons, drawn in a row at the end. */
  actions?: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * A card in the middle of the screen over a dimmed backdrop (React Native `Modal` + `Animated`,
 * so phones and browsers alike), centred in the space the on-screen keyboard leaves. Tap the
 * backdrop, press Android Back or Escape to dismiss it; with `dismissible={false}` none of these
 * do. Pair it with `useModal` for a result:
 *
 *     const confirm = useModal<boolean>();
 *     if (await confirm.open()) deleteReview();
 *     <AppDialog {...confirm.props} title="Supprimer l'avis ?"
 *       actions={<CustomElevatedButton text="Supprimer" onPressed={() => confirm.close(true)} />} />
 */
export function AppDialog({
  visible,
  onDismiss,
  dismissible = true,
  title,
  accessibilityLabel,
  dismissLabel = 'Fermer',
  actions,
  contentStyle,
  children,
}: AppDialogProps) {
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardHeight();
  const { progress, mounted } = useModalPresence(visible, 180);
  if (!mounted) return null;
  const askToClose = dismissible ? onDismiss : undefined;
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.92, 1] });

  return (
    <ModalLayer
      progress={progress}
      askToClose={askToClose}
      dismissLabel={dismissLabel}
      label={accessibilityLabel ?? title ?? 'Fenêtre'}
      style={[
        styles.layer,
        {
          paddingTop: insets.top + Spacing.xxl,
          paddingBottom: Math.max(insets.bottom, keyboard) + Spacing.xxl,
        },
      ]}
    >
      <Animated.View
        onAccessibilityEscape={askToClose}
        style={[styles.card, contentStyle, { opacity: progress, transform: [{ scale }] }]}
      >
        {title ? (
          <AppText variant="titleLarge" accessibilityRole="header" style={styles.title}>
            {title}
          </AppText>
        ) : null}
        {children}
        {actions ? <View style={styles.actions}>{actions}</View> : null}
      </Animated.View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'center', paddingHorizontal: Spacing.xxl },
  card: {
    backgroundColor: appTheme.whiteA700,
    borderRadius: Spacing.lg,
    padding: Spacing.xxl,
    maxHeight: '100%',
    width: '100%',
    maxWidth: 420,
    alignSelf: 'center',
  },
  title: { marginBottom: Spacing.md },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: Spacing.sm, marginTop: Spacing.xxl },
});
