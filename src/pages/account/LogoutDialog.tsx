/*
 * Asks in a bottom sheet before signing out, then ends the session and removes the way back to the
 * signed-in screens. The sheet's handle belongs to the caller, and this component only spreads its
 * props and closes it. A success closes the sheet and then replaces the stack, while a failure is
 * logged, told in a toast and leaves both as they are.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '@/core/logger';
import { replaceStack } from '@/core/navigation/NavigationHelpers';
import { routes } from '@/core/navigation/routes';
import { AuthHelper } from '@/core/utils/AuthHelper';
import { useScreenContext } from '@/core/utils/ScreenContext';
import { showAppToast, withdrawFailureToasts } from '@/core/utils/Toast';
import { ToasType } from '@/core/utils/ToasType';
import { genericSignInText } from '@/pages/auth/authFailures';
import { CustomButtonStyles } from '@/theme/CustomButtonStyles';
import { CustomTextStyles } from '@/theme/CustomTextStyles';
import { Spacing } from '@/theme/Spacing';
import { appTheme } from '@/theme/ThemeHelper';
import { AppText } from '@/widget/AppText';
import { BottomSheet } from '@/widget/BottomSheet';
import { CustomElevatedButton } from '@/widget/CustomElevatedButton';
import type { ModalHandle } from '@/widget/useModal';

/** Confirms the sign-out; after it, the welcome screen is the only screen. */
export function LogoutDialog({ sheet }: { sheet: ModalHandle<void> }) {
  const navigation = useNavigation();
  const context = useScreenContext();
  const [busy, setBusy] = useState(false);

  const doLogout = async () => {
    // A press while a sign-out is running is ignored; the same flag gives the button its loading
    // state.
    if (busy) return;
    withdrawFailureToasts(context);
    setBusy(true);
    try {
      // Awaited first, so the welcome screen opens only after the sign-out has gone through.
      await AuthHelper.signOut();
    } catch (error) {
      // The sheet stays open so the user may try again, and is told the sign-out did not happen.
      logger.error('LogoutDialog.doLogout', error);
      showAppToast(genericSignInText, context, { toasType: ToasType.error });
      // Only a failure turns busy off, since a success closes the sheet. The check covers a dialog
      // that went away while the sign-out was running.
      if (context.current) setBusy(false);
      // Without this return a failed sign-out would go on to close the sheet and open the welcome
      // screen.
      return;
    }
    sheet.close();
    // Nothing here depends on the end of the navigation, so its promise is deliberately not
    // awaited.
    void replaceStack(navigation, routes.welcome());
  };

  return (
    <BottomSheet {...sheet.props} title="Se déconnecter" contentStyle={styles.content}>
      <View style={styles.divider} />
      <AppText variant="titleMediumGray800" align="center" style={styles.question}>
        Souhaitez-vous vraiment vous déconnecter ?
      </AppText>
      <View style={styles.actions}>
        <View style={styles.action}>
          <CustomElevatedButton
            text="Annuler"
            buttonStyle={CustomButtonStyles.fillOrange}
            buttonTextStyle={CustomTextStyles.titleMediumPrimary16}
            onPressed={() => sheet.close()}
          />
        </View>
        <View style={styles.action}>
          <CustomElevatedButton text="Se déconnecter" isLoading={busy} onPressed={() => void doLogout()} />
        </View>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: appTheme.gray200, marginBottom: Spacing.lg },
  content: { paddingHorizontal: Spacing.xxl, paddingBottom: Spacing.lg },
  question: { marginVertical: Spacing.xxl },
  actions: { flexDirection: 'row', gap: Spacing.md },
  action: { flex: 1 },
});
