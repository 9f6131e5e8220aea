/*
 * Shows one review as a card and turns the choice made in its options sheet into a callback.
 * Pressing the options button opens the modal and waits for its result; the sheet hands the chosen
 * entry to menu.close, and openMenu then calls onDelete or onReport. The item changes no review
 * itself, so the parent must act on the callbacks.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DateTimeExtension } from '@/core/extensions/DateTimeExtension';
import type { Rating } from '@/models/Rating';
import type { RatingReport } from '@/models/RatingReport';
import { Spacing, minTouchTarget } from '@/theme/Spacing';
import { appTheme } from '@/theme/ThemeHelper';
import { AppText } from '@/widget/AppText';
import { CustomImageView } from '@/widget/CustomImageView';
import { useModal } from '@/widget/useModal';

import { ReviewMenuSheet, type ReviewMenuChoice } from './ReviewMenuSheet';
import { StarItem } from './StarItem';

type Props = {
  rating: Rating;
  /**
   * Both callbacks receive the rating, so a parent can pass the same functions to every item. Memo
   * compares props shallowly: a function created anew on each parent render would redraw the item
   * each time.
   */
  onDelete: (rating: Rating) => void;
  onReport: (rating: Rating, reason: RatingReport) => void;
};

/** One review: who wrote it with their stars, the text when there is one, and the date. */
export const RatingItem = memo(function RatingItem({ rating, onDelete, onReport }: Props) {
  const menu = useModal<ReviewMenuChoice>();

  // The sheet is closed first, then the entry runs.
  const openMenu = async () => {
    // Execution stops here while the sheet is up. A falsy result, with no entry chosen, reaches
    // neither callback.
    const choice = await menu.open();
    // 'delete' has to be tested first: once it is ruled out, a truthy choice can only be a
    // RatingReport, which is the type onReport takes.
    if (choice === 'delete') onDelete(rating);
    else if (choice) onReport(rating, choice);
  };

  // StarItem gets no onTap here, so it is a plain view and not a button. The review goes through a
  // ternary because an empty string left by && would be a bare string inside a View, which React
  // Native rejects.
  return (
    <View style={styles.item}>
      <View style={styles.header}>
        <CustomImageView imagePath={rating.customerImage} width={48} height={48} radius={24} />
        <AppText variant="titleMedium16" style={styles.name} numberOfLines={1}>
          {rating.customerName}
        </AppText>
        <StarItem title={String(rating.rating)} selected={false} />
        <Pressable
          onPress={() => void openMenu()}
          accessibilityRole="button"
          accessibilityLabel={`Options de l'avis de ${rating.customerName}`}
          style={styles.more}
        >
          <CustomImageView imagePath="assets/icons/icon_more.svg" width={24} height={24} />
        </Pressable>
      </View>
      {rating.review ? (
        <AppText variant="bodyMedium16" color={appTheme.gray800}>
          {rating.review}
        </AppText>
      ) : null}
      <AppText variant="bodyMedium" color={appTheme.gray600}>
        {DateTimeExtension.muduimDate(rating.createdAt)}
      </AppText>
      <ReviewMenuSheet isMine={rating.isMine} {...menu.props} onChoose={menu.close} />
    </View>
  );
});

/**
 * The name takes the free width, which pushes the chip and the options button to the right edge
 * and cuts a long name to one line.
 */
const styles = StyleSheet.create({
  item: { paddingVertical: Spacing.lg, gap: Spacing.sm },
  header: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  name: { flex: 1 },
  more: {
    minWidth: minTouchTarget,
    minHeight: minTouchTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
