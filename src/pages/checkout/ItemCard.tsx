/*
 * Draws a bordered summary row and the pencil button at its end. ItemCard passes its edit action
 * and label on to EditButton, which is exported so that a block with another layout can use the
 * same pencil. Neither keeps state, so what editing means is up to the caller.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ImageConstant } from '@/theme/ImageConstant';
import { Spacing, touchArea } from '@/theme/Spacing';
import { appTheme } from '@/theme/ThemeHelper';
import { AppText } from '@/widget/AppText';
import { CustomImageView } from '@/widget/CustomImageView';

type Props = {
  image: string;
  imageRadius?: number;
  imageTint?: string;
  title: string;
  /** Shown when given, even empty. */
  subtitle?: string | null;
  /**
   * Placed below the subtitle in the same column, for details that need more than plain text.
   */
  extra?: ReactNode;
  /** The edit button's action; without one the button does nothing. */
  onEdit?: () => void;
  /**
   * The button shows only an icon, so this text is what a screen reader announces.
   */
  editLabel: string;
};

/** A block of the summary: picture, title, details, and an edit button. */
export function ItemCard({
  image,
  imageRadius,
  imageTint,
  title,
  subtitle,
  extra,
  onEdit,
  editLabel,
}: Props) {
  return (
    <View style={styles.card}>
      <CustomImageView imagePath={image} width={30} height={30} radius={imageRadius} color={imageTint} />
      <View style={styles.texts}>
        <AppText variant="titleMedium16">{title}</AppText>
        {subtitle !== undefined && subtitle !== null ? (
          <AppText variant="bodyMedium12" color={appTheme.gray600}>
            {subtitle}
          </AppText>
        ) : null}
        {extra}
      </View>
      <EditButton label={editLabel} onPress={onEdit} />
    </View>
  );
}

/** The pencil of a summary block. */
export function EditButton({ label, onPress }: { label: string; onPress?: () => void }) {
  // Without an action the pencil is still drawn, but the Pressable is disabled.
  return (
    <Pressable
      onPress={onPress}
      style={touchArea(24)}
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={!onPress}
    >
      <CustomImageView imagePath={ImageConstant.imgIconlyRegularOutlineEdit} width={24} height={24} />
    </Pressable>
  );
}

/**
 * The text column takes the free width, which pushes the pencil to the right edge and makes long
 * titles wrap.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    borderWidth: 1.5,
    borderColor: appTheme.green,
    borderRadius: 12,
    padding: Spacing.md,
  },
  texts: { flex: 1, gap: Spacing.xxs },
});
