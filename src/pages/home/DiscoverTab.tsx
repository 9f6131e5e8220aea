/*
 * Draws a list of offers, each with its name, a countdown when it has a deadline, a grid of its
 * books and a button to its detail page. The tab component holds one provider, starts its first
 * load once the home feed has had its chance, and hands the provider down with a deferred revision
 * number. The body is memoised and reads the offers and flags straight from the provider, so a new
 * revision is what makes it draw a new answer. Failure, first loading and emptiness take the place
 * of the list, while a pull-to-refresh leaves it up.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useDeferredValue, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { screenTitles } from '@/core/navigation/screenTitles';
import { useNotifier } from '@/core/ChangeNotifier';
import { navigateTo } from '@/core/navigation/NavigationHelpers';
import { routes } from '@/core/navigation/routes';
import { FirstContent } from '@/core/startup/FirstContent';
import type { Offert } from '@/models/Offert';
import { OffersProvider } from '@/providers/OffersProvider';
import { ImageConstant } from '@/theme/ImageConstant';
import { Spacing } from '@/theme/Spacing';
import { appTheme, theme } from '@/theme/ThemeHelper';
import { AppRefreshControl } from '@/widget/AppRefreshControl';
import { AppText } from '@/widget/AppText';
import { BookCardItemTiny } from '@/widget/book/BookCardItemTiny';
import { Countdown } from '@/widget/Countdown';
import { CustomAppBar } from '@/widget/CustomAppBar';
import { CustomImageView } from '@/widget/CustomImageView';
import { LoaderWidget } from '@/widget/LoaderWidget';
import { NetworkErrorWidget } from '@/widget/NetworkErrorWidget';
import { Screen } from '@/widget/Screen';
import { useOwned } from '@/core/useOwned';
import { StateMessage } from '@/widget/StateMessage';

/**
 * Gives the cell width in the styles below: 100 / 3 is 33.33 %, so three cells fill a row and the
 * fourth wraps.
 */
const columns = 3;
/**
 * Each cell carries half of this on its left and right; the grid's negative margin takes the two
 * outer halves back, so the first and last columns line up with the header.
 */
const cellGap = Spacing.sm;

/** The offers tab: every running offer with a preview of its books and its countdown. */
export function DiscoverTab() {
  const holder = useOwned(() => new OffersProvider());
  const revision = useNotifier(holder, (h) => h.getRevision());
  // The answer is drawn in a background render (sliced, yielding to the browser): when it
  // comes, the tab is usually not the one shown.
  const drawnRevision = useDeferredValue(revision);
  const [refreshing, setRefreshing] = useState(false);

  // The tab is made with the main screen; its request waits for the home feed's first content
  // (3 s at most), so that the two do not share a slow line.
  useEffect(() => {
    // If the tab unmounts during the wait, the cleanup clears this flag and no request goes out
    // for a tab that is gone.
    let shown = true;
    void FirstContent.wait(3000).then(() => {
      if (shown) void holder.load();
    });
    return () => {
      shown = false;
    };
  }, [holder]);

  // The spinner stays until the answer is in; the offers already shown stay meanwhile.
  const refresh = useCallback(async () => {
    // Set before the load starts: the body shows the loader when it sees isLoading without
    // refreshing, which would take the list off the screen.
    setRefreshing(true);
    await holder.load();
    setRefreshing(false);
  }, [holder]);
  // Leaves refreshing false, so that the loader takes the place of the error view while the new
  // request runs.
  const retry = useCallback(() => void holder.load(), [holder]);

  return (
    <Screen
      edges={['top']}
      appBar={<CustomAppBar automaticallyImplyLeading={false} title={screenTitles.DiscoverTab} />}
    >
      <OffersBody
        holder={holder}
        revision={drawnRevision}
        refreshing={refreshing}
        onRefresh={refresh}
        onRetry={retry}
      />
    </Screen>
  );
}

type BodyProps = {
  holder: OffersProvider;
  /** The holder's revision this body draws (it reads the holder itself). */
  revision: number;
  refreshing: boolean;
  onRefresh: () => Promise<void>;
  onRetry: () => void;
};

