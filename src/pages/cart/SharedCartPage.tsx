/*
 * Turns the items text of a shared link into books and, on request, adds them to the cart. The
 * text is parsed first: null means an invalid link, which shows a message and loads nothing. Valid
 * lines are then matched with current book records and split into those found and a count of those
 * gone. That one result feeds the list, the total and the add button, so what is added is what was
 * shown. After adding, the page gives way to the cart.
 */
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NumberExtension } from '@/core/extensions/NumberExtension';
import { navigateToUntil } from '@/core/navigation/NavigationHelpers';
import { routes, type ScreenProps } from '@/core/navigation/routes';
import { readSharedCartItems, type SharedCartLine } from '@/core/sharedCartLink';
import { useLoadable } from '@/core/useLoadable';
import { useScreenContext } from '@/core/utils/ScreenContext';
import { showAppToast } from '@/core/utils/Toast';
import { ToasType } from '@/core/utils/ToasType';
import type { Book } from '@/models/Book';
import { useProviders } from '@/providers/AppProviders';
import { cartFillText } from '@/providers/cartFill';
import { readBookRecords } from '@/providers/readBookRecords';
import { Spacing } from '@/theme/Spacing';
import { appTheme, theme } from '@/theme/ThemeHelper';
import { AppText } from '@/widget/AppText';
import { BookQuantityLine } from '@/widget/book/BookQuantityLine';
import { CustomAppBar } from '@/widget/CustomAppBar';
import { CustomElevatedButton } from '@/widget/CustomElevatedButton';
import { LoadableView } from '@/widget/LoadableView';
import { Screen } from '@/widget/Screen';

/**
 * gone counts lines of the link, not copies: a missing book asked for four times adds one.
 */
type SharedBooks = { found: { book: Book; quantity: number }[]; gone: number };

export const invalidSharedCartText =
  "Ce lien de panier n'est pas valide. Demandez un nouveau lien à la personne qui l'a partagé.";

/** Each book's current record; an unknown state fails the load, so the retry asks again. */
async function loadSharedBooks(lines: readonly SharedCartLine[]): Promise<SharedBooks> {
  // The records are looked up by id below, so the books keep the order of the link.
  const records = await readBookRecords(lines.map((line) => line.bookId));
  const found: SharedBooks['found'] = [];
  let gone = 0;
  for (const line of lines) {
    // Three outcomes: a failed read throws and drops the partial result, a found one keeps the
    // link's quantity, and the rest, an id absent from the map included, counts as gone. For
    // 2x1.7x1.8x4 with only book 2 on sale, found has one entry and gone is 2.
    const record = records.get(line.bookId);
    if (record?.kind === 'failed') throw record.error;
    if (record?.kind === 'found') found.push({ book: record.book, quantity: line.quantity });
    else gone += 1;
  }
  return { found, gone };
}

/**
 * A cart someone shared as a link: its books at today's prices, with their quantities.
 * It changes the cart only when asked to add them all.
 */
export function SharedCartPage({ route, navigation }: ScreenProps<'SharedCartPage'>) {
  // Memoised because lines is a dependency of the load below: an array parsed anew at each render
  // would look like a change each time.
  const lines = useMemo(() => readSharedCartItems(route.params.items), [route.params.items]);
  // The empty list only satisfies the type: with null lines the load is disabled and the
  // invalid-link text is shown instead.
  const { state, reload } = useLoadable(() => loadSharedBooks(lines ?? []), [lines], {
    where: 'SharedCartPage.load',
    enabled: lines !== null,
  });
  const context = useScreenContext();
  const { cart } = useProviders();
  // A ref beside the busy state, because it changes at once while busy shows only after a render.
  // A second quick press would otherwise add the books twice.
  const adding = useRef(false);
  const [busy, setBusy] = useState(false);

  // Neither the ref nor busy is reset, as the page is left straight after. Adding comes before the
  // toast, whose text and type depend on the number that really went in; 0, when nothing could be
  // added, gives a warning.
  const addAll = (books: SharedBooks) => {
    if (adding.current) return;
    adding.current = true;
    setBusy(true);
    const added = cart.addLines(books.found);
    showAppToast(cartFillText(added), context, { toasType: added > 0 ? ToasType.succes : ToasType.warning });
    // The test is false for this page's own route, so it is removed and the cart takes its place.
    void navigateToUntil(navigation, routes.cart(), (r) => r.name !== 'SharedCartPage');
  };

  // Decides the layout: until the books are there, loading, failure and an invalid link share the
  // fixed, centred one.
  const loaded = lines !== null && !state.isLoading && !state.hasError && state.value !== null;
  // Null unless loaded, which keeps the add button away from unfinished data. It also stays away
  // when no book was found, leaving just the line about those gone.
  const books = loaded ? state.value : null;

  return (
    <Screen
      appBar={<CustomAppBar title="Panier partagé" />}
      preset={loaded ? 'scroll' : 'fixed'}
      contentContainerStyle={loaded ? styles.content : styles.centered}
      bottomBar={
        books && books.found.length > 0 ? (
          <View style={styles.bottom}>
            <CustomElevatedButton
              text="Tout ajouter au panier"
              onPressed={() => addAll(books)}
              isLoading={busy}
            />
          </View>
        ) : undefined
      }
    >
      {lines === null ? (
        <AppText variant="titleMedium16" color={appTheme.gray700} align="center" style={styles.message}>
          {invalidSharedCartText}
        </AppText>
      ) : (
        <LoadableView state={state} onRetry={reload}>
          {(value) => <SharedBooksList books={value} />}
        </LoadableView>
      )}
    </Screen>
  );
}

/**
 * Keying by book id relies on a link naming a book once; one with a repeated book is refused
 * before it gets here.
 */
function SharedBooksList({ books }: { books: SharedBooks }) {
  // Priced at the link's quantities: 3 at 2000 and 2 at 5000 give 16000. The cart may take fewer
  // copies when a line nears its limit, so this is not always the amount added.
  const total = books.found.reduce((sum, line) => sum + line.quantity * line.book.price, 0);
  return (
    <>
      {books.found.map(({ book, quantity }) => (
        <BookQuantityLine key={book.id} book={book} quantity={quantity} showAuthor />
      ))}
      {books.gone > 0 ? (
        <AppText variant="bodyMedium" color={appTheme.red}>
          {books.gone === 1
            ? "1 livre de ce lien n'est plus vendu."
            : `${books.gone} livres de ce lien ne sont plus vendus.`}
        </AppText>
      ) : null}
      {books.found.length > 0 ? (
        <View style={styles.total}>
          <AppText variant="titleMedium16">Total</AppText>
          <AppText variant="titleMedium16" color={theme.colorScheme.primary}>
            {NumberExtension.toCurrency(total)}
          </AppText>
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  content: { padding: Spacing.lg, gap: Spacing.lg },
  centered: { justifyContent: 'center' },
  message: { paddingHorizontal: Spacing.xxxl },
  bottom: { paddingHorizontal: Spacing.lg, paddingVertical: Spacing.md },
  total: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderTopWidth: 1,
    borderTopColor: appTheme.gray200,
    paddingTop: Spacing.md,
  },
});
