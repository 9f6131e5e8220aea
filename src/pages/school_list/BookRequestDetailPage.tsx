/*
 * Loads one sent school list by its id and lays out its facts, attachments, proposed books and
 * validation note. The page component owns the load and its retry; the body below it only draws a
 * detail that has arrived. Adding the proposed books to the cart is a separate action with its own
 * busy state and failure texts, so its failure leaves the loaded page as it was. That action
 * checks for a signed-in user, has the books added, reports the result and then opens the cart.
 */
import { useNavigation } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { screenTitles } from '@/core/navigation/screenTitles';
import { BookApiService } from '@/api/BookApiService';
import { BookRequestApiService } from '@/api/BookRequestApiService';
import type { BookRequestDetail } from '@/api/responses/BookRequestDetail';
import { DateTimeExtension } from '@/core/extensions/DateTimeExtension';
import { failureText, type FailureTable } from '@/core/failure';
import { logger } from '@/core/logger';
import { navigateTo } from '@/core/navigation/NavigationHelpers';
import { routes, type ScreenProps } from '@/core/navigation/routes';
import { useLoadable } from '@/core/useLoadable';
import { AuthHelper } from '@/core/utils/AuthHelper';
import { openUrl } from '@/core/utils/openUrl';
import { useScreenContext } from '@/core/utils/ScreenContext';
import { ToasType } from '@/core/utils/ToasType';
import { showAppToast, withdrawFailureToasts } from '@/core/utils/Toast';
import type { Attachement } from '@/models/Attachement';
import type { BookRequestItem } from '@/models/BookRequestItem';
import { useProviders } from '@/providers/AppProviders';
import { Spacing } from '@/theme/Spacing';
import { appTheme, theme } from '@/theme/ThemeHelper';
import { AppText } from '@/widget/AppText';
import { BookRecommendation } from '@/widget/book/BookRecommendation';
import { CustomAppBar } from '@/widget/CustomAppBar';
import { CustomElevatedButton } from '@/widget/CustomElevatedButton';
import { FileTypeIcon } from '@/widget/FileTypeIcon';
import { LoadableView } from '@/widget/LoadableView';
import { Screen } from '@/widget/Screen';

import { addSuggestedToCart } from './addSuggestedToCart';
import { handledLook } from './BookRequestCard';

/** What a sent school list holds, the books the shop proposes for it and the shop's note. */
export function BookRequestDetailPage({ route }: ScreenProps<'BookRequestDetailPage'>) {
  const { bookRequestId } = route.params;
  // The id is the load's only dependency, and `reload` runs the same request again for the retry
  // button.
  const { state, reload } = useLoadable(
    () => BookRequestApiService.shared.show(bookRequestId),
    [bookRequestId],
    'BookRequestDetailPage.load',
  );
  return (
    <Screen appBar={<CustomAppBar title={screenTitles.BookRequestDetailPage} />}>
      <LoadableView state={state} onRetry={() => void reload()}>
        {(detail) => <DetailBody detail={detail} />}
      </LoadableView>
    </Screen>
  );
}

/**
 * Nullable texts fall back to an empty string, so their labels stay in place on an incomplete
 * request. The titles of the attachments and proposed books also remain when those lists are
 * empty, but the add button needs at least one item.
 */
function DetailBody({ detail }: { detail: BookRequestDetail }) {
  // `handled` decides the tag's text and colour, while the date under it depends on `handledAt`
  // alone. A waiting request with a null date shows just the tag.
  const status = handledLook(detail.handled);
  return (
    <ScrollView style={styles.flex} contentContainerStyle={styles.content}>
      <View style={styles.header}>
        <View style={styles.flex}>
          <AppText variant="bodyMedium" color={appTheme.gray600}>
            Demande effectuée le :
          </AppText>
          <AppText variant="titleSmall" color={appTheme.gray900}>
            {DateTimeExtension.muduimDate(detail.createdAt)}
          </AppText>
        </View>
        <View style={styles.statusColumn}>
          <View style={[styles.tag, { backgroundColor: status.color }]}>
            <AppText variant="titleSmall" color={appTheme.whiteA700}>
              {status.text}
            </AppText>
          </View>
          {detail.handledAt ? (
            <AppText variant="labelMedium" color={appTheme.gray600}>
              {`Le : ${DateTimeExtension.shortDate(detail.handledAt)}`}
            </AppText>
          ) : null}
        </View>
      </View>
      <Divider />

      <Fact label="Pour">
        <AppText variant="titleLarge" color={appTheme.black900}>
          {detail.name ?? ''}
        </AppText>
      </Fact>
      <View style={styles.pair}>
        <Fact label="Niveau" value={detail.grade.name} />
        <Fact label="Classe" value={detail.classroom.name} />
      </View>
      <Fact label="Programme" value={detail.program} />
      <Fact label="Commentaire" value={detail.description ?? ''} />
      <Divider />

      <AppText variant="bodyMedium" color={appTheme.gray600}>
        Listes scolaires
      </AppText>
      {detail.attachements.map((attachement, index) => (
        <AttachementRow key={index} attachement={attachement} position={index + 1} />
      ))}

      <AppText variant="bodyMedium" color={appTheme.gray600} style={styles.section}>
        Articles suggérés
      </AppText>
      <View style={styles.indented}>
        {detail.items.map((item, index) => (
          <BookRecommendation key={`${item.book.id}-${index}`} item={item} />
        ))}
      </View>
      {detail.items.length > 0 ? <AddAllToCart items={detail.items} /> : null}
      <Divider />

      <Fact label="Note de validation" value={detail.handleComment ?? ''} />
    </ScrollView>
  );
}

