/*
 * Shows the confirmation for an order paid in cash, with one button towards the order and one back
 * home. It keeps no state: the parent drives it through visible, and each way out is only reported
 * through its own callback. The picture is built from plain views, with small dots scattered
 * around a gradient disc that holds the cart icon.
 */
import { StyleSheet, View } from 'react-native';

import { AppDecoration } from '@/theme/AppDecoration';
import { CustomButtonStyles } from '@/theme/CustomButtonStyles';
import { CustomTextStyles } from '@/theme/CustomTextStyles';
import { ImageConstant } from '@/theme/ImageConstant';
import { Spacing } from '@/theme/Spacing';
import { appTheme } from '@/theme/ThemeHelper';
import { AppDialog } from '@/widget/AppDialog';
import { AppText } from '@/widget/AppText';
import { CustomElevatedButton } from '@/widget/CustomElevatedButton';
import { CustomImageView } from '@/widget/CustomImageView';
import { GradientBox } from '@/widget/GradientBox';

type Props = {
  visible: boolean;
  onDismiss: () => void;
  onShowOrder: () => void;
  onHome: () => void;
};

/**
 * Positions are percentages of the picture box and sizes are in layout units: in the 140 high box,
 * top '70%' puts a dot 98 below the upper edge. "as const" keeps the literal types, because a
 * plain string would not be accepted as a style dimension.
 */
const dots = [
  { left: '8%', top: '20%', size: 8 },
  { left: '84%', top: '12%', size: 6 },
  { left: '90%', top: '70%', size: 10 },
  { left: '4%', top: '76%', size: 5 },
] as const;

/** A cash order was created: where to follow it. Tapping outside leaves the emptied summary. */
export function CheckoutSuccessDialog({ visible, onDismiss, onShowOrder, onHome }: Props) {
  // The dots come before the disc, so the disc is painted over any dot it overlaps. Half the size
  // as radius makes each dot round, for example size 10 with radius 5. The index can serve as key
  // because the list is constant.
  return (
    <AppDialog visible={visible} onDismiss={onDismiss}>
      <View style={styles.picture} accessible={false}>
        {dots.map((dot, i) => (
          <View
            key={i}
            style={[
              styles.dot,
              { left: dot.left, top: dot.top, width: dot.size, height: dot.size, borderRadius: dot.size / 2 },
            ]}
          />
        ))}
        <GradientBox
          gradient={AppDecoration.gradientPrimaryToOnPrimaryContainer}
          borderRadius={60}
          style={styles.disc}
        >
          <CustomImageView
            imagePath={ImageConstant.imgCart}
            width={56}
            height={56}
            color={appTheme.whiteA700}
          />
        </GradientBox>
      </View>
      <AppText variant="headlineSmall" align="center" accessibilityRole="header">
        Achat réussi !
      </AppText>
      <AppText variant="bodyMedium" align="center" style={styles.text}>
        {
          'Suivez l\'avancement de votre commande dans la section "Mes Achats". Vous recevrez un email de confirmation avec le récapitulatif de votre commande.'
        }
      </AppText>
      <CustomElevatedButton
        text="Voir ma commande"
        onPressed={onShowOrder}
        margin={{ marginTop: Spacing.lg }}
      />
      <CustomElevatedButton
        text="Retour à l'accueil"
        buttonStyle={CustomButtonStyles.fillOrange}
        buttonTextStyle={CustomTextStyles.titleMediumPrimary16}
        onPressed={onHome}
        margin={{ marginTop: Spacing.md }}
      />
    </AppDialog>
  );
}

/**
 * The disc is 120 wide and its radius of 60 makes it a circle; centred in a height of 140 it
 * leaves 10 free above and below.
 */
const styles = StyleSheet.create({
  picture: { height: 140, alignItems: 'center', justifyContent: 'center' },
  disc: { width: 120, height: 120, alignItems: 'center', justifyContent: 'center' },
  dot: { position: 'absolute', backgroundColor: appTheme.orange },
  text: { marginTop: Spacing.sm },
});