/**
 * The holder stays the same object while its content changes, so without the revision among its
 * props memo would find them equal and skip the new answer. The two callbacks are kept by
 * useCallback for the same reason: new ones would defeat the memo.
 */
const OffersBody = memo(function OffersBody({ holder, refreshing, onRefresh, onRetry }: BodyProps) {
  const { offers, isLoading, hasError } = holder;
  let body;
  // The order matters. On a first load isLoading is true and refreshing false, which gives the
  // loader; a pull on an empty list has both true, skips the first three cases and draws the empty
  // list with its spinner. An old error does not show while a new load runs.
  if (hasError && !isLoading) body = <NetworkErrorWidget onRetry={onRetry} />;
  else if (isLoading && !refreshing) body = <LoaderWidget />;
  else if (offers.length === 0 && !isLoading) body = <NoOffers />;
  else
    body = (
      <FlatList
        testID="offers"
        data={offers}
        keyExtractor={(offer) => String(offer.id)}
        renderItem={({ item }) => <OfferBlock offer={item} />}
        ItemSeparatorComponent={BlockGap}
        contentContainerStyle={styles.list}
        refreshControl={<AppRefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />}
        alwaysBounceVertical
      />
    );

  return body;
});

/**
 * Draws one card per entry of offer.items, without a limit: seven books take three rows. The
 * detail route gets the offer's JSON form beside its id.
 */
function OfferBlock({ offer }: { offer: Offert }) {
  const navigation = useNavigation();
  return (
    <View style={styles.block}>
      <View style={styles.header}>
        <View style={styles.heading}>
          <AppText
            variant="titleMedium"
            color={theme.colorScheme.primaryContainer ?? undefined}
            numberOfLines={1}
            ellipsizeMode="tail"
            accessibilityRole="header"
          >
            {offer.name}
          </AppText>
          {offer.deadline ? <Countdown deadline={offer.deadline} /> : null}
        </View>
        <Pressable
          onPress={() => void navigateTo(navigation, routes.offertDetail(offer.id, offer.toJson()))}
          accessibilityRole="button"
          accessibilityLabel={`Voir tout : ${offer.name}`}
          style={({ pressed }) => [styles.seeAll, pressed && styles.pressed]}
        >
          <AppText variant="titleMedium14" color={theme.colorScheme.primary}>
            Voir tout
          </AppText>
          <CustomImageView
            imagePath={ImageConstant.imgArrowLeft}
            width={20}
            height={20}
            color={theme.colorScheme.primary}
          />
        </Pressable>
      </View>
      <View style={styles.grid}>
        {offer.items.map((book) => (
          <View key={`${book.id}-${book.heroKey}`} style={styles.cell}>
            <BookCardItemTiny book={book} />
          </View>
        ))}
      </View>
    </View>
  );
}

function NoOffers() {
  return (
    <StateMessage
      picture={ImageConstant.imgNavDiscover}
      pictureColor={appTheme.gray300}
      title="Aucune offre trouvée"
      message="Il n'y a aucune offre pour le moment, revenez ici plus tard!"
    />
  );
}

/**
 * Declared at module level so that the list gets the same component type on each render; an inline
 * function would make React remount the gaps.
 */
function BlockGap() {
  return <View style={styles.blockGap} />;
}

/**
 * The cell's height includes its bottom padding, so 230 stays for the card itself and cellGap
 * separates the rows.
 */
const styles = StyleSheet.create({
  list: { padding: Spacing.lg },
  blockGap: { height: Spacing.lg },
  block: { gap: Spacing.sm },
  header: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  heading: { flex: 1, gap: Spacing.xxs },
  seeAll: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xs,
    minHeight: 44,
    paddingHorizontal: Spacing.sm,
    borderRadius: 22,
  },
  pressed: { backgroundColor: appTheme.pressedShade },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -cellGap / 2 },
  cell: {
    width: `${100 / columns}%`,
    height: 230 + cellGap,
    paddingHorizontal: cellGap / 2,
    paddingBottom: cellGap,
  },
});
