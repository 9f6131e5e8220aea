/*
 * Renders an editable profile form whose state lives in a `UserProfileProvider` instead of in the
 * components. The outer component checks the sign-in, the body creates the provider and schedules
 * its first load, and the form reads and writes provider fields directly. While the provider is
 * initializing or has failed, a loader or a retry view takes the place of the form and its save
 * button. A new picture follows its own path: pick, preview in a dialog, upload through the
 * provider, then reload.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FieldLimits } from '@/core/utils/FieldLimits';
import { screenTitles } from '@/core/navigation/screenTitles';
import { useNotifier } from '@/core/ChangeNotifier';
import { logger } from '@/core/logger';
import { closeScreen } from '@/core/navigation/NavigationHelpers';
import type { ScreenProps } from '@/core/navigation/routes';
import { pickImage, type PickedImage } from '@/core/services/ImagePickerAdapter';
import { FieldRules } from '@/core/utils/FieldRules';
import { useScreenContext } from '@/core/utils/ScreenContext';
import { showAppToast, withdrawFailureToasts } from '@/core/utils/Toast';
import { ToasType } from '@/core/utils/ToasType';
import { ProfileType } from '@/models/ProfileType';
import { accountRules } from '@/pages/account/accountRules';
import { ImagePreviewDialog } from '@/pages/account/ImagePreviewDialog';
import { SignedInScreen } from '@/pages/account/SignedInScreen';
import { FieldLabel } from '@/pages/auth/AccountFormLayout';
import { profileTexts, UserProfileProvider } from '@/providers/UserProfileProvider';
import { ImageConstant } from '@/theme/ImageConstant';
import { Spacing, touchArea } from '@/theme/Spacing';
import { appTheme, theme } from '@/theme/ThemeHelper';
import { CustomAppBar } from '@/widget/CustomAppBar';
import { CustomDropDown } from '@/widget/CustomDropDown';
import { CustomElevatedButton } from '@/widget/CustomElevatedButton';
import { CustomImageView } from '@/widget/CustomImageView';
import { CustomTextFormField } from '@/widget/CustomTextFormField';
import { DateOfBirthField } from '@/widget/DateOfBirthField';
import { Form } from '@/widget/Form';
import { LoaderWidget } from '@/widget/LoaderWidget';
import { NetworkErrorWidget } from '@/widget/NetworkErrorWidget';
import { Screen } from '@/widget/Screen';
import { useModal } from '@/widget/useModal';
import { useOwned } from '@/core/useOwned';

/** Pictures are scaled down to this before upload. */
const pictureBounds = { maxWidth: 800, maxHeight: 600 };

/**
 * "Informations personnelles": the signed-in user's fields and picture. It closes with the
 * saved user after "Enregistrer", or with nothing after Back.
 */
export function ProfilePage(props: ScreenProps<'ProfilePage'>) {
  // The body is a separate component so that its hooks run only once `SignedInScreen` has found a
  // user; signed out, no provider is created and no load is scheduled.
  return (
    <SignedInScreen title={screenTitles.ProfilePage}>
      <ProfilePageBody {...props} />
    </SignedInScreen>
  );
}

/**
 * Owns the provider and the picture dialog, and picks between loader, error view and form from the
 * provider's flags.
 */
function ProfilePageBody({ navigation, route }: ScreenProps<'ProfilePage'>) {
  // `context.current` is tested after each wait below, because the user may have left the screen
  // while a picker, dialog or request was still pending.
  const context = useScreenContext();
  const provider = useOwned(
    () =>
      new UserProfileProvider({
        // The provider gets its toast and closing actions as callbacks, so it needs no access to
        // navigation or to the screen context.
        toast: (message, toasType) => showAppToast(message, context, { toasType }),
        close: (user) => {
          // Closing by `route.key` targets this very screen, and the check skips it when the
          // screen is already gone. The result handed back is `user.toJson()`, not the user object
          // itself.
          if (context.current) closeScreen(navigation, route.key, user.toJson());
        },
      }),
  );
  // The render reads mutable fields straight from the provider, so this subscription is what
  // brings their changes to the screen. `ProfileForm` has none of its own and depends on this
  // component rendering again.
  useNotifier(provider);
  // The dialog answers with a string after an upload that gave a new picture, or with something
  // else when there is nothing to refresh.
  const sheet = useModal<string | null>();
  const [picked, setPicked] = useState<PickedImage | null>(null);

  // The load starts on a zero-delay timer, after the effect has returned. If the effect is torn
  // down before the timer fires, the cleanup cancels it and no request is started.
  useEffect(() => {
    const timer = setTimeout(() => void provider.loadCity(), 0);
    return () => {
      clearTimeout(timer);
    };
  }, [provider]);

  // Runs pick, preview and upload in order. It stops quietly when no image was chosen, and shows
  // an error toast when the picker itself throws.
  const changePicture = async () => {
    let image: PickedImage | null;
    try {
      image = await pickImage(pictureBounds);
    } catch (error) {
      // Only picker failures arrive here; the dialog is opened outside this `try`.
      logger.error('ProfilePage.pickImage', error);
      showAppToast(profileTexts.uploadFailed, context, { toasType: ToasType.error });
      return;
    }
    // A null image means nothing was picked, and a cleared context means the screen has gone;
    // neither should open the dialog.
    if (!image || !context.current) return;
    // Must come before `sheet.open()`: the dialog takes both its preview address and its `upload`
    // callback from `picked`, so opening first could show or send the previous image.
    setPicked(image);
    const avatar = await sheet.open();
    // The provider is reloaded only for a string answer, so a dismissed dialog leaves the form as
    // it is.
    if (typeof avatar === 'string' && context.current) provider.reload();
  };

  // Decides the scroll preset, the content style and the save button together. For example, with
  // `initializing` false and `hasError` true it is false: the layout is fixed, the button is
  // absent and the retry view shows.
  const ready = !provider.initializing && !provider.hasError;

  return (
    <Screen
      preset={ready ? 'scroll' : 'fixed'}
      appBar={
        <CustomAppBar
          title={screenTitles.ProfilePage}
          actions={
            <CustomImageView
              imagePath={ImageConstant.imgIconlyRegularOutlineEdit}
              width={24}
              height={24}
              margin={{ marginRight: Spacing.lg }}
            />
          }
        />
      }
      contentContainerStyle={ready ? styles.content : styles.fill}
      bottomBar={
        ready ? (
          <View style={styles.bottom}>
            <CustomElevatedButton
              text="Enregistrer"
              isLoading={provider.saving}
              onPressed={() => {
                // Takes down failure messages of an earlier attempt, so they do not linger beside
                // the outcome of this one.
                withdrawFailureToasts(context);
                // Not awaited: the spinner follows `provider.saving`, and the outcome comes back
                // through the callbacks given to the provider.
                void provider.saveProfile();
              }}
            />
          </View>
        ) : undefined
      }
    >
      {provider.initializing ? (
        <LoaderWidget />
      ) : provider.hasError ? (
        <NetworkErrorWidget onRetry={() => void provider.loadCity()} />
      ) : (
        <ProfileForm provider={provider} onChangePicture={() => void changePicture()} />
      )}
      <ImagePreviewDialog
        sheet={sheet}
        imageUri={picked?.uri ?? null}
        upload={() => (picked ? provider.uploadImage(picked.file) : Promise.resolve(undefined))}
      />
    </Screen>
  );
}

