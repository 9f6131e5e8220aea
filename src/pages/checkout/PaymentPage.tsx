/*
 * Takes payment for an order that already exists, found by the id in the route. A single
 * PaymentProvider holds the order and the busy and unconfirmed flags, and the page reads them
 * through useNotifier, so the button, the phone form and the notices follow its changes. Loading
 * fills in the order, and from it comes a refusal text or null, which decides between a payment
 * form and a plain link to the order. After a successful request the success dialog opens, and its
 * button leads to the order's detail page.
 */
import { } from 'react';
import { StyleSheet, View } from 'react-native';

import { FieldLimits } from '@/core/utils/FieldLimits';
import { screenTitles } from '@/core/navigation/screenTitles';
import { useNotifier } from '@/core/ChangeNotifier';
import { NumberExtension } from '@/core/extensions/NumberExtension';
import { navigateToUntil, type RoutePredicate } from '@/core/navigation/NavigationHelpers';
import { routes, type ScreenProps } from '@/core/navigation/routes';
import { useLoadable } from '@/core/useLoadable';
import { useScreenContext } from '@/core/utils/ScreenContext';
import type { Order } from '@/models/Order';
import { PaymentProvider, paymentPhoneValidator, paymentRefusal, paymentTexts } from '@/providers/PaymentProvider';
import { Spacing } from '@/theme/Spacing';
import { AppText } from '@/widget/AppText';
import { CustomAppBar } from '@/widget/CustomAppBar';
import { CustomElevatedButton } from '@/widget/CustomElevatedButton';
import { CustomImageView } from '@/widget/CustomImageView';
import { CustomTextFormField } from '@/widget/CustomTextFormField';
import { Form, useFormController } from '@/widget/Form';
import { LoadableView } from '@/widget/LoadableView';
import { Screen } from '@/widget/Screen';
import { TextEditingController } from '@/widget/TextEditingController';
import { useModal } from '@/widget/useModal';

import { PaymentSuccessDialog } from './PaymentSuccessDialog';
import { useOwned } from '@/core/useOwned';

/**
 * Asks the backend to send a mobile-money payment request for an order to a phone. The
 * amount and the method come from the order itself, loaded by its id.
 */
export function PaymentPage({ route, navigation }: ScreenProps<'PaymentPage'>) {
  const { orderId } = route.params;
  // The load, the selected values below and the payment itself all go through this one provider; a
  // second instance would leave the screen watching state that pay never touches.
  const payment = useOwned(() => new PaymentProvider(orderId));
  const phone = useOwned(() => new TextEditingController());
  const busy = useNotifier(payment, (p) => p.isBusy);
  const unconfirmed = useNotifier(payment, (p) => p.unconfirmed);
  // The newest read of the order (a check after a lost answer reads it too).
  const order = useNotifier(payment, (p) => p.order);
  // The state only drives the loading and error display. The order is read from the provider,
  // which is why the LoadableView callback takes no argument, and why a later read of the order
  // also reaches the screen.
  const { state, reload } = useLoadable(() => payment.load(), [payment], 'PaymentPage.load');
  const screen = useScreenContext();
  const form = useFormController();
  const sheet = useModal<'order'>();

  // Null has two sources: no order yet, or an order that can be paid. The JSX therefore tests the
  // order as well before it offers the phone field or the pay button.
  const refusal = order ? paymentRefusal(order) : null;
  // The predicate matches the bottom route of the stack by its key, not its name, so another route
  // with the same name can't match. The key is read before the navigation starts.
  const showOrder = () => {
    const first = navigation.getState().routes[0]?.key;
    const isFirst: RoutePredicate = (r) => r.key === first;
    void navigateToUntil(navigation, routes.orderDetail(orderId), isFirst);
  };

  const pay = async () => {
    // While an earlier request is unconfirmed the button reads "Vérifier" and the form isn't
    // validated, so the check can run whatever the phone field holds. Otherwise an invalid number
    // stops here and nothing is sent.
    if (!payment.unconfirmed && !form.validate()) return;
    const sent = await payment.pay(screen, phone.text);
    // The screen may have gone while the request was running, so it is tested after the await and
    // before the dialog opens.
    if (!sent || !screen.current) return;
    // Only the dialog's own button closes it with 'order'. With another result the user stays on
    // this page.
    if ((await sheet.open()) !== 'order') return;
    showOrder();
  };

  return (
    <Screen
      appBar={<CustomAppBar title={screenTitles.PaymentPage} />}
      preset="scroll"
      contentContainerStyle={styles.content}
      bottomBar={
        order ? (
          <View style={styles.bottom}>
            {refusal ? (
              <CustomElevatedButton text="Voir la commande" onPressed={showOrder} />
            ) : (
              <CustomElevatedButton
                text={unconfirmed ? 'Vérifier' : `Payer ${NumberExtension.toCurrency(order.total)}`}
                onPressed={() => void pay()}
                isDisabled={busy}
                isLoading={busy}
              />
            )}
          </View>
        ) : null
      }
    >
      <LoadableView state={state} onRetry={reload}>
        {() => (order ? <PaymentForm order={order} refusal={refusal} /> : null)}
      </LoadableView>
      {order && !refusal ? (
        <PaymentPhone phone={phone} form={form} unconfirmed={unconfirmed} onSubmitted={() => void pay()} />
      ) : null}
      <PaymentSuccessDialog {...sheet.props} onShowOrder={() => sheet.close('order')} />
    </Screen>
  );
}

/** The order's own method, and why it cannot be paid when it cannot. */
function PaymentForm({ order, refusal }: { order: Order; refusal: string | null }) {
  const method = order.paymentMethod;
  return (
    <>
      <View style={styles.method}>
        <CustomImageView imagePath={method.imageUrl} width={120} height={120} radius={12} />
        <AppText variant="titleMedium16">{method.name}</AppText>
      </View>
      {refusal ? (
        <AppText variant="bodyMedium" align="center" accessibilityRole="alert">
          {refusal}
        </AppText>
      ) : null}
    </>
  );
}

/**
 * Shown only for a loaded order without a refusal. The keyboard's "done" key calls the same pay
 * function as the bottom button, so both follow the same validation and confirmation path.
 */
function PaymentPhone({
  phone,
  form,
  unconfirmed,
  onSubmitted,
}: {
  phone: TextEditingController;
  form: ReturnType<typeof useFormController>;
  unconfirmed: boolean;
  onSubmitted: () => void;
}) {
  return (
    <>
      {unconfirmed ? (
        <AppText variant="bodyMedium" accessibilityRole="alert">
          {paymentTexts.mayHaveReceived}
        </AppText>
      ) : null}
      <Form controller={form}>
        <AppText variant="titleSmall">Numéro de téléphone *</AppText>
        <CustomTextFormField
          controller={phone}
          maxLength={FieldLimits.phone}
          hintText="06xxxxxxx"
          accessibilityLabel="Numéro de téléphone"
          textInputType="phone-pad"
          autoComplete="tel"
          textInputAction="done"
          validator={paymentPhoneValidator}
          validateWhileTyping
          onSubmitted={onSubmitted}
        />
      </Form>
    </>
  );
}

const styles = StyleSheet.create({
  content: { padding: Spacing.lg, gap: Spacing.lg },
  method: { alignItems: 'center', gap: Spacing.sm, marginVertical: Spacing.lg },
  bottom: { paddingHorizontal: Spacing.lg, paddingVertical: Spacing.md },
});
