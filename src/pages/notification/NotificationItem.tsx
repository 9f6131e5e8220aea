/*
 * Draws one row of the notification list and reports taps on it; it keeps no read state, so the
 * parent decides through `isRead` how the row looks. The book in the notification's `meta` is
 * decoded once per mounted row, then used twice: its cover becomes the row's picture, and the same
 * object goes back through `onTap`, so the parent need not decode it again. Because the row is
 * memoised, it draws again only when one of its props changes identity or value.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DateTimeExtension } from '@/core/extensions/DateTimeExtension';
import type { Notification } from '@/models/Notification';
import { NotificationType } from '@/models/NotificationType';
import { Spacing } from '@/theme/Spacing';
import { appTheme, theme } from '@/theme/ThemeHelper';
import { AppText } from '@/widget/AppText';
import { CustomImageView } from '@/widget/CustomImageView';

import { notificationBook } from './notificationDestination';

/**
 * The `book` type is left out because its picture is normally the book's own cover. The `Record`
 * over the remaining types makes a newly added notification type a compile error here until it
 * gets an icon and a background.
 */
const pictures: Readonly<
  Record<Exclude<NotificationType, NotificationType.book>, { icon: string; background: string }>
> = {
  [NotificationType.bookRequest]: {
    icon: 'assets/icons/icon_notification_indicator.svg',
    background: appTheme.noticeAmber,
  },
  [NotificationType.order]: {
    icon: 'assets/icons/icon_notification_order.svg',
    background: appTheme.noticeIndigo,
  },
  [NotificationType.paymentReceived]: {
    icon: 'assets/icons/icon_notification_payment_received.svg',
    background: appTheme.noticeLavender,
  },
  [NotificationType.paymentFailed]: {
    icon: 'assets/icons/icon_notification_payment_failed.svg',
    background: appTheme.noticeRose,
  },
  [NotificationType.specialOffert]: {
    icon: 'assets/icons/icon_notification_indicator.svg',
    background: appTheme.noticeAmber,
  },
};

type Props = {
  notification: Notification;
  /** Read on the backend, or tapped since the list loaded. */
  isRead: boolean;
  /**
   * `book` is null for the other notification types and for a `book` notification whose `meta`
   * does not decode, so the receiver has to handle null.
   */
  onTap: (notification: Notification, book: ReturnType<typeof notificationBook>) => void;
};

/** One notification: its picture, title, date and text, grey with "Nouveau" while unread. */
export const NotificationItem = memo(function NotificationItem({ notification, isRead, onTap }: Props) {
  // Decoded once, when the item is made.
  const [book] = useState(() => notificationBook(notification));
  // Formatted once because both the spoken label and the visible line below use it, which keeps
  // the two the same.
  const date = DateTimeExtension.muduimDate(notification.createdAt);
  return (
    <Pressable
      onPress={() => onTap(notification, book)}
      accessibilityRole="button"
      // Its name holds what it shows, in its order, so that naming any of it finds the row.
      accessibilityLabel={[notification.title, date, notification.content, isRead ? null : 'Nouveau']
        .filter(Boolean)
        .join(', ')}
      style={({ pressed }) => [styles.item, !isRead && styles.unread, pressed && styles.pressed]}
    >
      <Picture notification={notification} thumbnail={book?.thumbnail ?? null} />
      <View style={styles.middle}>
        <AppText variant="titleSmall" color={appTheme.black900}>
          {`${notification.title} `}
        </AppText>
        <AppText variant="labelMedium" color={appTheme.gray600}>
          {`${date} `}
        </AppText>
        <AppText variant="bodyMedium" color={appTheme.gray800}>
          {`${notification.content} `}
        </AppText>
      </View>
      {isRead ? null : (
        <View style={styles.tag}>
          <AppText variant="labelMedium" color={appTheme.whiteA700}>
            Nouveau
          </AppText>
        </View>
      )}
    </Pressable>
  );
});

/**
 * Shows the cover only when the type is `book` and the thumbnail is a non-empty string; otherwise
 * an icon on a coloured square. The radius of 22.5 is half of 45, which makes the cover a circle.
 */
function Picture({ notification, thumbnail }: { notification: Notification; thumbnail: string | null }) {
  if (notification.type === NotificationType.book && thumbnail) {
    return <CustomImageView imagePath={thumbnail} width={45} height={45} radius={22.5} fit="cover" />;
  }
  // A book notification whose record cannot be read gets the plain picture.
  const look =
    notification.type === NotificationType.book
      ? pictures[NotificationType.bookRequest]
      : pictures[notification.type];
  // The square has the cover's 45 by 45 size, so the texts of all rows start at the same distance
  // from the edge.
  return (
    <View style={[styles.square, { backgroundColor: look.background }]}>
      <CustomImageView imagePath={look.icon} width={24} height={24} />
    </View>
  );
}

/**
 * Order matters where these are combined: `unread` comes after `item` and so replaces its white
 * background, while `pressed` changes only the opacity and leaves either background in place.
 */
const styles = StyleSheet.create({
  item: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: Spacing.md,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.md,
    backgroundColor: appTheme.whiteA700,
  },
  unread: { backgroundColor: appTheme.gray100 },
  pressed: { opacity: 0.8 },
  middle: { flex: 1, gap: Spacing.xxs },
  square: { width: 45, height: 45, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  tag: {
    paddingHorizontal: Spacing.sm,
    paddingVertical: Spacing.xxs,
    borderRadius: 6,
    backgroundColor: theme.colorScheme.primary,
  },
});
