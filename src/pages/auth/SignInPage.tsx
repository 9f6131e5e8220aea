/*
 * Draws the sign-in form and turns either a typed e-mail and password or a press on a social
 * button into a session, then replaces the stack with the home route. Both paths take the same
 * lock, `running`, and each raises its own loading flag; together the flags disable the submit and
 * social buttons. The password path validates, asks the API, has AuthHelper store the session and
 * only then navigates, while the social path leaves the request to AuthHelper. A thrown password
 * failure is offered to the form before it becomes a toast; a social one goes straight to a toast.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type TextInput } from 'react-native';

import { AuthApiService } from '@/api/AuthApiService';
import { logger } from '@/core/logger';
import { navigateTo, replaceStack } from '@/core/navigation/NavigationHelpers';
import { routes, type ScreenProps } from '@/core/navigation/routes';
import { AuthHelper } from '@/core/utils/AuthHelper';
import { closeKeyboard } from '@/core/utils/closeKeyboard';
import { FieldRules } from '@/core/utils/FieldRules';
import { useScreenContext } from '@/core/utils/ScreenContext';
import { showAppToast, withdrawFailureToasts } from '@/core/utils/Toast';
import { ToasType } from '@/core/utils/ToasType';
import { signInFailure, socialSignInTexts } from '@/pages/auth/authFailures';
import { CustomButtonStyles } from '@/theme/CustomButtonStyles';
import { ImageConstant } from '@/theme/ImageConstant';
import { Spacing } from '@/theme/Spacing';
import { appTheme, theme } from '@/theme/ThemeHelper';
import { AppText } from '@/widget/AppText';
import { TextLink } from '@/widget/TextLink';
import { CustomAppBar } from '@/widget/CustomAppBar';
import { CustomElevatedButton } from '@/widget/CustomElevatedButton';
import { CustomImageView } from '@/widget/CustomImageView';
import { CustomTextFormField } from '@/widget/CustomTextFormField';
import { Form, useFormController } from '@/widget/Form';
import { PasswordFormField } from '@/widget/PasswordFormField';
import { Screen } from '@/widget/Screen';
import { TextEditingController } from '@/widget/TextEditingController';
import { useOwned } from '@/core/useOwned';

/**
 * The value picks the loading flag, the AuthHelper call and the toast text. The first two choices
 * test only for 'google', so a third member would be handled as Apple until they are extended.
 */
type Social = 'google' | 'apple';

