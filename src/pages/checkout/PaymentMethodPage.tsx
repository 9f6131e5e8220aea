/*
 * Lists the payment methods as a radio group and stores the pressed one in the CheckoutProvider,
 * which also performs the page changes. The page subscribes to the provider, so the checked card
 * follows the stored choice. The pair of buttons is exported because the summary page uses it as
 * well, there with its loading and disabled states.
 */
import { StyleSheet, View } from 'react-native';

import { useNotifier } from '@/core/ChangeNotifier';
import { useScreenContext } from '@/core/utils/ScreenContext';
import type { CheckoutProvider } from '@/providers/CheckoutProvider';
import { CustomButtonStyles } from '@/theme/CustomButtonStyles';
import { CustomTextStyles } from '@/theme/CustomTextStyles';
import { Spacing } from '@/theme/Spacing';
import { CustomElevatedButton } from '@/widget/CustomElevatedButton';

import { CheckoutPageFrame } from './CheckoutPageFrame';
import { PaymentMethodCard } from './PaymentMethodCard';

/** Page 1: how to pay. */
export function PaymentMethodPage({ checkout }: { checkout: CheckoutProvider }) {
  useNotifier(checkout);
  // Handed to navigateToSummary, so the check and the move forward happen in the provider.
  const screen = useScreenContext();
  return (
    <CheckoutPageFrame
      heading="Méthode de paiement"
      text="Choisissez votre méthode de paiement."
      buttons={
        <BackAndNext
          onBack={() => checkout.previousPage()}
          next="Continuer"
          onNext={() => checkout.navigateToSummary(screen)}
        />
      }
    >
      <View style={styles.cards} accessibilityRole="radiogroup">
        {checkout.paymentMethods.map((method) => (
          <PaymentMethodCard
            key={method.id}
            method={method}
            selected={method.id === checkout.selectedPaymentMethod?.id}
            onPress={() => {
              // The whole method is stored, while the cards compare ids, so a reloaded object with
              // the same id still counts as selected. With nothing chosen the id is undefined and
              // no card is checked.
              checkout.selectedPaymentMethod = method;
            }}
          />
        ))}
      </View>
    </CheckoutPageFrame>
  );
}

/** "Retour" in orange beside the page's forward button. */
export function BackAndNext({
  onBack,
  next,
  onNext,
  isLoading = false,
  isDisabled = false,
}: {
  onBack: () => void;
  next: string;
  onNext: () => void;
  /**
   * Also disables "Retour", so the user cannot leave the page while the forward action is running.
   */
  isLoading?: boolean;
  /**
   * Affects the forward button only; going back stays possible, for instance from a summary with
   * an empty cart.
   */
  isDisabled?: boolean;
}) {
  // A fragment, because the two halves share the width through flex: 1 and so need a parent that
  // is a row, as the button area of CheckoutPageFrame is.
  return (
    <>
      <View style={styles.half}>
        <CustomElevatedButton
          text="Retour"
          buttonStyle={CustomButtonStyles.fillOrange}
          buttonTextStyle={CustomTextStyles.titleMediumPrimary16}
          onPressed={onBack}
          isDisabled={isLoading}
        />
      </View>
      <View style={styles.half}>
        <CustomElevatedButton text={next} onPressed={onNext} isLoading={isLoading} isDisabled={isDisabled} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  cards: { gap: Spacing.md },
  half: { flex: 1 },
});
