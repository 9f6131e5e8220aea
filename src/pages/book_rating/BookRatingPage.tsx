/*
 * Draws the review screen of one book: a rating summary, a row of star chips and a paged list of
 * reviews, with toasts for the outcome of reporting or deleting one. A single BookRatingProvider
 * is the shared state: the list reads its paging controller, the chips read its filters and send
 * back the chosen index, and the item actions go through its report and delete. The summary takes
 * its own path, from the route's JSON when that parses and otherwise from a request by id. ChipRow
 * keeps layout measurements outside React state, so measuring and scrolling cause no redraw.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { screenTitles } from '@/core/navigation/screenTitles';
import { BookApiService } from '@/api/BookApiService';
import { logger } from '@/core/logger';
import { useLoadable } from '@/core/useLoadable';
import { navigateTo } from '@/core/navigation/NavigationHelpers';
import { routes, type ScreenProps } from '@/core/navigation/routes';
import { useScreenContext } from '@/core/utils/ScreenContext';
import { showAppToast, withdrawFailureToasts } from '@/core/utils/Toast';
import { ToasType } from '@/core/utils/ToasType';
import { useNotifier } from '@/core/ChangeNotifier';
import { Book } from '@/models/Book';
import type { JsonMap } from '@/models/JsonReader';
import type { Rating } from '@/models/Rating';
import type { RatingReport } from '@/models/RatingReport';
import { BookRatingProvider, type ReviewActionOutcome } from '@/providers/BookRatingProvider';
import { Spacing } from '@/theme/Spacing';
import { appTheme, theme } from '@/theme/ThemeHelper';
import { AppText } from '@/widget/AppText';
import { CustomAppBar } from '@/widget/CustomAppBar';
import { PagedListView } from '@/widget/paging/PagedListView';
import { Screen } from '@/widget/Screen';
import { VectorShape } from '@/widget/VectorShape';

import { RatingBlock } from './RatingBlock';
import { RatingItem } from './RatingItem';
import { StarItem } from './StarItem';
import { useOwned } from '@/core/useOwned';

const reportFailure = "Le signalement n'a pas pu être envoyé, veuillez réessayer.";
const deleteFailure = "L'évaluation n'a pas pu être supprimée, veuillez réessayer.";

/** The record handed over by the book page; a damaged one is as good as none. */
function givenBook(json: JsonMap | undefined): Book | null {
  if (!json) return null;
  try {
    return Book.fromJson(json);
  } catch (error) {
    // This runs during render, inside useMemo, so an escaped throw would take the whole screen
    // down. Null instead makes useBookRecord load the book by its id.
    logger.warn('BookRatingPage.givenBook', error);
    return null;
  }
}

/** A book's reviews: its summary, the star filter, and the reviews it selects, page by page. */
export function BookRatingPage({ route, navigation }: ScreenProps<'BookRatingPage'>) {
  const { bookId, book: json } = route.params;
  const screen = useScreenContext();
  // Memoised so that the Book keeps its identity between renders: useBookRecord has it among its
  // dependencies, where a fresh object on each render would count as a change.
  const given = useMemo(() => givenBook(json), [json]);
  const book = useBookRecord(bookId, given);
  const holder = useOwned(() => new BookRatingProvider(bookId));

  // Turns the outcome of a report or a deletion into what the user sees. 'busy' matches no branch
  // and stays silent.
  const tell = useCallback(
    (outcome: ReviewActionOutcome, success: string, failure: string, where: string) => {
      if (outcome === 'signIn') void navigateTo(navigation, routes.signIn());
      else if (outcome === 'done') showAppToast(success, screen);
      else if (outcome !== 'busy') {
        // The strings are used up by now; what is left of the union is the object that carries the
        // cause in `failed`.
        logger.error(where, outcome.failed);
        showAppToast(failure, screen, { toasType: ToasType.error });
      }
    },
    [navigation, screen],
  );

  const onReport = useCallback(
    async (rating: Rating, reason: RatingReport) => {
      // Old failure toasts go before the new attempt starts, so that the message of an earlier try
      // is not taken for the result of this one.
      withdrawFailureToasts(screen);
      tell(
        await holder.report(rating, reason),
        'Évaluation signalée avec succès',
        reportFailure,
        'BookRatingPage.report',
      );
    },
    [holder, screen, tell],
  );
  const onDelete = useCallback(
    async (rating: Rating) => {
      withdrawFailureToasts(screen);
      tell(
        await holder.delete(rating),
        'Évaluation supprimée avec succès',
        deleteFailure,
        'BookRatingPage.delete',
      );
    },
    [holder, screen, tell],
  );

  // The divider belongs to the top of an item and is left out for index 0, so no line trails the
  // last review: three reviews get two dividers, above index 1 and 2.
  const renderItem = useCallback(
    (rating: Rating, index: number) => (
      <View style={styles.side}>
        {index > 0 ? <View style={styles.thinDivider} /> : null}
        <RatingItem
          rating={rating}
          onReport={(r, reason) => void onReport(r, reason)}
          onDelete={(r) => void onDelete(r)}
        />
      </View>
    ),
    [onDelete, onReport],
  );

  // The book may arrive after the reviews, or not at all. Until then the header begins with the
  // divider, and the chips can be used already.
  const header = (
    <View style={styles.side}>
      {book ? <RatingBlock book={book} /> : null}
      <View style={styles.divider} />
      <StarFilters holder={holder} />
      <View style={styles.divider} />
    </View>
  );

  return (
    <Screen appBar={<CustomAppBar title={screenTitles.BookRatingPage} />}>
      <PagedListView
        controller={holder.paging}
        renderItem={renderItem}
        keyExtractor={(rating) => String(rating.id)}
        header={header}
        noItemsFound={<NoReviews />}
      />
    </Screen>
  );
}

