/*
 * Draws the shared wishlist as a column of rows, or a centred picture and text when it is empty.
 * The page observes the wishlist holder, so a removal redraws the list without local copies of the
 * books. Its only own state is which row's menu is open; rows receive that as a prop and send
 * every tap back through callbacks. The page then navigates, shares or changes the wishlist.
 */
import { useEffect, useState } from 'react';
import { Pressable, Share, StyleSheet, View } from 'react-native';

import { screenTitles } from '@/core/navigation/screenTitles';
import { NumberExtension } from '@/core/extensions/NumberExtension';
import { logger } from '@/core/logger';
import { navigateTo } from '@/core/navigation/NavigationHelpers';
import { routes, type ScreenProps } from '@/core/navigation/routes';
import { useScreenContext } from '@/core/utils/ScreenContext';
import type { Book } from '@/models/Book';
import { BookExtension } from '@/models/BookExtension';
import { bookShareContent } from '@/pages/book_detail/bookShareContent';
import { useWishlist } from '@/providers/AppProviders';
import { ImageConstant } from '@/theme/ImageConstant';
import { Spacing, touchArea } from '@/theme/Spacing';
import { appTheme, theme } from '@/theme/ThemeHelper';
import { AppText } from '@/widget/AppText';
import { bookHeroTag } from '@/widget/book/bookHeroTag';
import { Hero } from '@/widget/book/Hero';
import { RoundIconButton } from '@/widget/book/RoundIconButton';
import { CustomAppBar } from '@/widget/CustomAppBar';
import { CustomImageView } from '@/widget/CustomImageView';
import { Screen } from '@/widget/Screen';

/** The wished books, oldest first; each row opens its book or leaves the list. */
export function WishlistPage({ navigation }: ScreenProps<'WishlistPage'>) {
  // Observing the holder redraws the page after each change it notifies. The refresh below runs
  // when the page mounts and again only if the holder object itself changes; it is not awaited, so
  // the stored books are shown meanwhile.
  const wishlist = useWishlist();
  // Stored prices are the last known ones: the current ones when the list opens.
  useEffect(() => void wishlist.refreshRecords(), [wishlist]);
  const screen = useScreenContext();
  // The id of the book whose menu is open, or null when none is. One id for the whole page,
  // instead of a flag in each row, means that opening a menu closes the previous one: with 7 open,
  // pressing the button of 9 gives 9, and pressing it again gives null.
  const [menuOf, setMenuOf] = useState<number | null>(null);

  // The subject goes out three times because platforms read different fields: `subject` is an iOS
  // option and `dialogTitle` an Android one. The catch keeps a failed share from becoming an
  // unhandled rejection; it is logged and the page stays as it was.
  const share = (book: Book) => {
    const { message, subject } = bookShareContent(book);
    Share.share({ message, title: subject }, { subject, dialogTitle: subject }).catch((error: unknown) =>
      logger.warn('WishlistPage.share', error),
    );
  };

  // The count decides three things that must agree: the preset, the container style and the body.
  // At zero the content is fixed and centred; from one book on it scrolls, with padding and gaps
  // between rows. Rows are keyed by book id, so a row keeps its own state while books around it
  // are removed.
  return (
    <Screen
      appBar={
        <CustomAppBar
          title={screenTitles.WishlistPage}
          actions={
            <RoundIconButton
              icon={ImageConstant.imgRewind}
              accessibilityLabel="Rechercher"
              filled
              onPress={() => void navigateTo(navigation, routes.search())}
            />
          }
        />
      }
      preset={wishlist.count === 0 ? 'fixed' : 'scroll'}
      contentContainerStyle={wishlist.count === 0 ? styles.emptyBox : styles.content}
    >
      {wishlist.count === 0 ? (
        <View style={styles.empty}>
          <CustomImageView
            imagePath={ImageConstant.imgMegaphone}
            width={150}
            height={150}
            color={withAlpha(appTheme.green)}
          />
          <AppText variant="bodyMedium16" color={appTheme.gray500} align="center">
            {"Vous n'avez pas de favoris pour le moment."}
          </AppText>
        </View>
      ) : (
        wishlist.books.map((book) => (
          <WishlistRow
            key={book.id}
            book={book}
            menuOpen={menuOf === book.id}
            onToggleMenu={() => setMenuOf((open) => (open === book.id ? null : book.id))}
            onOpen={(summary) => void navigateTo(navigation, routes.bookDetail(summary))}
            onRemove={() => {
              // The open id lives in the page and outlasts the row, so it is reset here; otherwise
              // the same book, wished again while the page is mounted, would come back with its
              // menu open.
              setMenuOf(null);
              // A listed book is by definition in the wishlist, so toggling it here takes it out.
              wishlist.toggleWishlist(screen, book);
            }}
            onShare={() => {
              // The menu closes whatever becomes of the share, since its outcome is not awaited.
              setMenuOf(null);
              share(book);
            }}
          />
        ))
      )}
    </Screen>
  );
}

