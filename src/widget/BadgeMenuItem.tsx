import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';

import { appTheme, theme } from '@/theme/ThemeHelper';

import { CustomImageView, type Spacing } from './CustomImageView';

/** Where the badge sits, from the button's upper end corner (negative values move it outwards). */
export type BadgePosition = { top: number; end: number };

type Props = {
  count: number;
  /** The button's picture, an asset path. */
  icon: string;
  onTap: () => void;
  position: BadgePosition;
  margin?: Spacing;
  /** What the button opens, e.g. "Panier"; the count is added for screen readers. */
  accessibilityLabel: string;
};

/** An icon button with a count badge, hidden while the count is below 1. */
export function BadgeMenuItem({ count, icon, onTap, position, margin, accessibilityLabel }: Props) {
  const shown = count >= 1;
  return (
    <View style={[styles.box, margin]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={shown ? `${accessibilityLabel}, ${count}` : accessibilityLabel}
        onPress={onTap}
        android_ripple={{ borderless: true, radius: 22.5 }}
        style={styles.button}
      >
        <CustomImageView imagePath={icon} height={24} width={24} />
      </Pressable>
      {shown ? <Badge count={count} position={position} /> : null}
    </View>
  );
}

function Badge({ count, position }: { count: number; position: BadgePosition }) {
  const [entrance] = useState(() => new Animated.Value(0));

  // Mounted each time the badge becomes visible, so the pop plays on every appearance.
  useEffect(() => {
    Animated.spring(entrance, {
      toValue: 1,
      friction: 4,
      tension: 140,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [entrance]);

  const animated = {
    opacity: entrance.interpolate({ inputRange: [0, 0.3, 1], outputRange: [0, 1, 1] }),
    transform: [
      { translateY: entrance.interpolate({ inputRange: [0, 1], outputRange: [-10, 0] }) },
      { scale: entrance.interpolate({ inputRange: [0, 1], outputRange: [0.4, 1] }) },
    ],
  };

  return (
    <Animated.View
      pointerEvents="none"
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      style={[styles.badge, { top: position.top, end: position.end }, animated]}
    >
      <Animated.Text style={styles.count}>{count}</Animated.Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { width: 45, height: 45 },
  button: {
    width: 45,
    height: 45,
    padding: 10,
    borderRadius: 22.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    minWidth: 24,
    padding: 5,
    borderRadius: 999,
    backgroundColor: theme.colorScheme.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { ...theme.textTheme.labelLarge, color: appTheme.whiteA700, lineHeight: 14, textAlign: 'center' },
});
