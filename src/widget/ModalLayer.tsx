import { useEffect, useId, useState, type ReactNode } from 'react';
import { Animated, Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { appTheme } from '@/theme/ThemeHelper';

import { ModalPressContext, ModalPressGuard } from './ModalPressGuard';
import { modalStack } from './ModalStack';
import { ToastHost } from './ToastHost';

type ModalLayerProps = {
  /** 0 → 1 as the layer shows; the backdrop fades with it. */
  progress: Animated.Value;
  /** Called by a backdrop tap, Android Back or Escape; undefined when nothing may close the layer. */
  askToClose: (() => void) | undefined;
  dismissLabel: string;
  /** The window's name for screen readers (browsers require one of a dialog). */
  label: string;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * The modal window and dimmed backdrop that the dialog and the bottom sheet share. The window
 * itself keeps screen readers inside it, so the card is not marked modal: that would hide the
 * toast drawn beside it.
 */
export function ModalLayer({ progress, askToClose, dismissLabel, label, style, children }: ModalLayerProps) {
  const dismissible = askToClose !== undefined;
  const layer = useId();
  // Made when the layer appears: it remembers the touch that came before.
  const [pressGuard] = useState(() => new ModalPressGuard());
  const onBackdrop = guardedWith(pressGuard, askToClose);
  // Opened in an effect, so a render that never commits leaves no layer behind.
  useEffect(() => {
    modalStack.open(layer);
    return () => modalStack.close(layer);
  }, [layer]);
  return (
    <Modal
      visible
      transparent
      animationType="none"
      aria-label={label}
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={() => askToClose?.()}
    >
      <ModalPressContext.Provider value={pressGuard}>
        <View style={style}>
          <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: progress }]}>
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={onBackdrop}
              disabled={!dismissible}
              accessibilityRole="button"
              accessibilityLabel={dismissLabel}
              accessibilityElementsHidden={!dismissible}
              importantForAccessibility={dismissible ? 'auto' : 'no-hide-descendants'}
            />
          </Animated.View>
          {children}
          <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
            <ToastHost layer={layer} />
          </View>
        </View>
      </ModalPressContext.Provider>
    </Modal>
  );
}

function guardedWith(guard: ModalPressGuard, onPress: (() => void) | undefined) {
  return onPress && (() => void (guard.allowsPress() && onPress()));
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: appTheme.scrim },
});
