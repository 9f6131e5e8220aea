import { useCallback, useEffect, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppConfig } from '@/core/AppConfig';
import { navigateTo } from '@/core/navigation/NavigationHelpers';
import { routes, type ScreenProps } from '@/core/navigation/routes';
import { isOnOrigin } from '@/core/utils/originOf';
import { BookIndex } from '@/models/BookIndex';
import { WriteReviewSheet } from '@/pages/book_rating/WriteReviewSheet';
import { ReviewChanges } from '@/providers/ReviewChanges';
import type { ReviewResult } from '@/providers/ReviewFormProvider';
import { urbanist } from '@/theme/AppFonts';
import { ImageConstant } from '@/theme/ImageConstant';
import { appTheme, theme } from '@/theme/ThemeHelper';
import { bookHeroTag } from '@/widget/book/bookHeroTag';
import { Hero } from '@/widget/book/Hero';
import { RoundIconButton } from '@/widget/book/RoundIconButton';
import { CustomAppBar } from '@/widget/CustomAppBar';
import { CustomImageView } from '@/widget/CustomImageView';
import { OfflineBanner } from '@/widget/OfflineBanner';
import { Screen } from '@/widget/Screen';
import { useModal } from '@/widget/useModal';

import { BookDetailBody } from './BookDetailBody';
import { BookDetailChips } from './BookDetailChips';
import { BookDetailHolder } from './BookDetailHolder';
import { LoadErrorBar } from './LoadErrorBar';
import { useBookDetail } from './useBookDetail';
import { useBookDetailActions } from './useBookDetailActions';

/** One book: the summary it was opened with at once, the full record as soon as it is in. */
export function BookDetailPage({ route, navigation }: ScreenProps<'BookDetailPage'>) {
  const data = route.params.book;
  const summary = useMemo(() => new BookIndex(data), [data]);
  const insets = useSafeAreaInsets();
  const { isLoading, detail, keptAt, similarBooks, errorBar, reload, retryFromErrorBar } =
    useBookDetail(summary);
  const actions = useBookDetailActions(summary, detail);
  // The summary came with the link, whoever wrote it: its fields show only while the record
  // loads, and its cover only when it is one of the backend's own pictures. A record refused or
  // failed leaves the error bar alone: the link never speaks for the shop.
  const shown = detail ?? (isLoading ? summary : null);
  const cover = detail
    ? detail.thumbnail
    : shown && isOnOrigin(summary.thumbnail, AppConfig.imageUrl)
      ? summary.thumbnail
      : null;
  const review = useModal<ReviewResult>();
  const { onWriteReview } = actions;
  const { open: openReviewSheet } = review;
  // A posted review changes the rating and the counts; a sheet closed without one changes nothing.
  const openReview = useCallback(async () => {
    if (!onWriteReview()) return;
    if (await openReviewSheet()) reload();
  }, [onWriteReview, openReviewSheet, reload]);
  // A review deleted from the reviews screen changes them too.
  useEffect(
    () => ReviewChanges.shared.listen((bookId) => bookId === summary.id && reload()),
    [reload, summary.id],
  );

  const body = isLoading ? (
    <BookDetailHolder />
  ) : detail ? (
    <BookDetailBody
      book={detail}
      similarBooks={similarBooks}
      kept={keptAt !== null}
      inCart={actions.inCart}
      onCartTap={actions.onCartTap}
      onBuyTap={actions.onBuyTap}
      onOpenAbout={() => void navigateTo(navigation, routes.bookAbout(detail))}
      onOpenRatings={() => void navigateTo(navigation, routes.bookRating(detail))}
      onWriteReview={() => void openReview()}
    />
  ) : null;

  // The content and the error bar keep clear of the system bar themselves: the bar lies over the
  // end of the content, which scrolls out from under it.
  return (
    <Screen
      edges={[]}
      appBar={
        <CustomAppBar
          actions={
            <View style={styles.actions}>
              <RoundIconButton
                filled
                size={44}
                iconSize={24}
                icon={actions.wishlisted ? ImageConstant.imgFile : ImageConstant.imgGridPrimarycontainer}
                accessibilityLabel={
                  actions.wishlisted ? 'Retirer de la liste de souhaits' : 'Ajouter à la liste de souhaits'
                }
                onPress={actions.onWishlistTap}
              />
              <RoundIconButton
                filled
                size={44}
                iconSize={24}
                icon={ImageConstant.imgSave}
                accessibilityLabel="Partager"
                color={appTheme.black900}
                onPress={actions.onShare}
              />
            </View>
          }
        />
      }
    >
      {keptAt ? <OfflineBanner savedAt={keptAt} /> : null}
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom + (errorBar ? 72 : 0) }]}
      >
        {shown ? (
          <>
            <Text style={styles.title} accessibilityRole="header">
              {shown.title}
            </Text>
            <Pressable
              onPress={() =>
                cover
                  ? void navigateTo(navigation, routes.imagePreview(cover), { fullScreenDialog: true })
                  : undefined
              }
              accessibilityRole="button"
              accessibilityLabel={`Couverture de ${shown.title}, agrandir`}
              style={styles.cover}
            >
              <Hero tag={bookHeroTag(summary)}>
                <CustomImageView imagePath={cover} width="100%" height={300} fit="contain" radius={8} />
              </Hero>
            </Pressable>
            <BookDetailChips summary={shown} detail={detail} />
          </>
        ) : null}
        {body}
      </ScrollView>
      {errorBar ? <LoadErrorBar onRetry={retryFromErrorBar} /> : null}
      <WriteReviewSheet bookId={summary.id} {...review.props} onPosted={review.close} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  // The buttons' own margins make the 8 between them and the 16 at the edge.
  actions: { flexDirection: 'row', paddingRight: 12 },
  content: { paddingHorizontal: 24 },
  title: { ...theme.textTheme.headlineSmall, fontFamily: urbanist(600), lineHeight: 29 },
  cover: { marginTop: 16 },
});
