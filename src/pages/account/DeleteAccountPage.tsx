/*
 * Asks for a last confirmation, and for a password account its current password too, before the
 * account is removed. The outer component puts the body inside SignedInScreen; the body takes the
 * user once, checks the form and hands user and password to deleteAccount, which answers with an
 * outcome. A deletion replaces the whole navigation stack, while any other outcome shows its own
 * text and leaves the user here to try again. A ref and a state both follow the request: the ref
 * blocks a second start, the state drives the button.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { replaceStack } from '@/core/navigation/NavigationHelpers';
import { routes, type ScreenProps } from '@/core/navigation/routes';
import { AuthHelper } from '@/core/utils/AuthHelper';
import { closeKeyboard } from '@/core/utils/closeKeyboard';
import { useScreenContext } from '@/core/utils/ScreenContext';
import { showAppToast, withdrawFailureToasts } from '@/core/utils/Toast';
import { deletionMessages } from '@/pages/account/accountFailures';
import { accountRules } from '@/pages/account/accountRules';
import { deleteAccount } from '@/pages/account/deleteAccount';
import { SignedInScreen } from '@/pages/account/SignedInScreen';
import { FieldLabel } from '@/pages/auth/AccountFormLayout';
import { CustomButtonStyles } from '@/theme/CustomButtonStyles';
import { CustomTextStyles } from '@/theme/CustomTextStyles';
import { Spacing } from '@/theme/Spacing';
import { appTheme } from '@/theme/ThemeHelper';
import { AppText } from '@/widget/AppText';
import { CustomAppBar } from '@/widget/CustomAppBar';
import { CustomElevatedButton } from '@/widget/CustomElevatedButton';
import { Form, useFormController } from '@/widget/Form';
import { PasswordFormField } from '@/widget/PasswordFormField';
import { Screen } from '@/widget/Screen';
import { TextEditingController } from '@/widget/TextEditingController';
import { useOwned } from '@/core/useOwned';

/** Deletes the signed-in account after its confirmation, then starts over at the welcome screen. */
export function DeleteAccountPage(props: ScreenProps<'DeleteAccountPage'>) {
  return (
    <SignedInScreen>
      <DeleteAccountPageBody {...props} />
    </SignedInScreen>
  );
}

/**
 * Kept apart from the page so that these hooks, the read of the stored user among them, run only
 * once SignedInScreen renders its children.
 */
function DeleteAccountPageBody({ navigation }: ScreenProps<'DeleteAccountPage'>) {
  const context = useScreenContext();
  const form = useFormController();
  // Read once by the state initialiser, so the form keeps its shape even if the stored session
  // changes while the screen is open.
  const [user] = useState(() => AuthHelper.getAuthUser());
  const passwordController = useOwned(() => new TextEditingController());
  const [hidden, setHidden] = useState(true);
  const [loading, setLoading] = useState(false);
  // A ref changes at once, while loading has its new value only on the next render. Two quick
  // submits, one from the keyboard and one from the button, could both pass a check made on
  // loading.
  const running = useRef(false);
  // True for a provider of null, "" or "password", false for "google" or "apple". Without a user
  // it is false as well, and the delete button is disabled.
  const needsPassword = user?.isPasswordProvider ?? false;

  const doDelete = async () => {
    // Validation comes last, so a submit during a running request does not touch the field
    // messages. An account without a password has no Form on the screen, and validate() then lets
    // the deletion go on.
    if (!user || running.current || !form.validate()) return;
    running.current = true;
    closeKeyboard(context);
    withdrawFailureToasts(context);
    setLoading(true);
    const outcome = await deleteAccount(user, passwordController.text);
    running.current = false;
    if (outcome.deleted) {
      showAppToast(deletionMessages.deleted, context);
      // The account is gone whether or not this screen is still shown: the app starts over.
      void replaceStack(navigation, routes.welcome());
      // Leaves loading on, so the button stays disabled while the stack is being replaced.
      return;
    }
    // The outcome brings both its text and its toast type, so a wrong password and a cancelled
    // Google choice need no separate cases here.
    showAppToast(outcome.text, context, { toasType: outcome.toasType });
    // The screen may have been left during the request, so its state is touched only while the
    // context is still current.
    if (context.current) setLoading(false);
  };

  return (
    <Screen preset="scroll" appBar={<CustomAppBar />} contentContainerStyle={styles.content}>
      <AppText variant="headlineSmall" accessibilityRole="header">
        Supprimer le compte
      </AppText>
      <View style={styles.divider} />
      <AppText variant="titleMediumGray700" align="center">
        La suppression de votre compte supprimera toutes vos données de l&apos;application. Cette action est
        irréversible. Êtes-vous sûr de vouloir supprimer votre compte ?
      </AppText>
      {needsPassword ? (
        <Form controller={form}>
          <FieldLabel>Mot de passe actuel *</FieldLabel>
          <PasswordFormField
            controller={passwordController}
            name="password"
            label="Mot de passe actuel"
            hidden={hidden}
            onToggle={() => setHidden((value) => !value)}
            autoComplete="current-password"
            onSubmitted={() => void doDelete()}
            validator={accountRules.currentPassword}
          />
        </Form>
      ) : null}
      <View style={styles.actions}>
        <View style={styles.action}>
          <CustomElevatedButton
            text="Annuler"
            buttonStyle={CustomButtonStyles.fillOrange}
            buttonTextStyle={CustomTextStyles.titleMediumPrimary16}
            onPressed={() => navigation.goBack()}
          />
        </View>
        <View style={styles.action}>
          <CustomElevatedButton
            text="Oui, supprimer"
            isDisabled={loading || !user}
            isLoading={loading}
            onPressed={() => void doDelete()}
          />
        </View>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: Spacing.xxl, paddingBottom: Spacing.xxl },
  divider: { height: 1, backgroundColor: appTheme.gray200, marginVertical: Spacing.xxl },
  actions: { flexDirection: 'row', gap: Spacing.md, marginTop: Spacing.xxxl },
  action: { flex: 1 },
});
