import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { screenTitles } from '@/core/navigation/screenTitles';
import { NotificationApiService } from '@/api/NotificationApiService';
import { logger } from '@/core/logger';
import { navigateTo } from '@/core/navigation/NavigationHelpers';
import type { ScreenProps } from '@/core/navigation/routes';
import { AuthHelper } from '@/core/utils/AuthHelper';
import type { BookIndex } from '@/models/BookIndex';
import type { Notification } from '@/models/Notification';
import { useProviders } from '@/providers/AppProviders';
import { Spacing, touchArea } from '@/theme/Spacing';
import { appTheme, theme } from '@/theme/ThemeHelper';
import { CustomAppBar } from '@/widget/CustomAppBar';
import { CustomImageView } from '@/widget/CustomImageView';
import { PagedListView } from '@/widget/paging/PagedListView';
import { PagingController } from '@/widget/paging/PagingController';
import { Screen } from '@/widget/Screen';
import { Unauthenticated } from '@/widget/Unauthenticated';

import { notificationDestination } from './notificationDestination';
import { NotificationItem } from './NotificationItem';
import { useOwned } from '@/core/useOwned';
import { StateMessage } from '@/widget/StateMessage';

/**
 * Pages through the notifications. Ids already shown are skipped: a notification that
 * arrives while the user scrolls shifts the later pages by one.
 */
export function notificationPager(service: Pick<NotificationApiService, 'fetchNotifications'>) {
  // Lives as long as the returned function, so each pager remembers its own ids and two lists do
  // not affect each other.
  let shown = new Set<string>();
  // Goes up with each load of page 1, which lets an answer tell whether the list was restarted
  // while it was on its way.
  let run = 0;
  return async (page: number) => {
    if (page === 1) {
      shown = new Set();
      run += 1;
    }
    // Must be taken before the `await`. Say page 2 is asked in run 1 and a refresh starts run 2:
    // the late answer compares 1 with 2 and records nothing. Otherwise its ids would be missing
    // from the new run, filtered out without having been shown.
    const mine = run;
    const answer = await service.fetchNotifications(page);
    // An answer of a run that was restarted meanwhile is dropped by the list; it must not mark ids.
    const items = mine === run ? answer.data.filter((n) => !shown.has(n.id)) : answer.data;
    if (mine === run) for (const n of items) shown.add(n.id);
    // A page without any notification ends the list too, whatever its numbers say.
    return { items, isLastPage: answer.currentPage >= answer.lastPage || answer.data.length === 0 };
  };
}

/** The notification centre: tap one to read it and open what it is about, or mark all read. */
export function NotificationPage({ navigation }: ScreenProps<'NotificationPage'>) {
  const { notification: unread } = useProviders();
  const [user] = useState(() => AuthHelper.getAuthUser());
  const service = NotificationApiService.shared;
  const controller = useOwned(() => new PagingController<Notification>(notificationPager(service)));
  // Tapped since the list loaded; the next load shows the backend's own read times.
  const [readHere, setReadHere] = useState<ReadonlySet<string>>(() => new Set());
  const marking = useRef(false);

  const tap = useCallback(
    (item: Notification, book: BookIndex | null) => {
      if (item.readAt === null && !readHere.has(item.id)) {
        unread.decrement();
        service
          .markAsRead(item.id)
          .catch((error: unknown) => logger.warn('NotificationPage.markAsRead', error));
        setReadHere((before) => new Set(before).add(item.id));
      }
      const destination = notificationDestination(item, book);
      if (destination) void navigateTo(navigation, destination);
    },
    [readHere, unread, service, navigation],
  );

  const markAll = useCallback(async () => {
    if (marking.current) return;
    marking.current = true;
    try {
      // The badge shows 0 at once; a refusal brings the count back and leaves the list as it is.
      if (await unread.markAllAsRead()) {
        setReadHere(new Set());
        controller.refresh();
      }
    } finally {
      marking.current = false;
    }
  }, [unread, controller]);

  const appBar = (
    <CustomAppBar
      title={screenTitles.NotificationPage}
      actions={
        user ? (
          <Pressable
            onPress={() => void markAll()}
            accessibilityRole="button"
            accessibilityLabel="Tout marquer comme lu"
            style={({ pressed }) => [styles.action, pressed && styles.pressed]}
          >
            <CustomImageView
              imagePath="assets/icons/icon_double_check.svg"
              width={24}
              height={24}
              color={theme.colorScheme.primary}
            />
          </Pressable>
        ) : null
      }
    />
  );

  return (
    <Screen appBar={appBar} backgroundColor={appTheme.whiteA700}>
      <Unauthenticated
        user={user}
        child={
          <PagedListView
            controller={controller}
            pullToRefresh={false}
            renderItem={(item) => (
              <View>
                <NotificationItem
                  notification={item}
                  isRead={item.readAt !== null || readHere.has(item.id)}
                  onTap={tap}
                />
                <View style={styles.divider} />
              </View>
            )}
            keyExtractor={(item) => item.id}
            noItemsFound={<NoNotification />}
            style={styles.list}
          />
        }
      />
    </Screen>
  );
}

function NoNotification() {
  return (
    <StateMessage
      picture="assets/icons/empty_notification.png"
      pictureSize={180}
      message="Vous n'avez pas de notification pour le moment!"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  divider: { height: 1, backgroundColor: theme.divider.color },
  action: { ...touchArea(24), borderRadius: 22, marginRight: Spacing.sm },
  pressed: { backgroundColor: appTheme.gray100 },
});
