/*
 * Shows the school lists the user has sent and offers two ways to start another: a new request,
 * for signed-in users, and pasting a list, for everyone. A paging controller loads the history
 * through the request API and feeds the list, which sits behind the sign-in guard together with
 * the new-request button. That button waits for the result of the screen it opens and refreshes
 * the controller only when a list was sent. The paste button lies outside the guard and moves up
 * when the other button is there.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { screenTitles } from '@/core/navigation/screenTitles';
import { BookRequestApiService } from '@/api/BookRequestApiService';
import { navigateTo } from '@/core/navigation/NavigationHelpers';
import { routes } from '@/core/navigation/routes';
import { AuthHelper } from '@/core/utils/AuthHelper';
import type { BookRequest } from '@/models/BookRequest';
import { BookRequestCard } from '@/pages/school_list/BookRequestCard';
import { ImageConstant } from '@/theme/ImageConstant';
import { Spacing } from '@/theme/Spacing';
import { appTheme, theme } from '@/theme/ThemeHelper';
import { AppText } from '@/widget/AppText';
import { CustomAppBar } from '@/widget/CustomAppBar';
import { CustomImageView } from '@/widget/CustomImageView';
import { PagedListView } from '@/widget/paging/PagedListView';
import { PagingController } from '@/widget/paging/PagingController';
import { Screen } from '@/widget/Screen';
import { Unauthenticated } from '@/widget/Unauthenticated';
import { useOwned } from '@/core/useOwned';
import { StateMessage } from '@/widget/StateMessage';

/** The main screen's tab of the school lists sent, and the way to send a new one. */
export function SchoolList() {
  const navigation = useNavigation();
  // Read once: signing in or out replaces the whole stack, and this tab with it.
  const [user] = useState(() => AuthHelper.getAuthUser());
  // Created even when signed out, but it asks nothing by itself then: the list that drives it is
  // not mounted behind the guard. A refresh starts again from page 1.
  const controller = useOwned(
    () =>
      new PagingController<BookRequest>(async (page) => {
        // The whole history comes in one answer: no second page is ever asked.
        const items = await BookRequestApiService.shared.index(page);
        return { items, isLastPage: true };
      }),
  );

  // A ref rather than state, because it changes at once: a second tap arriving before the next
  // render already sees `true` and cannot open the screen twice.
  const opening = useRef(false);
  const newRequest = useCallback(async () => {
    if (opening.current) return;
    opening.current = true;
    try {
      // The wait lasts as long as the new-list screen is open, so the guard above holds for the
      // whole visit and not just for the transition.
      const sent = await navigateTo<boolean>(navigation, routes.newSchoolList());
      // Only a list actually sent reloads; Back changes nothing.
      if (sent === true) controller.refresh();
    } finally {
      // In `finally`, so that a failed navigation also frees the button; otherwise it would stay
      // dead until the tab is mounted again.
      opening.current = false;
    }
  }, [navigation, controller]);

  // The paste button comes after the guarded content and is positioned absolutely, so it is drawn
  // over the list or over the sign-in guard alike. Signed out, it takes the bottom corner itself,
  // since there is no other button to clear.
  return (
    <Screen
      appBar={<CustomAppBar title={screenTitles.SchoolList} automaticallyImplyLeading={false} />}
      edges={['top']}
      backgroundColor={appTheme.gray100}
    >
      <Unauthenticated
        user={user}
        child={
          <View style={styles.body}>
            <PagedListView
              controller={controller}
              renderItem={(request) => <BookRequestCard request={request} />}
              keyExtractor={(request) => String(request.id)}
              spacing={Spacing.lg}
              padding={Spacing.lg}
              noItemsFound={<NoRequest />}
              // The last card stays clear of "Nouvelle demande" and "Coller une liste".
              bottomInset={fabClearance}
              style={styles.list}
            />
            <Pressable
              onPress={() => void newRequest()}
              accessibilityRole="button"
              accessibilityLabel="Nouvelle demande"
              style={({ pressed }) => [styles.fab, pressed && styles.fabPressed]}
            >
              <CustomImageView
                imagePath="assets/icons/icon_plus.svg"
                width={18}
                height={18}
                // The scheme's onPrimary is fully transparent: the label's white instead.
                color={appTheme.whiteA700}
              />
              <AppText variant="titleSmall" color={appTheme.whiteA700}>
                Nouvelle demande
              </AppText>
            </Pressable>
          </View>
        }
      />
      <Pressable
        // Signed in or not: pasting a list needs no account, only the order does.
        onPress={() => void navigateTo(navigation, routes.pasteList())}
        accessibilityRole="button"
        accessibilityLabel="Coller une liste"
        style={({ pressed }) => [
          styles.paste,
          user ? styles.pasteAboveFab : null,
          pressed && styles.pastePressed,
        ]}
      >
        <AppText variant="titleSmall" color={theme.colorScheme.primary}>
          Coller une liste
        </AppText>
      </Pressable>
    </Screen>
  );
}

/**
 * Shown when the history loads but is empty; a failed load gets the list's error look with its
 * retry instead.
 */
function NoRequest() {
  return (
    <StateMessage
      picture={ImageConstant.imgNavWishlistPrimary}
      pictureColor={appTheme.gray300}
      title="Aucune demande trouvée"
      message="Vous n'avez pas encore envoyé de liste scolaire!"
    />
  );
}

/**
 * The two heights serve both the button styles and the sums made from them, so a change here moves
 * the paste button and the list's end together. They must stay above the styles, which read them
 * as soon as the module loads.
 */
const fabHeight = 52;
const pasteHeight = 44;
/**
 * From the bottom up: a margin of `lg`, the lower button (52), a gap of `sm`, the paste button
 * (44), and another `lg` between it and the last card. That is 96 plus `sm` plus twice `lg`.
 */
const fabClearance = fabHeight + pasteHeight + Spacing.sm + 2 * Spacing.lg;

/**
 * Both buttons share the same right and bottom offsets. For a signed-in user `pasteAboveFab` comes
 * later in the style array and overrides `bottom`, lifting the paste button by 52 plus `sm`.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  list: { flex: 1 },
  fab: {
    position: 'absolute',
    right: Spacing.lg,
    bottom: Spacing.lg,
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    minHeight: fabHeight,
    paddingHorizontal: Spacing.xl,
    borderRadius: 16,
    backgroundColor: theme.colorScheme.primary,
    boxShadow: '0px 3px 6px ' + appTheme.scrim,
  },
  fabPressed: { opacity: 0.85 },
  paste: {
    position: 'absolute',
    right: Spacing.lg,
    bottom: Spacing.lg,
    minHeight: pasteHeight,
    justifyContent: 'center',
    paddingHorizontal: Spacing.xl,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: theme.colorScheme.primary,
    backgroundColor: appTheme.whiteA700,
    boxShadow: '0px 2px 4px ' + appTheme.scrim,
  },
  // Above "Nouvelle demande", which only a signed-in user has.
  pasteAboveFab: { bottom: Spacing.lg + fabHeight + Spacing.sm },
  pastePressed: { backgroundColor: appTheme.gray100 },
});
