/*
 * Shows a success card whose visibility belongs to the caller: the component keeps no state and
 * its button only calls `onSignIn`, so the caller must navigate away or turn `visible` off.
 */
import { StyleSheet, View } from 'react-native';

import { Spacing } from '@/theme/Spacing';
import { AppDialog } from '@/widget/AppDialog';
import { AppText } from '@/widget/AppText';
import { CustomElevatedButton } from '@/widget/CustomElevatedButton';
import { SuccessIcon } from '@/widget/SuccessIcon';

type Props = { visible: boolean; onSignIn: () => void };

/** The end of a sign-up. Neither a tap beside it nor Back closes it: its one way out is signing in. */
export function SignUpCompletedDialog({ visible, onSignIn }: Props) {
  // `onDismiss` is deliberately empty and `dismissible` is false, so a close request changes
  // nothing even when it reaches this component. Passing a real handler to `onDismiss` could open
  // a second way out.
  return (
    <AppDialog visible={visible} onDismiss={() => undefined} dismissible={false} contentStyle={styles.card}>
      <View style={styles.content}>
        <SuccessIcon />
        <AppText variant="headlineSmall" numberOfLines={1} align="center" style={styles.title}>
          Inscription réussie !
        </AppText>
        <AppText variant="titleMediumGray700" align="center" style={styles.text}>
          Félicitations ! Votre compte a été créé avec succès. Veuillez vérifier votre boîte de réception pour
          un email de confirmation.
        </AppText>
        <CustomElevatedButton text="Se connecter" onPressed={onSignIn} margin={{ marginTop: Spacing.xxl }} />
      </View>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 24 },
  content: { alignItems: 'center' },
  title: { marginTop: Spacing.xl },
  text: { marginTop: Spacing.md },
});
