/*
 * Collects the new user's profile and passes it to the password step as a route parameter. A
 * SignUpProvider holds the form, the text controllers, the choices and the loading state, and the
 * page redraws when it notifies. The city list is loaded after mounting, and until it arrives a
 * loader or an error view with a retry stands in place of the form.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { useNotifier } from '@/core/ChangeNotifier';
import { navigateTo } from '@/core/navigation/NavigationHelpers';
import { routes, type ScreenProps } from '@/core/navigation/routes';
import { FieldRules } from '@/core/utils/FieldRules';
import { ProfileType } from '@/models/ProfileType';
import { FieldLabel } from '@/pages/auth/AccountFormLayout';
import { SignUpProgress } from '@/pages/auth/SignUpProgress';
import { SignUpProvider } from '@/providers/SignUpProvider';
import { Spacing } from '@/theme/Spacing';
import { AppText } from '@/widget/AppText';
import { CustomAppBar } from '@/widget/CustomAppBar';
import { CustomDropDown } from '@/widget/CustomDropDown';
import { CustomElevatedButton } from '@/widget/CustomElevatedButton';
import { CustomTextFormField } from '@/widget/CustomTextFormField';
import { DateOfBirthField } from '@/widget/DateOfBirthField';
import { Form } from '@/widget/Form';
import { LoaderWidget } from '@/widget/LoaderWidget';
import { NetworkErrorWidget } from '@/widget/NetworkErrorWidget';
import { PhoneNumberField } from '@/widget/phone/PhoneNumberField';
import { Screen } from '@/widget/Screen';
import { useOwned } from '@/core/useOwned';

/** The first sign-up step: who the new user is. */
export function SignUpPage({ navigation }: ScreenProps<'SignUpPage'>) {
  // The provider belongs to the page rather than to the form below, so typed values outlive a
  // switch between form, loader and error view.
  const provider = useOwned(() => new SignUpProvider());
  useNotifier(provider);

  // The zero delay starts the load after the effect has finished. If the page unmounts before the
  // timer fires, the cleanup cancels it and no request is made; once the load has begun, the
  // cleanup no longer stops it.
  useEffect(() => {
    const timer = setTimeout(() => void provider.loadCity(), 0);
    return () => {
      clearTimeout(timer);
    };
  }, [provider]);

  const proceed = () => {
    // Returns the profile itself when the form is valid. Otherwise nothing happens here: the
    // messages appear under the fields and the page stays.
    const profile = provider.isProfileFormValid();
    if (profile) void navigateTo(navigation, routes.signUpPassword(profile));
  };

  // Decides layout and bottom bar together. After a failed load `hasError` is true, so the page
  // uses the fixed preset, shows no "Continuer" button and lets the error view fill the space.
  const ready = !provider.initializing && !provider.hasError;

  return (
    <Screen
      preset={ready ? 'scroll' : 'fixed'}
      appBar={<CustomAppBar title={<SignUpProgress fraction={0.5} />} centerTitle />}
      contentContainerStyle={ready ? styles.content : styles.fill}
      bottomBar={
        ready ? (
          <View style={styles.bottom}>
            <CustomElevatedButton text="Continuer" onPressed={proceed} />
          </View>
        ) : undefined
      }
    >
      {provider.initializing ? (
        <LoaderWidget />
      ) : provider.hasError ? (
        <NetworkErrorWidget onRetry={() => void provider.loadCity()} />
      ) : (
        <ProfileForm provider={provider} />
      )}
    </Screen>
  );
}

/**
 * Mounted only when the page is ready, so its fields first appear with the cities present. Edits
 * go straight to the provider through its controllers and setters; the component keeps no values
 * of its own.
 */
function ProfileForm({ provider }: { provider: SignUpProvider }) {
  // Lets "next" on the name field move the focus to the phone number.
  const phoneInput = useRef<TextInput>(null);
  // The profile type dropdown looks up its item by the stored value and falls back to
  // `selectedItem` when none matches; a choice without an id is looked up as 0. The phone field
  // reports the complete number, so typing 061234567 under +242 stores +242061234567.
  return (
    <Form controller={provider.form}>
      <AppText variant="headlineLarge" accessibilityRole="header">
        Complétez votre profil
      </AppText>
      <AppText variant="titleMediumGray700" style={styles.text}>
        Veuillez fournir vos informations personnelles et nous rejoindre.
      </AppText>

      <FieldLabel>Nom complet *</FieldLabel>
      <CustomTextFormField
        controller={provider.fullNameController}
        name="name"
        hintText="Nom complet"
        textInputType="default"
        textInputAction="next"
        autoCapitalize="words"
        autoComplete="name"
        onSubmitted={() => phoneInput.current?.focus()}
        validator={FieldRules.fullName}
      />

      <FieldLabel>Téléphone *</FieldLabel>
      <PhoneNumberField
        controller={provider.phoneController}
        inputRef={phoneInput}
        name="phone_number"
        initialCountry={provider.phoneCountry}
        onChanged={(complete) => provider.setPhoneNumber(complete)}
        onCountryChanged={(iso) => provider.setPhoneCountry(iso)}
      />

      <FieldLabel>Vous êtes *</FieldLabel>
      <CustomDropDown
        items={[...provider.profileTypes]}
        value={
          provider.profileTypes.find((item) => item.value === provider.profileType) ?? provider.selectedItem
        }
        hintText="..."
        accessibilityLabel="Vous êtes"
        onChanged={(choice) => provider.setProfileType(ProfileType.getByValue(choice.id ?? 0))}
      />

      <FieldLabel>Ville</FieldLabel>
      <CustomDropDown
        items={provider.cities}
        value={provider.selectedCity}
        hintText="Brazzaville"
        accessibilityLabel="Ville"
        validator={FieldRules.city}
        onChanged={(choice) => provider.setSelectedCity(choice)}
      />

      <FieldLabel>Date de naissance</FieldLabel>
      <DateOfBirthField value={provider.dateOfBirth} onChanged={(day) => provider.setDateOfBirth(day)} />
    </Form>
  );
}

/**
 * `fill` goes with the fixed preset and gives the loader or error view the full height, while
 * `content` pads the scrolling form.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: Spacing.xxl, paddingBottom: Spacing.xxl },
  fill: { flex: 1 },
  text: { marginTop: Spacing.sm },
  bottom: { paddingHorizontal: Spacing.xxl, paddingVertical: Spacing.lg },
});
