/*
 * Lays out a book's rating summary in two halves split by a vertical line: average, stars and
 * review count on the left, one bar per rate group on the right. The groups are drawn in the order
 * they come, and each count passes through rateGroupFill, whose result feeds both the bar's width
 * and the percentage a screen reader says.
 */
import { StyleSheet, View } from 'react-native';

import type { Book } from '@/models/Book';
import type { RateGroup } from '@/models/RateGroup';
import { Spacing } from '@/theme/Spacing';
import { appTheme, theme } from '@/theme/ThemeHelper';
import { AppText } from '@/widget/AppText';
import { CustomRatingBar } from '@/widget/CustomRatingBar';

/** How full a star group's bar is: its count as a share from 0 to 1, whatever the backend sent. */
export function rateGroupFill(count: number): number {
  // The finiteness check comes first because Math.min and Math.max hand NaN on, which would end up
  // in the width. Infinity therefore gives 0 and not 1, while 1.6 gives 1 and -0.2 gives 0.
  return Number.isFinite(count) ? Math.min(1, Math.max(0, count)) : 0;
}

/** A book's rating summary: the average with its stars and count, and one bar per star value. */
export function RatingBlock({ book }: { book: Book }) {
  // Without groups the right half stays in place, empty, so the left one does not widen. The index
  // in the key keeps it unique should a rate occur twice.
  return (
    <View style={styles.row}>
      <View style={styles.half}>
        <AppText variant="displayMedium" accessibilityLabel={`Note moyenne : ${book.rating}`}>
          {String(book.rating)}
        </AppText>
        <View pointerEvents="none">
          <CustomRatingBar readOnly initialRating={book.rating} itemSize={20} />
        </View>
        <AppText variant="bodyMedium" color={appTheme.gray700} style={styles.count}>
          ({book.ratingCount} avis)
        </AppText>
      </View>
      <View style={styles.divider} />
      <View style={[styles.half, styles.groups]}>
        {(book.rateGroups ?? []).map((group, i) => (
          <RateGroupLine key={`${group.rate}-${i}`} group={group} />
        ))}
      </View>
    </View>
  );
}

function RateGroupLine({ group }: { group: RateGroup }) {
  // Only the label is rounded: a share of 0.426 is drawn about 42.6% wide and read out as 43 %.
  const fill = rateGroupFill(group.count);
  return (
    <View
      style={styles.line}
      accessible
      accessibilityLabel={`${group.rate} ${group.rate > 1 ? 'étoiles' : 'étoile'} : ${Math.round(fill * 100)} %`}
    >
      <AppText variant="titleMedium14" style={styles.rate}>
        {String(group.rate)}
      </AppText>
      <View style={styles.track} testID={`rate-group-${group.rate}`}>
        <View style={[styles.fill, { width: `${fill * 100}%` }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacing.sm },
  half: { flex: 1, alignItems: 'center', gap: Spacing.sm },
  count: { textAlign: 'center' },
  divider: { width: 1, height: 142, backgroundColor: theme.divider.color, marginHorizontal: Spacing.md },
  groups: { alignItems: 'stretch', justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  rate: { width: 12, textAlign: 'center' },
  // 188 wide where the half has room for it; narrower phones shrink it to fit.
  track: {
    flexShrink: 1,
    width: 188,
    height: 5,
    borderRadius: 3,
    overflow: 'hidden',
    backgroundColor: appTheme.gray300,
  },
  fill: { height: '100%', borderRadius: 3, backgroundColor: theme.colorScheme.primary },
});