/** E-mail and password sign-in, with the Google and Apple buttons. */
export function SignInPage({ navigation }: ScreenProps<'SignInPage'>) {
  // `context.current` is tested after the awaits, before navigating or clearing a flag, because
  // the screen may have gone while a request was running.
  const context = useScreenContext();
  const form = useFormController();
  // The typed text lives in the controllers rather than in state, so `signIn` reads what is in the
  // fields at the moment it sends.
  const emailController = useOwned(() => new TextEditingController());
  const passwordController = useOwned(() => new TextEditingController());
  const passwordInput = useRef<TextInput>(null);
  const [isShowPassword, setShowPassword] = useState(false);
  const [loading, setLoading] = useState(false);
  const [googleLoading, setGoogleLoading] = useState(false);
  const [appleLoading, setAppleLoading] = useState(false);
  // One sign-in at a time: a late answer of another must not replace the session just opened.
  const running = useRef(false);
  // Serves the view only. The handlers rely on `running` instead, because a ref changes at once
  // while state changes with the next render: two quick presses could both still see `busy` as
  // false.
  const busy = loading || googleLoading || appleLoading;

  const goToHome = () => void replaceStack(navigation, routes.home());

  const toggleShowPassword = () => setShowPassword((shown) => !shown);

  // Runs from both the button and the password field's submit key. The outcomes are a stored
  // session and the home screen, a toast with the server's refusal, or a failure handled in the
  // catch.
  const signIn = async () => {
    // `busy` disables the buttons but not the keyboard's submit key, so the lock has to be tested
    // here too. It comes before `validate()`, and an invalid form returns before the lock is
    // taken, leaving nothing to release.
    if (running.current || !form.validate()) return;
    running.current = true;
    closeKeyboard(context);
    withdrawFailureToasts(context);
    setLoading(true);
    // The dynamic import and the device name lookup can fail as well as the request, so they sit
    // inside the try; otherwise a failure there would leave the lock held and the button spinning.
    try {
      const api = AuthApiService.shared;
      // Fetched as the session helper does, so the device parser stays out of the shared first download.
      const { DeviceUtil } = await import('@/core/utils/DeviceUtil');
      const deviceName = await DeviceUtil.getDeviceName();
      const response = await api.login(
        emailController.text.trim(),
        passwordController.text.trim(),
        deviceName,
      );
      // Throwing sends a missing answer down the same route as a failed request: logged, then
      // shown by the catch.
      if (!response) throw new Error('No answer to the sign-in');
      // Only an exact `true` counts as success, so a missing flag is a refusal. `??` falls back to
      // the fixed text when `error` is null or undefined. The return still passes through the
      // finally, and the typed text stays for another try.
      if (response.success !== true) {
        showAppToast(response.error ?? 'Unable to login', context, { toasType: ToasType.error });
        return;
      }
      // Checked before anything is stored, so an answer marked successful but lacking a user ends
      // in the catch and leaves no session from this call.
      if (!response.user) throw new Error('A sign-in answer without its user');
      // Stored before the main screen reads it: its tabs are built at once.
      await AuthHelper.signIn(response.authToken, response.user);
      // If the screen has gone by now the session stays stored; only the navigation is skipped.
      if (context.current) goToHome();
    } catch (error) {
      logger.error('SignInPage.signIn', error);
      // A true result means the form has taken the failure, so no toast repeats it.
      if (form.showFailure(error)) return;
      const { text, toasType } = signInFailure(error);
      showAppToast(text, context, { toasType });
    } finally {
      // Reached from every exit after the lock was taken, including the early returns. The ref is
      // reset unconditionally, the state only while the screen is there.
      running.current = false;
      if (context.current) setLoading(false);
    }
  };

  // Skips form validation, since the e-mail and password fields play no part here; otherwise it
  // follows the same lock, flag and finally order as `signIn`.
  const continueWith = async (provider: Social) => {
    if (running.current) return;
    running.current = true;
    // Chosen once, so the flag that is raised is the same one the finally lowers.
    const setFlag = provider === 'google' ? setGoogleLoading : setAppleLoading;
    withdrawFailureToasts(context);
    setFlag(true);
    try {
      const api = AuthApiService.shared;
      // Resolving is what counts as signed in and leads home; a rejection is the only way to the
      // toast below.
      if (provider === 'google') await AuthHelper.socialGoogleLogin(api);
      else await AuthHelper.socialAppleLogin(api);
      if (context.current) goToHome();
    } catch (error) {
      logger.warn(`SignInPage.continueWith ${provider}`, error);
      // The text depends on the provider alone, not on the error, whose details go only to the
      // log.
      showAppToast(socialSignInTexts[provider], context, { toasType: ToasType.warning });
    } finally {
      running.current = false;
      if (context.current) setFlag(false);
    }
  };

  // The keyboard can carry the whole form: "next" on the e-mail moves to the password through
  // `passwordInput`, and submitting the password calls `signIn`.
  return (
    <Screen preset="scroll" appBar={<CustomAppBar />} contentContainerStyle={styles.content}>
      <AppText variant="headlineLarge" accessibilityRole="header">
        Bon retour 👋
      </AppText>
      <AppText variant="titleMediumGray700" style={styles.intro}>
        Veuillez entrer votre adresse e-mail et votre mot de passe pour vous connecter.
      </AppText>

      <Form controller={form}>
        <AppText variant="titleMediumSemiBold" style={styles.label}>
          Email *
        </AppText>
        <CustomTextFormField
          controller={emailController}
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
        <AppText variant="titleMediumSemiBold" style={styles.label}>
          Mot de passe *
        </AppText>
        <PasswordFormField
          controller={passwordController}
          inputRef={passwordInput}
          name="password"
          label="Mot de passe"
          hidden={!isShowPassword}
          onToggle={toggleShowPassword}
          onSubmitted={() => void signIn()}
          validator={FieldRules.password}
        />
      </Form>

      <TextLink
        text="Mot de passe oublié ?"
        onPress={() => void navigateTo(navigation, routes.forgotPassword())}
        style={styles.forgot}
      />

      <CustomElevatedButton
        text="Se connecter"
        onPressed={() => void signIn()}
        isLoading={loading}
        isDisabled={busy}
        margin={{ marginTop: Spacing.xxl }}
      />

      <View style={styles.row}>
        <AppText variant="titleMediumGray700">Pas encore de compte ?</AppText>
        <TextLink
          text="S'enregistrer"
          variant="titleMediumPrimary16"
          onPress={() => void navigateTo(navigation, routes.signUp())}
        />
      </View>

      <View style={styles.divider}>
        <View style={styles.line} />
        <AppText variant="titleMediumGray700" color={appTheme.gray500}>
          ou continuer avec
        </AppText>
        <View style={styles.line} />
      </View>

      <View style={styles.socialRow}>
        <SocialButton
          label="Continuer avec Google"
          image={ImageConstant.imgFrame}
          loading={googleLoading}
          disabled={busy}
          onPress={() => void continueWith('google')}
        />
        <SocialButton
          label="Continuer avec Apple"
          image={ImageConstant.imgAutoLayoutHorizontal}
          loading={appleLoading}
          disabled={busy}
          onPress={() => void continueWith('apple')}
        />
      </View>
    </Screen>
  );
}

