import { useNavigation } from '@react-navigation/native';
import { startTransition, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { ApiService } from '@/api/ApiService';
import type { HomeResponse } from '@/api/responses/HomeResponse';
import { useNotifier } from '@/core/ChangeNotifier';
import type { Served } from '@/core/offline/Kept';
import { FirstContent } from '@/core/startup/FirstContent';
import { navigateTo } from '@/core/navigation/NavigationHelpers';
import { routes } from '@/core/navigation/routes';
import { useKeptLoadable } from '@/core/offline/useKeptLoadable';
import type { BookCategory } from '@/models/BookCategory';
import type { BookIndex } from '@/models/BookIndex';
import { HomeFeedPrefetch } from '@/pages/home/HomeFeedPrefetch';
import { removeHomeFirstFrame } from '@/pages/home/homeFirstFrame';
import { useProviders } from '@/providers/AppProviders';
import { CatalogueCache } from '@/providers/CatalogueCache';
import { ImageConstant } from '@/theme/ImageConstant';
import { theme } from '@/theme/ThemeHelper';
import { AppRefreshControl } from '@/widget/AppRefreshControl';
import { BadgeMenuItem } from '@/widget/BadgeMenuItem';
import { BookCategoryItem } from '@/widget/book/BookCategoryItem';
import { BookListCard } from '@/widget/book/BookListCard';
import { RoundIconButton } from '@/widget/book/RoundIconButton';
import { CustomAppBar } from '@/widget/CustomAppBar';
import { LoadableView } from '@/widget/LoadableView';
import { OfflineBanner } from '@/widget/OfflineBanner';
import { Screen } from '@/widget/Screen';
import { SectionTitle } from '@/widget/SectionTitle';

const badgePosition = { top: 0, end: 0 };

/** The first tab: featured, recent and popular books and the categories. */
export function HomeTab() {
  const navigation = useNavigation();
  const { cart, notification } = useProviders();
  const cartCount = useNotifier(cart, (c) => c.items.length);
  const unread = useNotifier(notification, (n) => n.count);
  // The first load takes the feed asked for at start-up, if any; offline, the kept feed shows.
  const cache = CatalogueCache.shared;
  const { state: feed, reload } = useKeptLoadable(
    () => HomeFeedPrefetch.take() ?? ApiService.shared.home(),
    { keep: (value) => cache.keepHome(value), kept: () => cache.keptHome() },
    [],
    // The feed index.html's early request brought is drawn in the first render.
    { where: 'HomeTab.feed', initial: () => HomeFeedPrefetch.takeReady() },
  );

  useEffect(() => {
    // The holder asks only for a signed-in user and keeps its count when the request fails.
    const timer = setTimeout(() => void notification.fetchCount(), 0);
    return () => clearTimeout(timer);
  }, [notification]);

  // Drawn after the feed (or its failure) is on screen: what waited for it may load now.
  const settled = !feed.isLoading && (feed.value !== null || feed.hasError);
  useEffect(() => {
    if (!settled) return;
    // In a task of its own, after the tab's first frame: the frame index.html drew from its
    // early answer (web) gives way to the tab's own, and what waited for the content may go.
    const timer = setTimeout(() => {
      removeHomeFirstFrame();
      FirstContent.reached();
    }, 0);
    return () => clearTimeout(timer);
  }, [settled]);

  // Neither is waited for: the spinner ends at once and the loader shows until the feed is back.
  const refresh = () => {
    void notification.fetchCount();
    void reload();
  };

  const openCategories = () => void navigateTo(navigation, routes.categoryList());

  const body = ({ value, keptAt }: Served<HomeResponse>) => (
    <>
      {keptAt ? <OfflineBanner savedAt={keptAt} /> : null}
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.content}
        refreshControl={<AppRefreshControl refreshing={false} onRefresh={refresh} />}
        alwaysBounceVertical
      >
        <SectionTitle title="La sélection du moment" onTap={openCategories} />
        <BookStrip books={value.featuredBooks} height={315} />
        <SectionTitle title="Explorer par catégorie" onTap={openCategories} />
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={[styles.strip, { height: 100 }]}
          contentContainerStyle={styles.stripContent}
        >
          <CategoryStrip categories={value.categories} />
        </ScrollView>
        {value.recentlyAdded.length > 0 ? (
          <>
            <SectionTitle title="Récemment ajoutés" />
            <BookStrip books={value.recentlyAdded} height={318} />
          </>
        ) : null}
        {value.popularBooks.length > 0 ? (
          <>
            <SectionTitle title="Les plus populaires" />
            <BookStrip books={value.popularBooks} height={318} />
          </>
        ) : null}
      </ScrollView>
    </>
  );

  // A tab: the app bar keeps the top clear, the tab bar the bottom.
  return (
    <Screen
      edges={[]}
      appBar={
        <CustomAppBar
          automaticallyImplyLeading={false}
          title={<BrandTitle />}
          actions={
            <>
              <RoundIconButton
                icon={ImageConstant.imgRewind}
                accessibilityLabel="Rechercher"
                onPress={() => void navigateTo(navigation, routes.search())}
              />
              <BadgeMenuItem
                count={cartCount}
                icon="assets/icons/shopping_bag.svg"
                position={badgePosition}
                accessibilityLabel="Panier"
                onTap={() => void navigateTo(navigation, routes.cart())}
              />
              <BadgeMenuItem
                count={unread}
                icon={ImageConstant.imgUser}
                position={badgePosition}
                accessibilityLabel="Notifications"
                margin={{ marginRight: 8 }}
                onTap={() => void navigateTo(navigation, routes.notifications())}
              />
            </>
          }
        />
      }
    >
      <LoadableView state={feed} onRetry={() => void reload()}>
        {body}
      </LoadableView>
    </Screen>
  );
}

