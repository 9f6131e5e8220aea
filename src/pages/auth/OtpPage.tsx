/*
 * Takes the one-time code for the address handed over by the page before, has it verified and
 * opens the new password page. `submit` serves both the button and the keyboard's done key, and
 * `loading` turns a second call away while one runs. Failures show under the field when the form
 * can place them there, otherwise as a toast. After the request, navigation and state changes
 * happen only if the page is still current.
 */
import { useState } from 'react';

import { FieldLimits } from '@/core/utils/FieldLimits';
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

/** The one-time code mailed to the address. A new code is asked from the screen before. */
export function OtpPage({ navigation, route }: ScreenProps<'OtpPage'>) {
  // Already trimmed by the address page, and passed on unchanged, so that the code and the new
  // password concern the same address.
  const { email } = route.params;
  const context = useScreenContext();
  const form = useFormController();
  const codeController = useOwned(() => new TextEditingController());
  const [loading, setLoading] = useState(false);

  const submit = async () => {
    // `validate` also brings out the field's message, so a refused code returns here with its
    // reason on screen and nothing sent.
    if (loading || !form.validate()) return;
    closeKeyboard(context);
    withdrawFailureToasts(context);
    setLoading(true);
    try {
      // Both a rejected call and an answer without success throw here, so the new password page
      // opens only after an accepted code.
      checkOpenAnswer(await AuthApiService.shared.verifyOtp(email, codeController.text.trim()));
      // The code goes no further than this screen.
      if (context.current) void navigateTo(navigation, routes.resetPassword(email));
    } catch (error) {
      logger.error('OtpPage.submit', error);
      // Returns without a toast when the form has shown the failure itself; `loading` is still
      // reset below.
      if (form.showFailure(error)) return;
      const { text, toasType } = recoveryFailure('otp', error);
      showAppToast(text, context, { toasType });
    } finally {
      if (context.current) setLoading(false);
    }
  };

  return (
    <AccountFormLayout
      title="Vous avez reçu un email"
      text="Nous avons envoyé le code de vérification OTP à votre adresse e-mail. Veuillez vérifier votre e-mail et saisir le code ci-dessous."
      buttonText="Vérifier le code OTP"
      onSubmit={() => void submit()}
      loading={loading}
    >
      <Form controller={form}>
        <FieldLabel>Code OTP *</FieldLabel>
        <CustomTextFormField
          controller={codeController}
          name="otp"
          maxLength={FieldLimits.otp}
          hintText="000000"
          accessibilityLabel="Code OTP"
          textInputType="number-pad"
          textInputAction="done"
          autoComplete="one-time-code"
          onSubmitted={() => void submit()}
          validator={FieldRules.otp}
        />
      </Form>
    </AccountFormLayout>
  );
}
