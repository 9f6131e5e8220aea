/*
 * Presents the app's name and version with three links: the store page, the terms and the privacy
 * policy. The legal addresses are built from the configured website, and the store page from the
 * configured app id. Opening a link is asynchronous and reports success as a boolean, and a
 * failure ends in a warning toast that shows the address.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { screenTitles } from '@/core/navigation/screenTitles';
import { AppConfig } from '@/core/AppConfig';
import type { ScreenProps } from '@/core/navigation/routes';
import { useScreenContext } from '@/core/utils/ScreenContext';
import { openStorePage } from '@/core/utils/openStorePage';
import { openUrl } from '@/core/utils/openUrl';
import { storeAddresses } from '@/core/utils/storeAddresses';
import { showAppToast } from '@/core/utils/Toast';
import { ToasType } from '@/core/utils/ToasType';
import { Spacing } from '@/theme/Spacing';
import { appTheme } from '@/theme/ThemeHelper';
import { AppText } from '@/widget/AppText';
import { CustomAppBar } from '@/widget/CustomAppBar';
import { CustomImageView } from '@/widget/CustomImageView';
import { Screen } from '@/widget/Screen';

/** The links of the about page, built from the settings. */
export function aboutLinks() {
  const website = AppConfig.websiteUrl.replace(/\/+$/, '');
  return {
    terms: `${website}/terms-and-conditions.html`,
    privacy: `${website}/privacy-policy.html`,
  };
}

/** "À propos de l'application": the app's name and version, the store page and the legal pages. */
export function AboutPage(_props: ScreenProps<'AboutPage'>) {
  const context = useScreenContext();
  const links = aboutLinks();

  // The address is part of the message, so the user can still type it into a browser by hand.
  const cannotOpen = (url: string) =>
    showAppToast(`Impossible d'ouvrir le lien ${url}`, context, { toasType: ToasType.warning });
  const open = async (url: string) => {
    if (!(await openUrl(url))) cannotOpen(url);
  };
  // The store opener takes an app id instead of an address, so on failure the web form of the
  // store address is looked up for the message. That one is readable in any browser.
  const rate = async () => {
    if (!(await openStorePage(AppConfig.storeAppId))) cannotOpen(storeAddresses(AppConfig.storeAppId).web);
  };

  return (
    <Screen
      preset="scroll"
      appBar={<CustomAppBar title={screenTitles.AboutPage} />}
      contentContainerStyle={styles.content}
    >
      <CustomImageView
        imagePath="assets/icons/app_icon.png"
        width={180}
        height={180}
        radius={32}
        alignment="center"
      />
      <AppText variant="headlineSmall" align="center" style={styles.name}>
        Vantiro
      </AppText>
      <AppText variant="titleMedium" align="center" color={appTheme.gray500}>
        Version 1.0.0
      </AppText>
      <View style={styles.links}>
        <LinkButton text="Évaluez-nous" onPress={() => void rate()} />
        <LinkButton text="Conditions d'utilisation" onPress={() => void open(links.terms)} />
        <LinkButton text="Politique de confidentialité" onPress={() => void open(links.privacy)} />
      </View>
    </Screen>
  );
}

/** A full-width text button. */
function LinkButton({ text, onPress }: { text: string; onPress: () => void }) {
  // The style is a function because Pressable passes its pressed state to it; when not pressed,
  // the false entry in the array is ignored.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      style={({ pressed }) => [styles.link, pressed && styles.pressed]}
    >
      <AppText variant="titleMediumPrimary16" align="center">
        {text}
      </AppText>
    </Pressable>
  );
}

/**
 * A link is at least 48 high, and the radius of 24 is half of that, so a one-line link gets fully
 * rounded ends.
 */
const styles = StyleSheet.create({
  content: { padding: Spacing.xxl, alignItems: 'stretch' },
  name: { marginTop: Spacing.xxl },
  links: { marginTop: Spacing.xxxl, gap: Spacing.sm },
  link: { minHeight: 48, justifyContent: 'center', borderRadius: 24, paddingHorizontal: Spacing.lg },
  pressed: { backgroundColor: appTheme.pressedShade },
});
