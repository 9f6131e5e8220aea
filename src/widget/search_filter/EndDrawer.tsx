import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appTheme } from '@/theme/ThemeHelper';
import { useKeyboardHeight } from '@/widget/useKeyboardHeight';

type Props = {
  open: boolean;
  onClose: () => void;
  children: ReactNode;
};

/**
 * A panel that slides in from the trailing edge over the screen, with a dimmed
 * backdrop that closes it (as does the Android back key). Placed last in the
 * screen's root so it covers everything.
 */
export function EndDrawer({ open, onClose, children }: Props) {
  const { width: screenWidth } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The window is not resized for the keyboard: keep the drawer's actions above it.
  const keyboard = useKeyboardHeight();
  const width = Math.min(screenWidth * 0.85, 360);
  const [progress] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState(open);

  if (open && !shown) setShown(true);

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: 250,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    });
    animation.start(({ finished }) => {
      if (finished && !open) setShown(false);
    });
    return () => animation.stop();
  }, [open, progress]);

  useEffect(() => {
    if (!open) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [open, onClose]);

  if (!shown) return null;
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [width, 0] });
  return (
    <View style={[StyleSheet.absoluteFill, styles.layer]} pointerEvents={open ? 'auto' : 'none'}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: progress }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Fermer les filtres"
        />
      </Animated.View>
      <Animated.View
        style={[
          styles.panel,
          {
            width,
            paddingTop: insets.top,
            paddingBottom: Math.max(insets.bottom, keyboard),
            transform: [{ translateX }],
          },
        ]}
        accessibilityViewIsModal
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Above raised siblings too (the result count strip has its own elevation and z-index).
  layer: { zIndex: 100, elevation: 16 },
  backdrop: { backgroundColor: appTheme.drawerScrim },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    end: 0,
    backgroundColor: appTheme.whiteA700,
    borderTopStartRadius: 16,
    borderBottomStartRadius: 16,
    overflow: 'hidden',
  },
});
