import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AuthApiService } from '@/api/AuthApiService';
import { logger } from '@/core/logger';
import { navigateTo, replaceStack } from '@/core/navigation/NavigationHelpers';
import { routes, type ScreenProps } from '@/core/navigation/routes';
import { firstLaunchStamp } from '@/core/utils/firstLaunchStamp';
import { AuthHelper } from '@/core/utils/AuthHelper';
import { PrefKeys } from '@/core/utils/PrefKeys';
import { PrefUtils } from '@/core/utils/PrefUtils';
import { useScreenContext } from '@/core/utils/ScreenContext';
import { showAppToast, withdrawFailureToasts } from '@/core/utils/Toast';
import { ToasType } from '@/core/utils/ToasType';
import type { Gradient } from '@/theme/AppDecoration';
import { CustomButtonStyles } from '@/theme/CustomButtonStyles';
import { CustomTextStyles } from '@/theme/CustomTextStyles';
import { FontSizes } from '@/theme/FontSizes';
import { ImageConstant } from '@/theme/ImageConstant';
import { minTouchTarget } from '@/theme/Spacing';
import { appTheme } from '@/theme/ThemeHelper';
import { CustomElevatedButton } from '@/widget/CustomElevatedButton';
import { CustomImageView } from '@/widget/CustomImageView';
import { CustomOutlinedButton } from '@/widget/CustomOutlinedButton';
import { GradientBox } from '@/widget/GradientBox';
import { Screen } from '@/widget/Screen';

type Props = ScreenProps<'WelcomePage'>;

const fadeToWhite: Gradient = {
  colors: [appTheme.whiteTransparent, appTheme.whiteA700],
  stops: [0.4, 0.88],
  start: { x: 0, y: 0 },
  end: { x: 0, y: 1 },
};

/** The first screen of a first launch: sign in with Google, sign up, sign in, or skip. */
export function WelcomePage({ navigation }: Props) {
  const insets = useSafeAreaInsets();
  const context = useScreenContext();
  const [googleLoading, setGoogleLoading] = useState(false);

  const skip = async () => {
    try {
      await new PrefUtils().setString(PrefKeys.FIRST_LAUNCH, firstLaunchStamp());
    } catch (error) {
      // Kept in memory for this run even if the device refused the write.
      logger.warn('WelcomePage.skip', error);
    }
    void replaceStack(navigation, routes.home());
  };

  const continueWithGoogle = async () => {
    withdrawFailureToasts(context);
    setGoogleLoading(true);
    try {
      await AuthHelper.socialGoogleLogin(AuthApiService.shared);
      // The welcome screen stays below: Back from the main screen returns here.
      if (context.current) void navigateTo(navigation, routes.home());
    } catch (error) {
      // Whatever went wrong, the user reads the one Google message; the cause is for the log.
      logger.error('WelcomePage.googleSignIn', error);
      showAppToast('Un problème est survenu lors de la connexion avec Google!', context, {
        toasType: ToasType.warning,
      });
    } finally {
      if (context.current) setGoogleLoading(false);
    }
  };

  // The picture runs under the status bar; the skip button and the lower part keep clear of the bars.
  return (
    <Screen edges={[]} backgroundColor={appTheme.whiteA700}>
      <View style={styles.picture}>
        <CustomImageView imagePath={ImageConstant.imgScreen} height="100%" width="100%" fit="cover" />
        <GradientBox gradient={fadeToWhite} style={styles.fade} />
      </View>

      {/* In the flow above the lower part, so screen readers reach it first, as it is seen. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Passer pour le moment"
        onPress={() => void skip()}
        style={[styles.skip, { marginTop: insets.top + 2 }]}
      >
        <Text style={styles.skipText}>Passer pour le moment</Text>
        <Text style={[styles.skipText, styles.chevron]}>›</Text>
      </Pressable>

      <View style={[styles.lower, { paddingBottom: insets.bottom + 24 }]}>
        <Text style={styles.title} accessibilityRole="header">
          <Text style={CustomTextStyles.headlineLargeff212121}>Bienvenue sur </Text>
          <Text style={CustomTextStyles.headlineLargefff89300}>Vantiro</Text>
        </Text>
        <Text style={styles.subtitle} numberOfLines={2}>
          Votre librairie en ligne!
        </Text>

        <CustomOutlinedButton
          text="Continuer avec Google"
          height={58}
          onPressed={() => void continueWithGoogle()}
          isLoading={googleLoading}
          buttonStyle={CustomButtonStyles.outlineGray}
          buttonTextStyle={CustomTextStyles.titleMediumGray800}
          leftIcon={<CustomImageView imagePath={ImageConstant.imgFrame} height={24} width={24} />}
          margin={{ marginTop: 32 }}
        />
        <CustomElevatedButton
          text="Commencer"
          onPressed={() => void navigateTo(navigation, routes.signUp())}
          buttonStyle={CustomButtonStyles.fillPrimary}
          margin={{ marginTop: 16 }}
        />
        <CustomElevatedButton
          text="J'ai déjà un compte"
          onPressed={() => void navigateTo(navigation, routes.signIn())}
          buttonStyle={CustomButtonStyles.fillOrange}
          buttonTextStyle={CustomTextStyles.titleMediumPrimary16}
          margin={{ marginTop: 16 }}
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  picture: { position: 'absolute', top: 0, left: 0, right: 0, height: '74%' },
  // The picture's lower edge falls between two pixels; the white reaches past it, and the
  // picture does not clip it, so its last row of pixels never shows as a line.
  fade: { position: 'absolute', top: 0, left: 0, right: 0, bottom: -2 },
  // At least a finger high; the extra height is shared above and below the 24-unit line, which stays where it was.
  skip: {
    alignSelf: 'flex-end',
    marginRight: 16,
    paddingLeft: 8,
    minHeight: minTouchTarget,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
  skipText: {
    ...CustomTextStyles.titleMediumWhiteA700,
    textShadowColor: appTheme.scrim,
    textShadowRadius: 4,
  },
  chevron: { fontSize: FontSizes.headlineSmall, lineHeight: FontSizes.headlineSmall },
  lower: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: 24 },
  title: { textAlign: 'center' },
  subtitle: { ...CustomTextStyles.titleMediumGray700, textAlign: 'center', marginTop: 8 },
});
