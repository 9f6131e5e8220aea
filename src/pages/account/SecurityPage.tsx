/*
 * Validates and sends a password change, and offers a button to the account deletion page. The
 * outer component checks the sign-in; the body holds three text controllers, a visibility flag for
 * each field and the request state. The button and the keyboard's submit action on the last field
 * both lead to `resetPassword`, which validates, calls the API, and then either closes the screen
 * or shows an error toast and stays.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { screenTitles } from '@/core/navigation/screenTitles';
import { ApiService } from '@/api/ApiService';
import { failureText } from '@/core/failure';
import { logger } from '@/core/logger';
import { navigateTo } from '@/core/navigation/NavigationHelpers';
import { routes, type ScreenProps } from '@/core/navigation/routes';
import { closeKeyboard } from '@/core/utils/closeKeyboard';
import { FieldRules } from '@/core/utils/FieldRules';
import { useScreenContext } from '@/core/utils/ScreenContext';
import { showAppToast, withdrawFailureToasts } from '@/core/utils/Toast';
import { ToasType } from '@/core/utils/ToasType';
import { passwordChangeFallback, passwordChangeTexts } from '@/pages/account/accountFailures';
import { accountRules } from '@/pages/account/accountRules';
import { SignedInScreen } from '@/pages/account/SignedInScreen';
import { FieldLabel } from '@/pages/auth/AccountFormLayout';
import { CustomButtonStyles } from '@/theme/CustomButtonStyles';
import { CustomTextStyles } from '@/theme/CustomTextStyles';
import { Spacing } from '@/theme/Spacing';
import { AppText } from '@/widget/AppText';
import { CustomAppBar } from '@/widget/CustomAppBar';
import { CustomElevatedButton } from '@/widget/CustomElevatedButton';
import { Form, useFormController } from '@/widget/Form';
import { PasswordFormField } from '@/widget/PasswordFormField';
import { Screen } from '@/widget/Screen';
import { TextEditingController } from '@/widget/TextEditingController';
import { useOwned } from '@/core/useOwned';

/** "Sécurité": the password change, and the way to the account deletion. */
export function SecurityPage(props: ScreenProps<'SecurityPage'>) {
  // Signed out, the body is never mounted, so its controllers are not created.
  return (
    <SignedInScreen title={screenTitles.SecurityPage}>
      <SecurityPageBody {...props} />
    </SignedInScreen>
  );
}

/**
 * Keeps the typed texts in controllers rather than in React state, so submission and the
 * confirmation rule can read the current text at the moment they run.
 */
