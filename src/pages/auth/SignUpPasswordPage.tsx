/*
 * Takes the e-mail and password for the profile collected in the first step and submits the
 * registration. SignUpPasswordProvider holds the form, its controllers and the request, and
 * reaches the screen through two callbacks, one for toasts and one for completion. Completion
 * opens a dialog whose button leads to the sign-in screen and drops the sign-up steps above the
 * first route.
 */
import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { useNotifier } from '@/core/ChangeNotifier';
import { navigateToUntil } from '@/core/navigation/NavigationHelpers';
import { routes, type ScreenProps } from '@/core/navigation/routes';
import { FieldRules } from '@/core/utils/FieldRules';
import { useScreenContext } from '@/core/utils/ScreenContext';
import { showAppToast, withdrawFailureToasts } from '@/core/utils/Toast';
import { AccountFormLayout, FieldLabel } from '@/pages/auth/AccountFormLayout';
import { SignUpCompletedDialog } from '@/pages/auth/SignUpCompletedDialog';
import { SignUpProgress } from '@/pages/auth/SignUpProgress';
import { SignUpPasswordProvider } from '@/providers/SignUpPasswordProvider';
import { CustomTextFormField } from '@/widget/CustomTextFormField';
import { Form } from '@/widget/Form';
import { PasswordFormField } from '@/widget/PasswordFormField';
import { useOwned } from '@/core/useOwned';

/** The second sign-up step: the account's e-mail address and password. */
export function SignUpPasswordPage({ navigation, route }: ScreenProps<'SignUpPasswordPage'>) {
  const context = useScreenContext();
  const [completed, setCompleted] = useState(false);
  // The profile comes from the route parameters, so the page must be opened with one. The
  // callbacks keep toasts and dialog state here, so the provider can report a result without
  // holding the screen's state.
  const provider = useOwned(
    () =>
      new SignUpPasswordProvider(route.params.profile, {
        toast: (message, toasType) => showAppToast(message, context, { toasType }),
        showCompleted: () => {
          // Registration may finish after the page has gone; the dialog is then not opened.
          if (context.current) setCompleted(true);
        },
      }),
  );
  useNotifier(provider);
  // With `confirmInput`, this forms the keyboard's path: e-mail, password, confirmation, then
  // submission.
  const passwordInput = useRef<TextInput>(null);
  const confirmInput = useRef<TextInput>(null);

  // Back from the sign-in screen then returns to the app's first screen, not to these steps.
  const signIn = () => {
    // Matched by key because a key identifies one entry in the stack, whereas a route name can
    // occur twice. From SignUpPage, SignUpPasswordPage the result is SignUpPage, SignInPage.
    const first = navigation.getState().routes[0]?.key;
    void navigateToUntil(navigation, routes.signIn(), (r) => r.key === first);
  };

  // The confirmation's validator reads the password controller each time it runs, so a password
  // edited after the confirmation was typed is compared in its new form.
  return (
    <AccountFormLayout
      appBarTitle={<SignUpProgress fraction={0.9} />}
      title="Informations du compte 🔐"
      text="Entrez votre email et votre mot de passe. Si vous l'oubliez, vous devrez utiliser la fonctionnalité de mot de passe oublié."
      buttonText="S'inscrire"
      onSubmit={() => {
        // Clears the failure toasts of an earlier attempt before the new one starts, so that an
        // old message does not stand beside the new result.
        withdrawFailureToasts(context);
        void provider.signUp();
      }}
      loading={provider.loading}
    >
      <Form controller={provider.form}>
        <FieldLabel>Email *</FieldLabel>
        <CustomTextFormField
          controller={provider.emailController}
          name="email"
          hintText="exemple@gmail.com"
          accessibilityLabel="Email"
          textInputType="email-address"
          textInputAction="next"
          autoCapitalize="none"
          autoComplete="email"
          onSubmitted={() => passwordInput.current?.focus()}
          validator={FieldRules.email}
        />
        <FieldLabel>Mot de passe *</FieldLabel>
        <PasswordFormField
          controller={provider.passwordController}
          inputRef={passwordInput}
          name="password"
          label="Mot de passe"
          hidden={!provider.isShowPassword}
          onToggle={() => provider.toggleShowPassword()}
          textInputAction="next"
          onSubmitted={() => confirmInput.current?.focus()}
          autoComplete="new-password"
          validator={FieldRules.password}
        />
        <FieldLabel>Confirmer le mot de passe</FieldLabel>
        <PasswordFormField
          controller={provider.confirmPasswordController}
          inputRef={confirmInput}
          label="Confirmation du mot de passe"
          hidden={!provider.isShowConfirmPassword}
          onToggle={() => provider.toggleShowPassword1()}
          autoComplete="new-password"
          errorMaxLines={3}
          onSubmitted={() => {
            // Submitting from the keyboard does not pass through the layout's `onSubmit`, so the
            // same two steps are repeated here in the same order.
            withdrawFailureToasts(context);
            void provider.signUp();
          }}
          validator={(value) => FieldRules.signUpConfirmation(provider.passwordController.text)(value)}
        />
      </Form>
      <SignUpCompletedDialog visible={completed} onSignIn={signIn} />
    </AccountFormLayout>
  );
}
