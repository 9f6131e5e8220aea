import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DateTimeExtension } from '@/core/extensions/DateTimeExtension';
import type { Rating } from '@/models/Rating';
import type { RatingReport } from '@/models/RatingReport';
import { Spacing, hitSlopFor } from '@/theme/Spacing';
import { appTheme } from '@/theme/ThemeHelper';
import { AppText } from '@/widget/AppText';
import { CustomImageView } from '@/widget/CustomImageView';

import { ReviewMenuSheet, type ReviewMenuChoice } from './ReviewMenuSheet';
import { StarItem } from './StarItem';

type Props = {
  rating: Rating;
  onDelete: (rating: Rating) => void;
  onReport: (rating: Rating, reason: RatingReport) => void;
};

/** One review: who wrote it with their stars, the text when there is one, and the date. */
export const RatingItem = memo(function RatingItem({ rating, onDelete, onReport }: Props) {
  const [menuOpen, setMenuOpen] = useState(false);

  // The sheet is closed first, then the entry runs.
  const choose = (choice: ReviewMenuChoice | undefined) => {
    setMenuOpen(false);
    if (choice === 'delete') onDelete(rating);
    else if (choice) onReport(rating, choice);
  };

  return (
    <View style={styles.item}>
      <View style={styles.header}>
        <CustomImageView imagePath={rating.customerImage} width={48} height={48} radius={24} />
        <AppText variant="titleMedium16" style={styles.name} numberOfLines={1}>
          {rating.customerName}
        </AppText>
        <StarItem title={String(rating.rating)} selected={false} />
        <Pressable
          onPress={() => setMenuOpen(true)}
          accessibilityRole="button"
          accessibilityLabel={`Options de l'avis de ${rating.customerName}`}
          hitSlop={hitSlopFor(24)}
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
      {menuOpen ? <ReviewMenuSheet isMine={rating.isMine} onClose={choose} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  item: { paddingVertical: Spacing.lg, gap: Spacing.sm },
  header: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  name: { flex: 1 },
  more: { padding: Spacing.xs },
});