/** "Vantiro": all but the last two letters in the title colour, those two in the brand orange. */
function BrandTitle() {
  const brand = 'Vantiro';
  return (
    <Text style={styles.brand} accessibilityRole="header" accessibilityLabel={brand}>
      <Text style={styles.brandStart}>{brand.slice(0, -2)}</Text>
      <Text style={styles.brandEnd}>{brand.slice(-2)}</Text>
    </Text>
  );
}

// What a phone screen shows of a strip (180-wide cards, 160-wide tiles); the rest is drawn
// right after the first frame.
const booksInFirstFrame = 2;
const categoriesInFirstFrame = 3;

/**
 * The first few of `items` at first, then all of them in a transition: the feed's first
 * frame draws only what the screen shows (drawing every card of the four sections held it
 * up by about half a second on a slow phone), and the off-screen cards follow at once.
 */
function useFirstFewThenAll<T>(items: readonly T[], few: number): readonly T[] {
  const [all, setAll] = useState(items.length <= few);
  useEffect(() => {
    if (!all) startTransition(() => setAll(true));
  }, [all]);
  return all ? items : items.slice(0, few);
}

function CategoryStrip({ categories }: { categories: readonly BookCategory[] }) {
  return useFirstFewThenAll(categories, categoriesInFirstFrame).map((category) => (
    <BookCategoryItem key={category.id} category={category} />
  ));
}

function BookStrip({ books, height }: { books: readonly BookIndex[]; height: number }) {
  const shown = useFirstFewThenAll(books, booksInFirstFrame);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.strip, { height }]}
      contentContainerStyle={styles.stripContent}
    >
      {shown.map((book) => (
        <BookListCard key={book.heroKey} book={book} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 24, gap: 8 },
  brand: { ...theme.textTheme.headlineSmall, marginLeft: 16 },
  brandStart: { color: theme.colorScheme.primaryContainer ?? theme.colorScheme.primary },
  brandEnd: { color: theme.colorScheme.primary },
  strip: { flexGrow: 0, marginHorizontal: -16 },
  stripContent: { paddingHorizontal: 16, gap: 8 },
});
