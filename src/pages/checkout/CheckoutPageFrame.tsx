/*
 * Gives the checkout steps one shared layout in which the buttons sit outside the ScrollView, so
 * long content scrolls while they stay in place.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Spacing } from '@/theme/Spacing';
import { AppText } from '@/widget/AppText';

/** One page of the checkout: heading, scrolling content, and its buttons at the bottom. */
export function CheckoutPageFrame({
  heading,
  text,
  buttons,
  children,
}: {
  heading: string;
  /**
   * Left out for undefined and for an empty string alike; otherwise cut after two lines.
   */
  text?: string;
  buttons: ReactNode;
  children: ReactNode;
}) {
  // With "handled", a tap on a card or button inside the scroll view works at once while the
  // keyboard is open, instead of only closing it.
  return (
    <View style={styles.page}>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <AppText variant="headlineSmall" accessibilityRole="header">
          {heading}
        </AppText>
        {text ? (
          <AppText variant="bodyMedium" numberOfLines={2}>
            {text}
          </AppText>
        ) : null}
        {children}
      </ScrollView>
      <View style={styles.buttons}>{buttons}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flex: 1 },
  content: { padding: Spacing.lg, gap: Spacing.md },
  buttons: {
    flexDirection: 'row',
    gap: Spacing.md,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.md,
  },
});
