/*
 * Lays out a book's key figures in one row, each a value over its label, split by thin dividers.
 * The figures are first gathered into a list, then one pass over that list draws them, so a
 * further figure needs only another entry.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Book } from '@/models/Book';
import { urbanist } from '@/theme/AppFonts';
import { CustomTextStyles } from '@/theme/CustomTextStyles';
import { ImageConstant } from '@/theme/ImageConstant';
import { appTheme, theme } from '@/theme/ThemeHelper';
import { CustomImageView } from '@/widget/CustomImageView';

/**
 * `key` serves as the React key, so it must differ between the entries of one row.
 */
type Fact = { key: string; value: string; label: string; withStar?: boolean };

/** The rating, the pages and, when known, the classroom, side by side. */
export function BookFacts({ book }: { book: Book }) {
  // An unknown page count shows as 0 rather than dropping out.
  const facts: Fact[] = [
    { key: 'rating', value: String(book.rating), label: `${book.ratingCount} avis`, withStar: true },
    { key: 'pages', value: String(book.numberOfPages ?? 0), label: 'pages' },
  ];
  // A null or empty classroom adds no entry, which leaves two facts with one divider instead of
  // three with two.
  if (book.classroom) facts.push({ key: 'classroom', value: book.classroom, label: 'Classe' });

  // Each fact is read out as one element through its own label, so the star stays purely visual.
  return (
    <View style={styles.row}>
      {facts.map((fact, i) => (
        <Fragment key={fact.key}>
          {i > 0 ? (
            <CustomImageView imagePath={ImageConstant.imgThemeLightDivider} width={1} height={47} />
          ) : null}
          <View style={styles.fact} accessible accessibilityLabel={`${fact.value} ${fact.label}`}>
            <View style={styles.valueRow}>
              <Text style={styles.value} numberOfLines={1}>
                {fact.value}
              </Text>
              {fact.withStar ? (
                <CustomImageView imagePath={ImageConstant.imgSignalGray800} width={16} height={16} />
              ) : null}
            </View>
            <Text style={styles.label} numberOfLines={1}>
              {fact.label}
            </Text>
          </View>
        </Fragment>
      ))}
    </View>
  );
}

/**
 * `flex: 1` gives the facts equal widths, whether there are two or three.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 24 },
  fact: { flex: 1, alignItems: 'center', gap: 4 },
  valueRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  value: { ...theme.textTheme.titleMedium, fontFamily: urbanist(700) },
  label: { ...CustomTextStyles.titleSmallMedium, color: appTheme.gray600 },
});
