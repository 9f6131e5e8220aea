/*
 * Shows a book's title, full description and a two-column grid of facts. The page takes the record
 * from the route when it is there and otherwise loads it by id; both ways end in the same body
 * component. The facts are plain data built from the record, so the layout code knows nothing
 * about single fields.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { screenTitles } from '@/core/navigation/screenTitles';
import { BookApiService } from '@/api/BookApiService';
import type { ScreenProps } from '@/core/navigation/routes';
import { useLoadable } from '@/core/useLoadable';
import { Book } from '@/models/Book';
import { CustomTextStyles } from '@/theme/CustomTextStyles';
import { appTheme, theme } from '@/theme/ThemeHelper';
import { CustomAppBar } from '@/widget/CustomAppBar';
import { LoadableView } from '@/widget/LoadableView';
import { Screen } from '@/widget/Screen';

/**
 * A null `value` keeps its label and shows an empty text; `highlighted` picks the primary-coloured
 * style.
 */
type Fact = { label: string; value: string | number | null; highlighted?: boolean };

/**
 * Each pair is one row. The left fact is required because its label is the row's React key, so
 * left labels must stay distinct; a null on the right marks a row with one fact, as for 'Pages'.
 */
function factRows(book: Book): [Fact, Fact | null][] {
  return [
    [
      { label: 'Catégorie', value: book.category, highlighted: true },
      { label: 'Programme', value: book.program },
    ],
    [
      { label: 'Niveau', value: book.grade },
      { label: 'Classe', value: book.classroom },
    ],
    [
      // The label says publisher; the record only has its author to show there.
      { label: 'Éditeur', value: book.author, highlighted: true },
      { label: 'Publié en', value: book.publishedYear },
    ],
    [{ label: 'Pages', value: book.numberOfPages }, null],
  ];
}

/** A book's whole description and its facts, two per row. */
export function BookAboutPage({ route }: ScreenProps<'BookAboutPage'>) {
  const { bookId, book: json } = route.params;
  // The route carries the record as JSON, and it is decoded again only when that JSON changes.
  // Without it the result is null and the page loads by `bookId`.
  const book = useMemo(() => (json ? Book.fromJson(json) : null), [json]);
  // The text scrolls under the system bar and ends clear of it.
  return (
    <Screen edges={[]} appBar={<CustomAppBar title={screenTitles.BookAboutPage} />}>
      {book ? <AboutBody book={book} /> : <LoadedAbout bookId={bookId} />}
    </Screen>
  );
}

/** Opened from its address alone (a reload on the web): the record is loaded first. */
function LoadedAbout({ bookId }: { bookId: number }) {
  // `bookId` is the load's dependency, so a new id asks for a new record instead of keeping the
  // former one.
  const { state, reload } = useLoadable(
    () => BookApiService.shared.getBookDetail(bookId),
    [bookId],
    'BookAboutPage',
  );
  // The body is built inside the child function, which receives the loaded book, so `AboutBody`
  // needs no loading or null case of its own.
  return (
    <LoadableView state={state} onRetry={() => void reload()}>
      {(book) => <AboutBody book={book} />}
    </LoadableView>
  );
}

function AboutBody({ book }: { book: Book }) {
  // `Screen` is given no edges, so the bottom inset is added here: with an inset of 34 the content
  // ends 58 above the edge. As padding of the content, not of the list, it lets the text scroll
  // behind the system bar.
  const insets = useSafeAreaInsets();
  return (
    <>
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom }]}>
        <Text style={styles.title}>{book.title}</Text>
        <Text style={styles.description}>{book.description}</Text>
        <View style={styles.divider} />
        {factRows(book).map(([left, right]) => (
          <View key={left.label} style={styles.row}>
            <FactCell fact={left} />
            {right ? <FactCell fact={right} /> : <View style={styles.cell} />}
          </View>
        ))}
      </ScrollView>
    </>
  );
}

/**
 * Tests for null and not for falsiness, so a count of 0 prints "0" while a missing value prints
 * nothing.
 */
function FactCell({ fact }: { fact: Fact }) {
  return (
    <View style={styles.cell}>
      <Text style={styles.label}>{fact.label}</Text>
      <Text style={fact.highlighted ? styles.highlighted : styles.value}>
        {fact.value === null ? '' : String(fact.value)}
      </Text>
    </View>
  );
}

/**
 * `cell` has `flex: 1`, so the empty view beside a lone fact takes half the row and keeps that
 * fact aligned with the left column above.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingTop: 8 },
  title: { ...theme.textTheme.headlineSmall },
  description: { ...CustomTextStyles.bodyLarge16, marginTop: 12, lineHeight: 24 },
  divider: { height: 1, backgroundColor: theme.divider.color, marginVertical: 20 },
  row: { flexDirection: 'row', gap: 16, marginBottom: 20 },
  cell: { flex: 1, gap: 6 },
  label: { ...CustomTextStyles.titleMedium16, color: appTheme.gray800 },
  value: CustomTextStyles.bodyMedium16,
  highlighted: { ...CustomTextStyles.titleMediumSemiBold, color: theme.colorScheme.primary },
});