/**
 * Adds the spinner beside the image, and dims a button only when another sign-in blocks it. With
 * Google running, both buttons are disabled: Google keeps full opacity and shows its spinner,
 * Apple drops to 0.5.
 */
function SocialButton({
  label,
  image,
  loading,
  disabled,
  onPress,
}: {
  /**
   * Spoken by screen readers; the button itself shows only an image, so without it there would be
   * no name to read.
   */
  label: string;
  image: string;
  /**
   * True while this button's own sign-in runs, unlike `disabled`, which is true while any of them
   * does.
   */
  loading: boolean;
  disabled: boolean;
  onPress: () => void;
}) {
  // May come without a border width, in which case 1 is used; a width of 0 would be kept, as `??`
  // replaces only null and undefined.
  const look = CustomButtonStyles.outlineGray;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy: loading }}
      style={({ pressed }) => [
        styles.social,
        {
          borderColor: look.borderColor,
          borderRadius: look.borderRadius,
          borderWidth: look.borderWidth ?? 1,
        },
        disabled && !loading && styles.dimmed,
        pressed && styles.dimmed,
      ]}
    >
      <CustomImageView imagePath={image} width={24} height={24} />
      {loading ? <ActivityIndicator size="small" color={theme.colorScheme.primary} /> : null}
    </Pressable>
  );
}

/**
 * `flex: 1` on `social` gives the two buttons equal shares of the row, and on `line` it stretches
 * both rules so the text between them stays centred.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: Spacing.xxl, paddingBottom: Spacing.xxl },
  intro: { marginTop: Spacing.sm },
  label: { marginTop: Spacing.xxl },
  forgot: { alignSelf: 'flex-end', marginTop: Spacing.lg },
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: Spacing.xs,
    marginTop: Spacing.xl,
  },
  divider: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md, marginTop: Spacing.xxl },
  line: { flex: 1, height: 1, backgroundColor: appTheme.gray200 },
  socialRow: { flexDirection: 'row', gap: Spacing.lg, marginTop: Spacing.xxl },
  social: {
    flex: 1,
    height: 58,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.sm,
  },
  dimmed: { opacity: 0.5 },
});