/**
 * Holds no state: each input is bound to a controller or a value and setter of the provider. The
 * email is read-only. A profile type choice without an id is looked up as 0, and the type list is
 * spread into a new array before it goes to the drop-down.
 */
function ProfileForm({
  provider,
  onChangePicture,
}: {
  provider: UserProfileProvider;
  /**
   * The picture flow stays in the parent, which owns the dialog and the picked image.
   */
  onChangePicture: () => void;
}) {
  return (
    <Form controller={provider.form}>
      <View style={styles.pictureBox}>
        <CustomImageView
          imagePath={provider.user.profilePicture}
          width={150}
          height={150}
          radius={75}
          fit="cover"
          border={{ width: 1, color: appTheme.blue }}
          accessibilityLabel="Photo de profil"
        />
        <Pressable
          onPress={onChangePicture}
          accessibilityRole="button"
          accessibilityLabel="Changer la photo de profil"
          style={[styles.pencil, touchArea(32, 32)]}
        >
          <View style={styles.pencilDisc}>
            <CustomImageView
              imagePath={ImageConstant.imgIconlyRegularOutlineEdit}
              width={16}
              height={16}
              color={appTheme.whiteA700}
            />
          </View>
        </Pressable>
      </View>

      <FieldLabel>Nom complet *</FieldLabel>
      <CustomTextFormField
        controller={provider.fullNameController}
        name="name"
        hintText="Nom complet"
        accessibilityLabel="Nom complet"
        textInputAction="next"
        autoCapitalize="words"
        autoComplete="name"
        validator={FieldRules.fullName}
      />

      <FieldLabel>Email</FieldLabel>
      <CustomTextFormField
        controller={provider.emailController}
        name="email"
        hintText="exemple@gmail.com"
        accessibilityLabel="Email"
        readOnly
      />

      <FieldLabel>Téléphone *</FieldLabel>
      <CustomTextFormField
        controller={provider.phoneController}
        maxLength={FieldLimits.phone}
        name="phone_number"
        hintText="06 xxx xx xx"
        accessibilityLabel="Téléphone"
        textInputType="phone-pad"
        autoComplete="tel"
        validator={accountRules.phone}
      />

      <FieldLabel>Date de naissance</FieldLabel>
      <DateOfBirthField
        value={provider.bitrhDate}
        onChanged={(day) => provider.setBirthDate(day)}
        name="date_of_birth"
      />

      <FieldLabel>Vous êtes *</FieldLabel>
      <CustomDropDown
        items={[...provider.profileTypes]}
        value={provider.selectedItem}
        hintText="..."
        accessibilityLabel="Vous êtes"
        name="profile_type"
        validator={accountRules.profileType}
        onChanged={(choice) => provider.setProfileType(ProfileType.getByValue(choice.id ?? 0))}
      />

      <FieldLabel>Ville</FieldLabel>
      <CustomDropDown
        items={provider.cities}
        value={provider.selectedCity}
        hintText="Brazzaville"
        accessibilityLabel="Ville"
        name="city_id"
        validator={FieldRules.city}
        onChanged={(choice) => provider.setSelectedCity(choice)}
      />
    </Form>
  );
}

/**
 * `fill` gives the loader and the error view the full height, while `content` pads the scrolling
 * form. `pencil` is positioned against `pictureBox`, and the disc is round because its radius of
 * 16 is half of its 32 side.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: Spacing.xxl, paddingBottom: Spacing.xxl },
  fill: { flex: 1 },
  bottom: { paddingHorizontal: Spacing.xxl, paddingVertical: Spacing.lg },
  pictureBox: { alignSelf: 'center', width: 150, height: 150, marginTop: Spacing.lg },
  pencil: { position: 'absolute', right: 4, bottom: 4 },
  pencilDisc: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: theme.colorScheme.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
