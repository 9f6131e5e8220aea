/*
 * Draws a pressable tile with three layers, painted in the order they are written: the picture,
 * the gradient over it, then the category's name. Swapping them would hide the name or leave it
 * without its dark ground.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, type DimensionValue } from 'react-native';

import { navigateTo } from '@/core/navigation/NavigationHelpers';
import { routes } from '@/core/navigation/routes';
import type { BookCategory } from '@/models/BookCategory';
import { AppDecoration } from '@/theme/AppDecoration';
import { CustomTextStyles } from '@/theme/CustomTextStyles';
import { CustomImageView } from '@/widget/CustomImageView';
import { GradientBox } from '@/widget/GradientBox';

/** A category's picture under a dark gradient with its name; opens the category's books. */
export const CategoryTile = memo(function CategoryTile({
  category,
  width,
  height,
}: {
  category: BookCategory;
  /**
   * The caller sets both sizes, as numbers or percentages. The picture fills 100% of the tile, so
   * the tile takes no size from it.
   */
  width: DimensionValue;
  height: DimensionValue;
}) {
  const navigation = useNavigation();
  return (
    <Pressable
      style={[styles.tile, { width, height }]}
      onPress={() => void navigateTo(navigation, routes.bookList(category.id, category.name))}
      accessibilityRole="button"
      accessibilityLabel={category.name}
    >
      <CustomImageView imagePath={category.thumbnail} width="100%" height="100%" fit="cover" />
      <GradientBox gradient={AppDecoration.gradientOnPrimaryToOnPrimary} style={StyleSheet.absoluteFill} />
      <Text style={styles.name} numberOfLines={2}>
        {category.name}
      </Text>
    </Pressable>
  );
});

/**
 * The name is pinned to the bottom edge, so a second line grows upward. On a tile 120 wide, the
 * insets of 12 leave 96 for the text.
 */
const styles = StyleSheet.create({
  tile: { borderRadius: 8, overflow: 'hidden', justifyContent: 'flex-end' },
  name: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 10,
    ...CustomTextStyles.titleMediumWhiteA700,
  },
});
