/*
 * Presents the bottom sheet shown after a payment request was sent. It keeps no state: PaymentPage
 * supplies visible and onDismiss from its modal, and the button only calls onShowOrder, which
 * closes that modal with the result that leads to the order.
 */
import { StyleSheet, View } from 'react-native';

import { OrderIcon } from '@/pages/order/orderIcons';
import { Spacing } from '@/theme/Spacing';
import { appTheme, theme } from '@/theme/ThemeHelper';
import { AppText } from '@/widget/AppText';
import { BottomSheet } from '@/widget/BottomSheet';
import { CustomElevatedButton } from '@/widget/CustomElevatedButton';

type Props = { visible: boolean; onDismiss: () => void; onShowOrder: () => void };

/** The request reached the phone: the user confirms there, and can follow the order here. */
export function PaymentSuccessDialog({ visible, onDismiss, onShowOrder }: Props) {
  // The wording says initiated and not paid, since the user still has to validate the transaction
  // and the confirmation arrives later.
  return (
    <BottomSheet visible={visible} onDismiss={onDismiss} contentStyle={styles.sheet}>
      <View style={styles.badge}>
        <OrderIcon name="check" size={36} />
      </View>
      <AppText variant="headlineSmall" align="center" accessibilityRole="header">
        Paiement initié avec succès
      </AppText>
      <View style={styles.divider} />
      <AppText variant="bodyMedium" color={appTheme.gray600} align="center">
        Votre paiement a été initié avec succès, veuillez valider la transaction. Vous recevrez une
        notification une fois que le paiement sera confirmé.
      </AppText>
      <CustomElevatedButton
        text="Voir la commande"
        onPressed={onShowOrder}
        margin={{ marginTop: Spacing.xl }}
      />
    </BottomSheet>
  );
}

/**
 * The sheet centres its children, so the divider must stretch itself; it has no content and would
 * otherwise get no width. The badge is a circle, with a radius of 36 for a size of 72.
 */
const styles = StyleSheet.create({
  sheet: { alignItems: 'center', gap: Spacing.md },
  badge: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: theme.colorScheme.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { alignSelf: 'stretch', height: 1, backgroundColor: appTheme.gray200 },
});
