import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomTextStyles } from '@/theme/CustomTextStyles';
import { minTouchTarget } from '@/theme/Spacing';
import { appTheme, theme } from '@/theme/ThemeHelper';

/** The bar that stays at the bottom of the screen after a failed load, until "Réessayer". */
export function LoadErrorBar({ onRetry }: { onRetry: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.bar, { paddingBottom: 14 + insets.bottom }]}
    >
      <Text style={styles.message}>Un problème est survenu lors de la récupération des données</Text>
      <Pressable onPress={onRetry} accessibilityRole="button" style={styles.action}>
        <Text style={styles.actionText}>Réessayer</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 14,
    backgroundColor: appTheme.alertRed,
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
  },
  message: { ...theme.textTheme.bodyMedium, color: appTheme.whiteA700, flex: 1 },
  // A finger's height: its extra overlaps the bar's padding, so the bar keeps its size.
  action: {
    minHeight: minTouchTarget,
    minWidth: minTouchTarget,
    marginVertical: -10,
    paddingHorizontal: 8,
    justifyContent: 'center',
  },
  actionText: { ...CustomTextStyles.titleMedium14, color: appTheme.whiteA700 },
});
