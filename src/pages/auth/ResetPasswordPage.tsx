/*
 * Sets the new password for the address whose code was accepted, then closes the whole recovery.
 * `submit` validates both fields, sends the password and, on success, shows a toast and calls
 * `closeRecovery`, which returns to the existing sign-in screen or opens one. On failure the page
 * stays, with the message under a field or in a toast. Each field has its own controller and its
 * own shown or hidden state.
 */
import { StackActions } from '@react-navigation/native';
import { useState } from 'react';

import { AuthApiService } from '@/api/AuthApiService';
import { logger } from '@/core/logger';
import { replaceStack } from '@/core/navigation/NavigationHelpers';
import { routes, type ScreenProps } from '@/core/navigation/routes';
import { checkOpenAnswer } from '@/core/openAnswer';
import { closeKeyboard } from '@/core/utils/closeKeyboard';
import { FieldRules } from '@/core/utils/FieldRules';
import { useScreenContext } from '@/core/utils/ScreenContext';
import { showAppToast, withdrawFailureToasts } from '@/core/utils/Toast';
import { AccountFormLayout, FieldLabel } from '@/pages/auth/AccountFormLayout';
import { recoveryFailure } from '@/pages/auth/authFailures';
import { Form, useFormController } from '@/widget/Form';
import { PasswordFormField } from '@/widget/PasswordFormField';
import { TextEditingController } from '@/widget/TextEditingController';
import { useOwned } from '@/core/useOwned';

type Navigation = ScreenProps<'ResetPasswordPage'>['navigation'];

/**
 * Closes the recovery screens: back to the screen below the first of them (the sign-in
 * screen, as it was). Opened without one below, the sign-in screen is shown alone.
 */
function closeRecovery(navigation: Navigation): void {
  const { routes: stack } = navigation.getState();
  const first = stack.findIndex((route) => route.name === 'ForgotPasswordPage');
  // Pops the address page and all that lies above it. With sign-in, address, code and new
  // password, `first` is 1 and 4 - 1 = 3 screens go, which leaves the sign-in screen. `first` is
  // -1 when the address page is absent and 0 when nothing lies below it; both cases replace the
  // stack.
  if (first > 0) navigation.dispatch(StackActions.pop(stack.length - first));
  else void replaceStack(navigation, routes.signIn());
}

/** The new password of the address whose code was just checked. */
export function ResetPasswordPage({ navigation, route }: ScreenProps<'ResetPasswordPage'>) {
  const { email } = route.params;
  const context = useScreenContext();
  const form = useFormController();
  const passwordController = useOwned(() => new TextEditingController());
  const confirmController = useOwned(() => new TextEditingController());
  const [showPassword, setShowPassword] = useState(false);
  const [showConfirmPassword, setShowConfirmPassword] = useState(false);
  const [loading, setLoading] = useState(false);

  // The updater form flips the latest value, even when two presses come before a render.
  const toggleShowPassword = () => setShowPassword((shown) => !shown);
  const toggleShowConfirmPassword = () => setShowConfirmPassword((shown) => !shown);

  const submit = async () => {
    if (loading || !form.validate()) return;
    closeKeyboard(context);
    withdrawFailureToasts(context);
    setLoading(true);
    try {
      checkOpenAnswer(await AuthApiService.shared.resetPassword(email, passwordController.text.trim()));
      // The password is already changed at this point. If the user has left the page, showing the
      // toast and popping screens would disturb wherever they are now.
      if (!context.current) return;
      // Shown before the recovery closes, while this page's context is still current.
      showAppToast('Votre mot de passe a été réinitialisé avec succès!', context);
      closeRecovery(navigation);
    } catch (error) {
      logger.error('ResetPasswordPage.submit', error);
      if (form.showFailure(error)) return;
      const { text, toasType } = recoveryFailure('resetPassword', error);
      showAppToast(text, context, { toasType });
    } finally {
      // After a success `closeRecovery` has been dispatched, so the page may be on its way out;
      // the state is reset only while it is current.
      if (context.current) setLoading(false);
    }
  };

  // The confirmation's validator reads `passwordController.text` when it runs, so it compares with
  // the password as it stands then, not as it was at the last render. The two texts are compared
  // as typed, blanks included.
  return (
    <AccountFormLayout
      title="Nouveau mot de passe"
      text="Saisissez votre nouveau mot de passe."
      buttonText="Réinitialiser"
      onSubmit={() => void submit()}
      loading={loading}
    >
      <Form controller={form}>
        <FieldLabel>Nouveau mot de passe *</FieldLabel>
        <PasswordFormField
          controller={passwordController}
          name="password"
          label="Nouveau mot de passe"
          hidden={!showPassword}
          onToggle={toggleShowPassword}
          autoComplete="new-password"
          validator={FieldRules.newPassword}
          errorMaxLines={3}
        />
        <FieldLabel>Confirmer le mot de passe *</FieldLabel>
        <PasswordFormField
          controller={confirmController}
          label="Confirmation du mot de passe"
          hidden={!showConfirmPassword}
          onToggle={toggleShowConfirmPassword}
          autoComplete="new-password"
          onSubmitted={() => void submit()}
          validator={(value) => FieldRules.confirmNewPassword(passwordController.text)(value)}
        />
      </Form>
    </AccountFormLayout>
  );
}
