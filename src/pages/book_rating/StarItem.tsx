/*
 * Draws a rounded chip with a star and a title, as a button when onTap is given and as a plain
 * labelled view otherwise. Both forms share content and colours, which swap on selection: white on
 * the primary colour instead of primary on transparent. It is memoised by shallow comparison, so
 * an onTap created inline by the caller still redraws it each time.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { urbanist } from '@/theme/AppFonts';
import { minTouchTarget, Spacing, touchArea } from '@/theme/Spacing';
import { appTheme, theme } from '@/theme/ThemeHelper';
import { AppText } from '@/widget/AppText';
import { RatingStar } from '@/widget/book/RatingStar';

type Props = {
  title: string;
  selected: boolean;
  /**
   * Leave it out for a chip that only shows a value.
   */
  onTap?: () => void;
};

/** A star chip: a star filter of the reviews, or the stars of one review. */
export const StarItem = memo(function StarItem({ title, selected, onTap }: Props) {
  const colour = selected ? appTheme.whiteA700 : theme.colorScheme.primary;
  // The spoken name adds the unit to a title made of digits alone: '1' becomes '1 étoile' and '4'
  // becomes '4 étoiles'. Other titles are read as they stand.
  const label = /^\d+$/.test(title) ? `${title} étoile${title === '1' ? '' : 's'}` : title;
  const content = (
    <>
      <RatingStar rating={1} size={18} color={colour} />
      <AppText variant="titleMedium14" color={colour} style={styles.title}>
        {title}
      </AppText>
    </>
  );
  const look = [styles.chip, selected && styles.selected];
  if (!onTap) {
    return (
      <View style={look} accessible accessibilityLabel={label}>
        {content}
      </View>
    );
  }
  // The chip is 40 high; its pressable reaches a finger's 44 around it.
  return (
    <Pressable
      onPress={onTap}
      style={touchArea(minTouchTarget, 40)}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
    >
      <View style={[styles.chip, selected && styles.selected]}>{content}</View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  chip: {
    height: 40,
    paddingHorizontal: Spacing.lg,
    borderRadius: 20,
    borderWidth: 2,
    borderColor: theme.colorScheme.primary,
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xs,
    backgroundColor: 'transparent',
  },
  selected: { backgroundColor: theme.colorScheme.primary },
  title: { fontFamily: urbanist(600) },
});
