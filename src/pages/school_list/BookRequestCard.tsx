/*
 * Shows one sent school list as a pressable card that leads to its detail page. The text and
 * colour of the status come from handledLook, which is exported so that the detail page shows the
 * same wording. The card formats its data once and uses it both for the visible lines and for the
 * accessibility label.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DateTimeExtension } from '@/core/extensions/DateTimeExtension';
import { navigateTo } from '@/core/navigation/NavigationHelpers';
import { routes } from '@/core/navigation/routes';
import type { BookRequest } from '@/models/BookRequest';
import { Spacing } from '@/theme/Spacing';
import { appTheme } from '@/theme/ThemeHelper';
import { AppText } from '@/widget/AppText';

/** "Traité" in green once the shop handled the list, "En attente" in orange before. */
export function handledLook(handled: boolean): { text: string; color: string } {
  // The card uses this colour for the text itself, while the detail page uses it as the background
  // of a tag with white text.
  return handled
    ? { text: 'Traité', color: appTheme.green }
    : { text: 'En attente', color: appTheme.orange500 };
}

/** One sent school list; opens its detail. */
export const BookRequestCard = memo(function BookRequestCard({ request }: { request: BookRequest }) {
  // Because of memo, the card renders again only for a new request object; a change made inside
  // the same object would not show by itself.
  const navigation = useNavigation();
  const status = handledLook(request.handled);
  // Empty parts are filtered out of the label below, so a request without a name starts with
  // "Niveau : …" instead of a stray comma, just as its title line is left out.
  const date = DateTimeExtension.muduimDate(request.createdAt);
  return (
    <Pressable
      onPress={() => void navigateTo(navigation, routes.bookRequestDetail(request.id))}
      accessibilityRole="button"
      // Its name holds what it shows, in its order, so that naming any of it finds the card.
      accessibilityLabel={[
        request.name,
        `Niveau : ${request.grade.name} - Classe : ${request.classroom.name}`,
        `Programme : ${request.program}`,
        date,
        status.text,
      ]
        .filter(Boolean)
        .join(', ')}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.left}>
        {request.name ? (
          <AppText variant="titleLarge" color={appTheme.black900} numberOfLines={2}>
            {`${request.name} `}
          </AppText>
        ) : null}
        <AppText variant="bodyMedium" color={appTheme.gray800}>
          {'Niveau : '}
          <AppText variant="titleSmall" color={appTheme.gray800}>
            {request.grade.name}
          </AppText>
          {' - Classe : '}
          <AppText variant="titleSmall" color={appTheme.gray800}>
            {request.classroom.name}
          </AppText>{' '}
        </AppText>
        <AppText variant="bodyMedium" color={appTheme.gray600}>
          {`Programme : ${request.program} `}
        </AppText>
        <AppText variant="bodyMedium" color={appTheme.gray600}>
          {`${date} `}
        </AppText>
      </View>
      <AppText variant="titleSmall" color={status.color}>
        {status.text}
      </AppText>
    </Pressable>
  );
});

/**
 * The pressed style comes after the card style in the array, so its grey background wins while a
 * finger is down.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: Spacing.md,
    padding: Spacing.lg,
    borderWidth: 1,
    borderColor: appTheme.gray200,
    borderRadius: 12,
    backgroundColor: appTheme.whiteA700,
  },
  left: { flex: 1, gap: Spacing.xs },
  pressed: { backgroundColor: appTheme.gray100 },
});
