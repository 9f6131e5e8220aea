/*
 * Gates a piece of UI on the presence of a user. With one, the child is rendered with no wrapper
 * around it; without one, a centred lock, a message and a button take its place, and the child is
 * not mounted. The button's action comes from the caller or, failing that, from the surrounding
 * navigator.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { navigateTo } from '@/core/navigation/NavigationHelpers';
import { routes } from '@/core/navigation/routes';
import type { User } from '@/models/User';
import { CustomTextStyles } from '@/theme/CustomTextStyles';
import { ImageConstant } from '@/theme/ImageConstant';
import { Spacing } from '@/theme/Spacing';
import { appTheme } from '@/theme/ThemeHelper';

import { CustomElevatedButton } from './CustomElevatedButton';
import { CustomImageView } from './CustomImageView';

type Props = {
  child: ReactNode;
  /** The signed-in user, or null when nobody is signed in. */
  user: User | null | undefined;
  /** Replaces opening the sign-in screen. */
  onSignIn?: () => void;
};

/** Shows `child` to a signed-in user, and an invitation to sign in to anybody else. */
export function Unauthenticated({ child, user, onSignIn }: Props) {
  // Read from the context because `useNavigation` throws outside a navigator, whereas this gives
  // undefined. It stays above the early return so that the hook still runs on each render when
  // `user` changes between null and a value.
  const navigation = useContext(NavigationContext);
  if (user) return <>{child}</>;

  // The caller's handler wins, then the navigator; with neither, the button gets no handler.
  const signIn = onSignIn ?? (navigation ? () => void navigateTo(navigation, routes.signIn()) : undefined);
  return (
    <View style={styles.container}>
      <CustomImageView imagePath={ImageConstant.imgLock} width={80} height={80} color={appTheme.gray300} />
      <Text style={styles.message}>Vous devez être connecté pour accéder à cette page.</Text>
      <CustomElevatedButton text="Se connecter" onPressed={signIn} margin={{ marginTop: Spacing.xxxl }} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing.huge },
  message: {
    ...CustomTextStyles.titleMediumSemiBold,
    marginTop: Spacing.lg,
    textAlign: 'center',
  },
});