/** The record given by the book page, or loaded by its id when the route came without it. */
function useBookRecord(bookId: number, given: Book | null): Book | null {
  // A failed load leaves the summary out; the reviews below it still show.
  const { state } = useLoadable(
    () => (given ? Promise.resolve(given) : BookApiService.shared.getBookDetail(bookId)),
    [bookId, given],
    'BookRatingPage.book',
  );
  // `given` goes first so that the summary is there on the first render, without waiting for the
  // resolved promise to come back through the loader.
  return given ?? state.value;
}

/** Where the chips lie in their row and which part of it is in view. */
class ChipRow {
  /**
   * 0 stands for not measured yet; offsetShowing answers null until the row's onLayout has set a
   * width.
   */
  private width = 0;
  /**
   * Follows the row's scroll events, which are throttled, so it can lag a little behind a moving
   * row.
   */
  private offset = 0;
  /**
   * Keyed by chip index. x counts from the start of the scrolled content, not from the visible
   * edge, and a new layout of the same chip overwrites its entry.
   */
  private readonly places = new Map<number, { x: number; width: number }>();

  setWidth(width: number): void {
    this.width = width;
  }
  setOffset(offset: number): void {
    this.offset = offset;
  }
  place(index: number, x: number, width: number): void {
    this.places.set(index, { x, width });
  }
  /** The offset that shows chip `index` whole, or null when it is in view (or not laid out yet). */
  offsetShowing(index: number): number | null {
    const place = this.places.get(index);
    // An index of -1, which findIndex gives when no filter is selected, has no place either and
    // ends here.
    if (!place || this.width === 0) return null;
    // Moves no further than needed: a chip cut off on the left is aligned with the left edge, one
    // cut off on the right with the right edge. With a width of 300 and an offset of 100, the view
    // spans 100 to 400. A chip at 60 gives 60; a chip at 380 that is 80 wide ends at 460 and gives
    // 160; a chip at 150 of the same width gives null.
    if (place.x < this.offset) return place.x;
    if (place.x + place.width > this.offset + this.width) return place.x + place.width - this.width;
    return null;
  }
}

/** The star chips, scrolled sideways; the chosen one is kept in view, also when the list redraws them. */
function StarFilters({ holder }: { holder: BookRatingProvider }) {
  const filters = useNotifier(holder, (h) => h.filters);
  const scroll = useRef<ScrollView | null>(null);
  // Made once through the initialiser, so the measurements survive redraws. It is mutated in place
  // and never set anew, which is why a change to it redraws nothing.
  const [row] = useState(() => new ChipRow());
  const chosen = filters.findIndex((f) => f.selected);

  const reveal = useCallback(
    (index: number) => {
      const x = row.offsetShowing(index);
      // The row's stored offset is not touched here; it is updated when the ScrollView reports the
      // scroll.
      if (x !== null) scroll.current?.scrollTo({ x, animated: false });
    },
    [row],
  );
  // Handles a change of choice once the chips are laid out. If nothing is measured yet this does
  // nothing, and the onLayout handlers below do the scroll instead.
  useEffect(() => reveal(chosen), [chosen, reveal]);

  return (
    <ScrollView
      ref={scroll}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.filters}
      accessibilityLabel="Filtrer par note"
      onLayout={(e) => {
        // The width must be stored before reveal asks for an offset; with a width of 0 the answer
        // would be null.
        row.setWidth(e.nativeEvent.layout.width);
        reveal(chosen);
      }}
      onScroll={(e) => row.setOffset(e.nativeEvent.contentOffset.x)}
      scrollEventThrottle={64}
    >
      {filters.map((filter, i) => (
        <View
          key={filter.title}
          onLayout={(e) => {
            // The row and its chips can report their layout in either order: whichever comes last
            // finds both the width and the place known, and its reveal does the scroll.
            row.place(i, e.nativeEvent.layout.x, e.nativeEvent.layout.width);
            if (i === chosen) reveal(i);
          }}
        >
          <StarItem title={filter.title} selected={filter.selected} onTap={() => holder.selectFilter(i)} />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Drawn in the coordinates of the 24 by 24 viewBox given below, so the two have to change
 * together.
 */
const emptyStar =
  'M12 2.5l2.94 5.96 6.56.95-4.75 4.63 1.12 6.54L12 17.5l-5.87 3.08 1.12-6.54L2.5 9.41l6.56-.95z';

function NoReviews() {
  return (
    <View style={styles.empty}>
      <VectorShape
        size={72}
        viewBox="0 0 24 24"
        paths={[
          { d: emptyStar, fill: 'none', stroke: appTheme.gray500, strokeWidth: 1.5, strokeLinejoin: 'round' },
        ]}
      />
      <AppText variant="titleMediumSemiBold" color={appTheme.gray800} align="center">
        Aucune évaluation trouvée
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  divider: {
    height: theme.divider.thickness,
    backgroundColor: theme.divider.color,
    marginVertical: Spacing.sm,
  },
  side: { paddingHorizontal: Spacing.xxl },
  thinDivider: { height: 1, backgroundColor: theme.divider.color },
  // A gap between the chips rather than a margin on each: the touch area's margins would undo it.
  filters: { paddingVertical: Spacing.sm, gap: Spacing.sm },
  empty: { alignItems: 'center', justifyContent: 'center', gap: Spacing.lg, padding: Spacing.xxxl },
});
