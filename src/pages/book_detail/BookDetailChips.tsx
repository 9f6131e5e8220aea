/*
 * Turns a few book facts into a wrapping row of labelled chips. Year, program and author come from
 * the summary, so they can be drawn before the full record exists; the category comes from that
 * record and goes first when it arrives. Facts without a value are skipped, and with none left
 * nothing is rendered.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Book } from '@/models/Book';
import type { BookIndex } from '@/models/BookIndex';
import { urbanist } from '@/theme/AppFonts';
import { CustomTextStyles } from '@/theme/CustomTextStyles';
import { appTheme } from '@/theme/ThemeHelper';

/**
 * Treats null, "" and blank text such as "  " alike. As a type guard it also lets the caller use
 * the text as a non-null string.
 */
const present = (text: string | null): text is string => text !== null && text.trim() !== '';

/** The facts known from the summary at once, and the category once the full record is in. */
export function BookDetailChips({ summary, detail }: { summary: BookIndex; detail: Book | null }) {
  const chips: { key: string; text: string; accent?: boolean }[] = [];
  if (detail && present(detail.category)) {
    chips.push({ key: 'category', text: `Catégorie : ${detail.category}`, accent: true });
  }
  // A number needs just the null check; the text fields also have to pass the blank check.
  if (summary.publishedYear !== null) chips.push({ key: 'year', text: `Publié en ${summary.publishedYear}` });
  if (present(summary.program)) chips.push({ key: 'program', text: `Programme : ${summary.program}` });
  if (present(summary.author)) chips.push({ key: 'author', text: `Auteur : ${summary.author}` });
  // Returning null here also drops the wrapper's top margin of 16, so an empty row leaves no gap.
  if (chips.length === 0) return null;

  return (
    <View style={styles.wrap}>
      {chips.map((chip) => (
        <View key={chip.key} style={[styles.chip, chip.accent && styles.accent]}>
          <Text style={[styles.text, chip.accent && styles.accentText]}>{chip.text}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 16 },
  chip: {
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    backgroundColor: appTheme.gray100,
  },
  accent: { backgroundColor: appTheme.paleOrange },
  text: { ...CustomTextStyles.titleSmallMedium13, color: appTheme.gray700 },
  accentText: { fontFamily: urbanist(700), color: appTheme.gray700 },
});
