import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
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

/** The main screen's tab of the school lists sent, and the way to send a new one. */
export function SchoolList() {
  const navigation = useNavigation();
  // Read once: signing in or out replaces the whole stack, and this tab with it.
  const [user] = useState(() => AuthHelper.getAuthUser());
  const [controller] = useState(
    () =>
      new PagingController<BookRequest>(async (page) => {
        // The whole history comes in one answer: no second page is ever asked.
        const items = await BookRequestApiService.shared.index(page);
        return { items, isLastPage: true };
      }),
  );
  useEffect(() => () => controller.dispose(), [controller]);

  const opening = useRef(false);
  const newRequest = useCallback(async () => {
    if (opening.current) return;
    opening.current = true;
    try {
      const sent = await navigateTo<boolean>(navigation, routes.newSchoolList());
      // Only a list actually sent reloads; Back changes nothing.
      if (sent === true) controller.refresh();
    } finally {
      opening.current = false;
    }
  }, [navigation, controller]);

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
              // The last card stays clear of "Nouvelle demande".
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
    </Screen>
  );
}

function NoRequest() {
  return (
    <View style={styles.empty}>
      <CustomImageView
        imagePath={ImageConstant.imgNavWishlistPrimary}
        width={130}
        height={130}
        color={appTheme.gray300}
      />
      <AppText variant="titleLarge" color={appTheme.gray900} align="center">
        Aucune demande trouvés
      </AppText>
      <AppText variant="bodyMedium" color={appTheme.gray700} align="center">
        Vous n&apos;avez pas encore envoyé de liste scolaire!
      </AppText>
    </View>
  );
}

const fabHeight = 52;
const fabClearance = fabHeight + 2 * Spacing.lg;

const styles = StyleSheet.create({
  body: { flex: 1 },
  list: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing.xxxl, gap: Spacing.md },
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
});