/** A light tint of a theme colour. */
const withAlpha = (color: string) => `${color.slice(0, 7)}80`;

/**
 * What a row needs from the page. The row does not decide whether its menu is open: it reports the
 * press and waits for `menuOpen` to change.
 */
type RowProps = {
  book: Book;
  menuOpen: boolean;
  onToggleMenu: () => void;
  /**
   * Takes the row's own summary, not the book, because the hero tag is computed from that same
   * summary and the detail must receive it to match.
   */
  onOpen: (summary: ReturnType<typeof BookExtension.toIndex>) => void;
  onRemove: () => void;
  onShare: () => void;
};

/**
 * One book with its options button and, when open, its menu. The summary is made once when the row
 * mounts and kept through redraws, while the texts are read from the current `book` each time.
 */
function WishlistRow({ book, menuOpen, onToggleMenu, onOpen, onRemove, onShare }: RowProps) {
  // One summary per row, so its hero tag pairs the row with the detail it opens.
  const [summary] = useState(() => BookExtension.toIndex(book));
  // The opening area and the options button are siblings, so pressing one does not trigger the
  // other. In the spoken name, `filter(Boolean)` drops a missing author, leaving no stray comma:
  // title, rating, price. The rating is turned into a string first, so a rating of 0 becomes "0",
  // which is truthy and stays. The menu is mounted below the row only while open.
  return (
    <View>
      <View style={styles.row}>
        <Pressable
          style={styles.open}
          onPress={() => onOpen(summary)}
          accessibilityRole="button"
          // Its name holds what it shows, in its order, so that naming any of it finds the row.
          accessibilityLabel={[
            book.title,
            book.author,
            String(book.rating),
            NumberExtension.toCurrency(book.price),
          ]
            .filter(Boolean)
            .join(', ')}
        >
          <CustomImageView imagePath={book.thumbnail} width={100} height={130} radius={8} fit="cover" />
          <View style={styles.texts}>
            <AppText variant="titleMedium16" numberOfLines={2}>
              {`${book.title} `}
            </AppText>
            <AppText variant="bodyMedium12" color={theme.colorScheme.primary}>
              {book.author ? `${book.author} ` : ''}
            </AppText>
            <View style={styles.rating}>
              <Hero tag={bookHeroTag(summary)}>
                <CustomImageView imagePath={ImageConstant.imgSignal} width={16} height={16} />
              </Hero>
              <AppText variant="bodyMedium12">{`${book.rating} `}</AppText>
            </View>
            <AppText variant="titleMedium16" color={theme.colorScheme.primary}>
              {NumberExtension.toCurrency(book.price)}
            </AppText>
          </View>
        </Pressable>
        <Pressable
          onPress={onToggleMenu}
          accessibilityRole="button"
          accessibilityLabel={`Options de ${book.title}`}
          accessibilityState={{ expanded: menuOpen }}
          style={[touchArea(24), styles.menuButton]}
        >
          <CustomImageView imagePath={ImageConstant.imgIconEllipsisV} width={24} height={24} />
        </Pressable>
      </View>
      {menuOpen ? (
        <View style={styles.menu} accessibilityRole="menu">
          <MenuEntry
            icon={ImageConstant.imgFilePrimarycontainer}
            text="Retirer des favoris"
            onPress={onRemove}
          />
          <View style={styles.divider} />
          <MenuEntry icon={ImageConstant.imgSave} text="Partager" onPress={onShare} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * One line of a row's menu, its visible text serving as its accessible name. It does not close the
 * menu itself; the page's callbacks for removing and sharing do that.
 */
function MenuEntry({ icon, text, onPress }: { icon: string; text: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="menuitem" accessibilityLabel={text} style={styles.entry}>
      <CustomImageView imagePath={icon} width={20} height={20} />
      <AppText variant="bodyMedium">{text}</AppText>
    </Pressable>
  );
}

/**
 * `open` and `texts` take the remaining width, so long titles wrap or get cut instead of pushing
 * the options button out. `flex-end` puts the menu on the button's side, and the minimum height of
 * 44 keeps each entry easy to press despite its 20-point icon. The theme colours used here are
 * read once, when the module loads.
 */
const styles = StyleSheet.create({
  content: { padding: Spacing.lg, gap: Spacing.lg },
  emptyBox: { justifyContent: 'center' },
  empty: { alignItems: 'center', gap: Spacing.lg, paddingHorizontal: Spacing.xxxl },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing.sm },
  open: { flex: 1, flexDirection: 'row', gap: Spacing.md },
  texts: { flex: 1, gap: Spacing.xs },
  rating: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  menuButton: { marginTop: Spacing.xs },
  menu: {
    alignSelf: 'flex-end',
    borderWidth: 1,
    borderColor: appTheme.gray200,
    borderRadius: 8,
    backgroundColor: appTheme.whiteA700,
    marginTop: Spacing.xs,
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    minHeight: 44,
    paddingHorizontal: Spacing.md,
  },
  divider: { height: 1, backgroundColor: appTheme.gray200 },
});
