import { StyleSheet, View } from 'react-native';

import type { DateTime } from '@/core/DateTime';
import { DateTimeExtension } from '@/core/extensions/DateTimeExtension';
import { Spacing } from '@/theme/Spacing';
import { appTheme } from '@/theme/ThemeHelper';

import { AppText } from './AppText';

/** The French text of the banner over a copy kept on the phone. */
export function offlineBannerText(savedAt: DateTime): string {
  return `Hors ligne · données du ${DateTimeExtension.shortDate(savedAt)}`;
}

/** A thin strip over a screen that shows a copy kept on the phone, saying since when. */
export function OfflineBanner({ savedAt }: { savedAt: DateTime }) {
  return (
    <View style={styles.strip} accessibilityRole="alert" aria-live="polite">
      <AppText variant="labelMedium" color={appTheme.whiteA700} align="center">
        {offlineBannerText(savedAt)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: appTheme.gray800, paddingVertical: Spacing.xs, paddingHorizontal: Spacing.lg },
});
