import { Modal, StyleSheet, View } from 'react-native';

import { Spacing } from '@/theme/Spacing';
import { appTheme } from '@/theme/ThemeHelper';
import { AppText } from '@/widget/AppText';
import { CustomElevatedButton } from '@/widget/CustomElevatedButton';
import { SuccessIcon } from '@/widget/SuccessIcon';

type Props = { visible: boolean; onSignIn: () => void };

/** The end of a sign-up. Neither a tap beside it nor Back closes it: its one way out is signing in. */
export function SignUpCompletedDialog({ visible, onSignIn }: Props) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityViewIsModal>
          <SuccessIcon />
          <AppText variant="headlineSmall" numberOfLines={1} align="center" style={styles.title}>
            Inscription réussie !
          </AppText>
          <AppText variant="titleMediumGray700" align="center" style={styles.text}>
            Félicitations ! Votre compte a été créé avec succès. Veuillez vérifier votre boîte de réception pour un
            email de confirmation.
          </AppText>
          <CustomElevatedButton text="Se connecter" onPressed={onSignIn} margin={{ marginTop: Spacing.xxl }} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: appTheme.scrim, justifyContent: 'center', padding: Spacing.xxl },
  card: {
    backgroundColor: appTheme.whiteA700,
    borderRadius: 24,
    padding: Spacing.xxl,
    alignItems: 'center',
  },
  title: { marginTop: Spacing.xl },
  text: { marginTop: Spacing.md },
});
