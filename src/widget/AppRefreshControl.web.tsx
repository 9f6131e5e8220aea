import { ActivityIndicator, Pressable, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { Spacing, minTouchTarget } from '@/theme/Spacing';
import { appTheme, theme } from '@/theme/ThemeHelper';

import { AppText } from './AppText';

/**
 * The browser's pull-to-refresh: react-native-web draws nothing for `RefreshControl` and has no
 * pull gesture, so a small "Actualiser" button sits above the scrolled content. A button is one
 * element and works with a mouse, a keyboard and a screen reader; a hand-made pull gesture would
 * fight the browser's own overscroll. The scroll view hands it its style and itself as child.
 */
export function AppRefreshControl({ refreshing, onRefresh, style, children }: RefreshControlProps) {
  return (
    <View style={[style, styles.frame]}>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Actualiser"
          accessibilityState={{ busy: refreshing, disabled: refreshing }}
          disabled={refreshing}
          onPress={onRefresh}
          style={styles.button}
        >
          {refreshing ? (
            <ActivityIndicator size="small" color={theme.colorScheme.primary} />
          ) : (
            <AppText variant="titleMedium" color={appTheme.gray700}>
              ↻
            </AppText>
          )}
          <AppText variant="bodyMedium" color={appTheme.gray700}>
            Actualiser
          </AppText>
        </Pressable>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // Takes the scroll view's place; the scroll view inside keeps its own scrolling.
  frame: { flexDirection: 'column', overflow: 'hidden', padding: 0 },
  row: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: Spacing.sm },
  button: {
    minHeight: minTouchTarget,
    minWidth: minTouchTarget,
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xs,
    paddingHorizontal: Spacing.sm,
  },
});