/**
 * Texts for this action's failures, picked by `failureText`. The offline one promises that no book
 * was added, so it stays true only while `addSuggestedToCart` reads the books before it changes
 * the cart.
 */
const addFailures: FailureTable = {
  offline: 'Pas de connexion internet : aucun livre ajouté, veuillez réessayer.',
  notFound: "Un des livres proposés n'est plus disponible.",
};

/** Puts every proposed book into the cart, then opens it. */
function AddAllToCart({ items }: { items: readonly BookRequestItem[] }) {
  const navigation = useNavigation();
  // `screen.current` tells, after a wait, whether this screen is still there to be updated or
  // navigated from.
  const screen = useScreenContext();
  const { cart } = useProviders();
  const [busy, setBusy] = useState(false);

  const addAll = async () => {
    if (busy) return;
    // Checked at the press, as the user may have signed out since the page opened. Returning
    // before `setBusy` leaves the button usable, and no book is requested.
    if (!AuthHelper.getAuthUser()) {
      void navigateTo(navigation, routes.signIn());
      return;
    }
    // Takes back this screen's earlier failure messages, so that an old error does not stand
    // beside the new attempt's result.
    withdrawFailureToasts(screen);
    setBusy(true);
    try {
      const books = items.map((item) => item.book);
      // The function for reading a book is passed in as an arrow, which keeps the call bound to
      // `shared`. The result counts only books newly added: with two proposed and one already in
      // the cart it is 1. A failed read rejects and goes to the catch.
      const added = await addSuggestedToCart(cart, books, (id) => BookApiService.shared.getBookDetail(id));
      // If the user has left in the meantime, neither the toast nor the cart may appear over
      // another screen. Books already added stay in the cart, and `finally` still runs.
      if (!screen.current) return;
      // Zero is not a failure: it means the cart already held all the books, so the message is a
      // warning.
      if (added > 0) showAppToast(`${added} livre(s) ajouté(s) au panier`, screen);
      else
        showAppToast('Tous ces livres sont déjà dans votre panier', screen, { toasType: ToasType.warning });
      // Reached with or without new books, since in both cases the cart holds what the user asked
      // for. An error skips it and keeps the user on this page, where the button can be pressed
      // again.
      void navigateTo(navigation, routes.cart());
    } catch (error) {
      // The log keeps the error itself; the user gets a text chosen by the kind of failure.
      logger.error('BookRequestDetailPage.addAll', error);
      showAppToast(failureText(error, addFailures), screen, { toasType: ToasType.error });
    } finally {
      // Runs after success, failure and the early return above, so a screen that is still there
      // does not keep a loading button.
      if (screen.current) setBusy(false);
    }
  };

  return (
    <View style={styles.addAll}>
      <CustomElevatedButton text="Tout ajouter au panier" isLoading={busy} onPressed={() => void addAll()} />
    </View>
  );
}

/**
 * The row is named by its place in the list, not by its file: index 0 gives 'Fichier attaché 1'.
 * The path serves only to choose the icon and as the address to open.
 */
function AttachementRow({ attachement, position }: { attachement: Attachement; position: number }) {
  // Used for both the visible text and the accessible name, which keeps the two the same.
  const title = `Fichier attaché ${position}`;
  return (
    <Pressable
      // Opens only an absolute http(s) address; anything else does nothing.
      onPress={() => void openUrl(attachement.path)}
      accessibilityRole="link"
      accessibilityLabel={title}
      style={({ pressed }) => [styles.attachement, pressed && styles.pressed]}
    >
      <FileTypeIcon path={attachement.path} size={26} />
      <AppText variant="titleSmall" color={appTheme.gray900}>
        {title}
      </AppText>
    </Pressable>
  );
}

/**
 * Children win over `value`, for a fact that needs its own text style, as the name under 'Pour'
 * does. `??` falls back only on null or undefined, so an empty `value` still draws its line under
 * the label.
 */
function Fact({ label, value, children }: { label: string; value?: string; children?: ReactNode }) {
  return (
    <View style={styles.fact}>
      <AppText variant="bodyMedium" color={appTheme.gray600}>
        {label}
      </AppText>
      {children ?? (
        <AppText variant="titleSmall" color={appTheme.gray900}>
          {value}
        </AppText>
      )}
    </View>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

/**
 * `flex` serves both the scroll view and the header's left column, where it takes the free width
 * and pushes the status to the right edge. In `pair`, the `flex: 1` of `fact` gives the level and
 * the class equal halves. The `minHeight` of `attachement` keeps a row easy to press even though
 * its icon is only 26 high.
 */
const styles = StyleSheet.create({
  addAll: { marginTop: Spacing.lg },
  content: { paddingHorizontal: Spacing.xxl, paddingBottom: Spacing.xxxl, gap: Spacing.sm },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing.md, paddingTop: Spacing.sm },
  flex: { flex: 1, gap: Spacing.xs },
  statusColumn: { alignItems: 'flex-end', gap: Spacing.xs },
  tag: { paddingHorizontal: Spacing.md, paddingVertical: Spacing.xs, borderRadius: 8 },
  pair: { flexDirection: 'row', gap: Spacing.lg },
  fact: { flex: 1, gap: Spacing.xxs, paddingVertical: Spacing.xs },
  section: { marginTop: Spacing.md },
  indented: { paddingLeft: Spacing.sm },
  attachement: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    minHeight: 44,
    paddingHorizontal: Spacing.xs,
    borderRadius: 8,
  },
  pressed: { backgroundColor: appTheme.gray100 },
  divider: { height: 1, backgroundColor: theme.divider.color, marginVertical: Spacing.md },
});