function SecurityPageBody({ navigation }: ScreenProps<'SecurityPage'>) {
  const context = useScreenContext();
  const form = useFormController();
  const currentController = useOwned(() => new TextEditingController());
  const passwordController = useOwned(() => new TextEditingController());
  const confirmController = useOwned(() => new TextEditingController());
  // Each field has its own flag, so revealing one password leaves the other two hidden.
  const [hideCurrent, setHideCurrent] = useState(true);
  const [hidePassword, setHidePassword] = useState(true);
  const [hideConfirm, setHideConfirm] = useState(true);
  // Drives what is drawn: the spinner, and both buttons being disabled during the request.
  const [loading, setLoading] = useState(false);
  // Guards against a second submission. `loading` changes only with the next render, so two quick
  // presses could both see it false, while a ref changes at once. It also covers the keyboard's
  // submit action, which the disabled button does not block.
  const running = useRef(false);
  // These refs let the keyboard's action move from the current password to the new one, then to
  // the confirmation, whose own action submits.
  const passwordInput = useRef<TextInput>(null);
  const confirmInput = useRef<TextInput>(null);

  // Handles its own failures, which is why callers can discard the promise with `void`.
  const resetPassword = async () => {
    // The running check comes first, so a repeated submission does not even validate again.
    if (running.current || !form.validate()) return;
    // Set only after validation passes: the `finally` below is what clears it, and a refused form
    // returns without getting there.
    running.current = true;
    closeKeyboard(context);
    withdrawFailureToasts(context);
    setLoading(true);
    try {
      // Both texts go out untrimmed, since spaces can be part of a password. The confirmation is
      // compared on the device and not sent.
      await ApiService.shared.updatePassword(currentController.text, passwordController.text);
      showAppToast('Le mot de passe a été modifié avec succès!', context);
      // Skipped if the user has already left; going back then would close some other screen.
      if (context.current) navigation.goBack();
    } catch (error) {
      logger.error('SecurityPage.resetPassword', error);
      // A 400 gives the text about a wrong current password and a 403 the one about the sign-in
      // method. A failure with no text of its own, such as a lost connection, gives
      // `passwordChangeFallback`.
      showAppToast(failureText(error, passwordChangeTexts, passwordChangeFallback), context, {
        toasType: ToasType.error,
      });
    } finally {
      // Released on success and failure alike, otherwise no further attempt would pass the first
      // check.
      running.current = false;
      // The state is touched only while the screen is still there; the ref above needs no such
      // check.
      if (context.current) setLoading(false);
    }
  };

  // The confirmation rule is built anew at each validation from `passwordController.text`, so it
  // compares with the latest new password: `Abcdef1!` against `Abcdef1?` is refused. Leaving for
  // the deletion page is blocked while a change is pending.
  return (
    <Screen preset="scroll" appBar={<CustomAppBar title={screenTitles.SecurityPage} />} contentContainerStyle={styles.content}>
      <AppText variant="titleLarge" accessibilityRole="header">
        Changez votre mot de passe
      </AppText>
      <Form controller={form}>
        <FieldLabel>Mot de passe actuel *</FieldLabel>
        <PasswordFormField
          controller={currentController}
          name="current_password"
          label="Mot de passe actuel"
          hidden={hideCurrent}
          onToggle={() => setHideCurrent((hidden) => !hidden)}
          autoComplete="current-password"
          textInputAction="next"
          onSubmitted={() => passwordInput.current?.focus()}
          validator={accountRules.currentPassword}
        />
        <FieldLabel>Nouveau mot de passe *</FieldLabel>
        <PasswordFormField
          controller={passwordController}
          inputRef={passwordInput}
          name="password"
          label="Nouveau mot de passe"
          hidden={hidePassword}
          onToggle={() => setHidePassword((hidden) => !hidden)}
          autoComplete="new-password"
          textInputAction="next"
          errorMaxLines={3}
          onSubmitted={() => confirmInput.current?.focus()}
          validator={FieldRules.newPassword}
        />
        <FieldLabel>Confirmer le mot de passe *</FieldLabel>
        <PasswordFormField
          controller={confirmController}
          inputRef={confirmInput}
          label="Confirmer le mot de passe"
          hidden={hideConfirm}
          onToggle={() => setHideConfirm((hidden) => !hidden)}
          autoComplete="new-password"
          onSubmitted={() => void resetPassword()}
          validator={(value) => FieldRules.confirmNewPassword(passwordController.text)(value)}
        />
      </Form>
      <View style={styles.buttons}>
        <CustomElevatedButton
          text="Réinitialiser"
          buttonStyle={CustomButtonStyles.fillOrange}
          buttonTextStyle={CustomTextStyles.titleMediumPrimary16}
          isDisabled={loading}
          isLoading={loading}
          onPressed={() => void resetPassword()}
        />
        <CustomElevatedButton
          text="Supprimer mon compte"
          buttonStyle={CustomButtonStyles.fillRed}
          isDisabled={loading}
          margin={{ marginTop: Spacing.lg }}
          onPressed={() => void navigateTo(navigation, routes.deleteAccount())}
        />
      </View>
    </Screen>
  );
}

/**
 * The larger top margin sets the two buttons apart from the last field.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: Spacing.xxl, paddingBottom: Spacing.xxl },
  buttons: { marginTop: Spacing.xxxl },
});
