/*
 * Asks for an e-mail address, has a one-time code sent to it and opens the code page with that
 * address. The button and the keyboard's done key both run `submit`, which ends in a navigation, a
 * message under the field or a toast. The page can be left while the request runs, so
 * `context.current` is checked before navigating or changing state.
 */
import { useState } from 'react';

import { AuthApiService } from '@/api/AuthApiService';
import { logger } from '@/core/logger';
import { navigateTo } from '@/core/navigation/NavigationHelpers';
import { routes, type ScreenProps } from '@/core/navigation/routes';
import { checkOpenAnswer } from '@/core/openAnswer';
import { closeKeyboard } from '@/core/utils/closeKeyboard';
import { FieldRules } from '@/core/utils/FieldRules';
import { useScreenContext } from '@/core/utils/ScreenContext';
import { showAppToast, withdrawFailureToasts } from '@/core/utils/Toast';
import { AccountFormLayout, FieldLabel } from '@/pages/auth/AccountFormLayout';
import { recoveryFailure } from '@/pages/auth/authFailures';
import { CustomTextFormField } from '@/widget/CustomTextFormField';
import { Form, useFormController } from '@/widget/Form';
import { TextEditingController } from '@/widget/TextEditingController';
import { useOwned } from '@/core/useOwned';

/** The address to send a one-time code to. */
export function ForgotPasswordPage({ navigation }: ScreenProps<'ForgotPasswordPage'>) {
  const context = useScreenContext();
  const form = useFormController();
  const emailController = useOwned(() => new TextEditingController());
  const [loading, setLoading] = useState(false);

  const submit = async () => {
    if (loading || !form.validate()) return;
    closeKeyboard(context);
    // The toast of an earlier failure must not be taken for the answer to this try.
    withdrawFailureToasts(context);
    setLoading(true);
    const email = emailController.text.trim();
    try {
      // An answer with `success: false` throws here, so it takes the same path as a failed
      // request.
      checkOpenAnswer(await AuthApiService.shared.sendOtp(email));
      if (context.current) void navigateTo(navigation, routes.otp(email));
    } catch (error) {
      logger.error('ForgotPasswordPage.submit', error);
      // True when the form has shown the failure itself, so no toast repeats it. The `finally`
      // block still runs after this return.
      if (form.showFailure(error)) return;
      const { text, toasType } = recoveryFailure('forgotPassword', error);
      showAppToast(text, context, { toasType });
    } finally {
      // Runs after a success too: this page stays in the stack below the code page, and its button
      // must work again when the user comes back.
      if (context.current) setLoading(false);
    }
  };

  return (
    <AccountFormLayout
      title="Mot de passe oublié"
      text="Entrez votre adresse e-mail. Nous vous enverrons un code OTP pour vérification à l'étape suivante."
      buttonText="Continuer"
      onSubmit={() => void submit()}
      loading={loading}
    >
      <Form controller={form}>
        <FieldLabel>Email *</FieldLabel>
        <CustomTextFormField
          controller={emailController}
          name="email"
          hintText="exemple@gmail.com"
          accessibilityLabel="Email"
          textInputType="email-address"
          textInputAction="done"
          autoCapitalize="none"
          autoComplete="email"
          onSubmitted={() => void submit()}
          validator={FieldRules.email}
        />
      </Form>
    </AccountFormLayout>
  );
}
