/*
 * Draws one option of a radio group, used for both delivery and payment methods. The card is fully
 * controlled: selected alone decides the border, the tint and the check mark, and a press only
 * reports to the parent. The parent therefore has to render again with a new selected value before
 * anything changes on screen.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Spacing } from '@/theme/Spacing';
import { appTheme } from '@/theme/ThemeHelper';
import { AppText } from '@/widget/AppText';
import { CustomImageView } from '@/widget/CustomImageView';

type Props = {
  image: string;
  imageSize: number;
  imageRadius?: number;
  title: string;
  /**
   * Null is drawn as an empty text, so the element below the title is present either way.
   */
  description: string | null;
  selected: boolean;
  onPress: () => void;
};

/** A delivery or payment choice: green with a check mark while chosen. */
export function SelectableCard({
  image,
  imageSize,
  imageRadius,
  title,
  description,
  selected,
  onPress,
}: Props) {
  // The title serves as the accessible name of the whole card, and the checked state is given to
  // assistive technology, so the choice does not depend on colour alone.
  return (
    <Pressable
      onPress={onPress}
      style={[styles.card, selected ? styles.selected : styles.idle]}
      accessibilityRole="radio"
      accessibilityLabel={title}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
    >
      <CustomImageView imagePath={image} width={imageSize} height={imageSize} radius={imageRadius} />
      <View style={styles.texts}>
        <AppText variant="titleMedium16">{title}</AppText>
        <AppText variant="bodyMedium12" color={appTheme.gray600}>
          {description ?? ''}
        </AppText>
      </View>
      {selected ? <CheckMark /> : null}
    </Pressable>
  );
}

function CheckMark(): ReactNode {
  return (
    <View style={styles.check}>
      <AppText variant="titleMedium14" color={appTheme.whiteA700}>
        ✓
      </AppText>
    </View>
  );
}

/**
 * The selected background appends a hex alpha to the green: 1A is 26 of 255, about 10 % opacity.
 * This needs appTheme.green to be a six-digit hex colour.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    borderRadius: 12,
    padding: Spacing.md,
    minHeight: 64,
  },
  idle: { borderWidth: 1, borderColor: appTheme.gray300 },
  selected: { borderWidth: 1.5, borderColor: appTheme.green, backgroundColor: `${appTheme.green}1A` },
  texts: { flex: 1, gap: Spacing.xxs },
  check: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: appTheme.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
