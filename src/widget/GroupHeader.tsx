/*
 * Draws a group's title in a padded row, marked as a header so screen readers can jump between
 * groups.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Spacing } from '@/theme/Spacing';
import { theme } from '@/theme/ThemeHelper';

/** The title above a group of list rows. */
export function GroupHeader({ title }: { title: string }) {
  return (
    <View style={styles.header}>
      <Text style={theme.textTheme.titleMedium} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

/**
 * `paddingStart` follows the reading direction, unlike `paddingLeft`.
 */
const styles = StyleSheet.create({
  header: { justifyContent: 'center', paddingStart: Spacing.lg, paddingVertical: Spacing.sm },
});
