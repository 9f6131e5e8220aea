/*
 * Lets the user pick a delivery method and enter the contact details that go with it. Mounting
 * starts the provider's fetch, and the body then shows a loader, an error with a retry, or the
 * method cards and the form. The text controllers and the selected method live in the provider, so
 * typed text is not lost when the address fields leave the screen. "Continuer" hands the form's
 * validation to the provider, which controls the move to the payment page.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { FieldLimits } from '@/core/utils/FieldLimits';
import { useNotifier } from '@/core/ChangeNotifier';
import { useScreenContext } from '@/core/utils/ScreenContext';
import { deliveryValidators, type CheckoutProvider } from '@/providers/CheckoutProvider';
import { Spacing } from '@/theme/Spacing';
import { AppText } from '@/widget/AppText';
import { CustomElevatedButton } from '@/widget/CustomElevatedButton';
import { CustomTextFormField } from '@/widget/CustomTextFormField';
import { Form, useFormController } from '@/widget/Form';
import { LoaderWidget } from '@/widget/LoaderWidget';
import { NetworkErrorWidget } from '@/widget/NetworkErrorWidget';

import { CheckoutPageFrame } from './CheckoutPageFrame';
import { DeliveryMethodItemCard } from './DeliveryMethodItemCard';

/** Page 0: how to deliver, where, and the phone to call. */
export function DeliveryAddressPage({ checkout }: { checkout: CheckoutProvider }) {
  // Subscribes without a selector, since the render reads many of the provider's values: loading,
  // error, methods, selection and isHomeDelivery.
  useNotifier(checkout);
  const screen = useScreenContext();
  const form = useFormController();

  // The pager mounts its pages together, so the fetch starts as soon as checkout opens. The
  // provider stays the same for the screen's life, so this does not run again on later renders.
  useEffect(() => {
    void checkout.fetchCheckoutData();
  }, [checkout]);

  // Cards and form wait for a load that has ended without error. While loading, the loader takes
  // precedence even if hasError is set, as the body tests isLoading first.
  const ready = !checkout.isLoading && !checkout.hasError;
  // Validation is passed to navigateToPayment as a function, not as a result, so it runs when the
  // provider calls it and judges the text of that moment. "Référence" has no validator and may
  // stay empty, while the phone is checked for every delivery method.
  return (
    <CheckoutPageFrame
      heading="Livraison"
      text="Indiquez-nous comment vous souhaitez être livré."
      buttons={
        <CustomElevatedButton
          text="Continuer"
          onPressed={() => checkout.navigateToPayment(screen, () => form.validate())}
        />
      }
    >
      {checkout.isLoading ? (
        <View style={styles.state}>
          <LoaderWidget />
        </View>
      ) : checkout.hasError ? (
        <View style={styles.state}>
          <NetworkErrorWidget onRetry={() => void checkout.fetchCheckoutData()} />
        </View>
      ) : null}
      {ready ? (
        <>
          <View style={styles.cards} accessibilityRole="radiogroup">
            {checkout.deliveryMethods.map((method) => (
              <DeliveryMethodItemCard
                key={method.id}
                method={method}
                selected={method.type === checkout.selectedDeleryMethodType}
                onPress={() => {
                  // The choice is stored as the method's type, the same field that marks a card as
                  // selected; the id serves just as the React key. Cards of one type would
                  // therefore light up together.
                  checkout.selectedDeleryMethodType = method.type;
                }}
              />
            ))}
          </View>
          <Form controller={form}>
            <AppText variant="titleMedium16" style={styles.heading}>
              Adresse de livraison
            </AppText>
            <Label text="Numéro de téléphone *" />
            <CustomTextFormField
              controller={checkout.phone}
              maxLength={FieldLimits.phone}
              hintText="06xxxxxxx"
              accessibilityLabel="Numéro de téléphone"
              textInputType="phone-pad"
              autoComplete="tel"
              textInputAction="next"
              validator={deliveryValidators.phone}
              validateWhileTyping
            />
            {checkout.isHomeDelivery ? (
              <>
                <Label text="Adresse *" />
                <CustomTextFormField
                  controller={checkout.address}
                  maxLength={FieldLimits.address}
                  hintText="12 rue de la paix"
                  accessibilityLabel="Adresse"
                  autoComplete="street-address"
                  textInputAction="next"
                  validator={deliveryValidators.address}
                  validateWhileTyping
                />
                <Label text="Ville *" />
                <CustomTextFormField
                  controller={checkout.city}
                  maxLength={FieldLimits.address}
                  hintText="Brazzaville"
                  accessibilityLabel="Ville"
                  textInputAction="next"
                  validator={deliveryValidators.city}
                  validateWhileTyping
                />
                <Label text="Référence" />
                <CustomTextFormField
                  controller={checkout.reference}
                  maxLength={FieldLimits.address}
                  hintText="à côté de ..."
                  accessibilityLabel="Référence"
                  textInputAction="done"
                />
              </>
            ) : null}
          </Form>
        </>
      ) : null}
    </CheckoutPageFrame>
  );
}

/**
 * Visible text only: the asterisk marks a required field, and the input carries its own
 * accessibilityLabel without it.
 */
function Label({ text }: { text: string }) {
  return (
    <AppText variant="titleSmall" style={styles.label}>
      {text}
    </AppText>
  );
}

/**
 * The fixed height of 400 gives loader and error the same room, so the page does not jump when one
 * replaces the other.
 */
const styles = StyleSheet.create({
  state: { height: 400 },
  cards: { gap: Spacing.md },
  heading: { marginTop: Spacing.md },
  label: { marginTop: Spacing.md },
});
