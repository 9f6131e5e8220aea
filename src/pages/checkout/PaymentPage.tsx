import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { screenTitles } from '@/core/navigation/screenTitles';
import { useNotifier } from '@/core/ChangeNotifier';
import { NumberExtension } from '@/core/extensions/NumberExtension';
import { navigateToUntil, type RoutePredicate } from '@/core/navigation/NavigationHelpers';
import { routes, type ScreenProps } from '@/core/navigation/routes';
import { useScreenContext } from '@/core/utils/ScreenContext';
import { PaymentProvider, paymentPhoneValidator } from '@/providers/PaymentProvider';
import { Spacing } from '@/theme/Spacing';
import { AppText } from '@/widget/AppText';
import { CustomAppBar } from '@/widget/CustomAppBar';
import { CustomElevatedButton } from '@/widget/CustomElevatedButton';
import { CustomImageView } from '@/widget/CustomImageView';
import { CustomTextFormField } from '@/widget/CustomTextFormField';
import { Form, useFormController } from '@/widget/Form';
import { Screen } from '@/widget/Screen';
import { TextEditingController } from '@/widget/TextEditingController';
import { useModal } from '@/widget/useModal';

import { PaymentSuccessDialog } from './PaymentSuccessDialog';

/** Asks the backend to send a mobile-money payment request for an order to a phone. */
export function PaymentPage({ route, navigation }: ScreenProps<'PaymentPage'>) {
  const { orderId, paymentMethod, amount } = route.params;
  const [payment] = useState(() => new PaymentProvider(orderId));
  const [phone] = useState(() => new TextEditingController());
  useEffect(
    () => () => {
      payment.dispose();
      phone.dispose();
    },
    [payment, phone],
  );
  const busy = useNotifier(payment, (p) => p.isBusy);
  const screen = useScreenContext();
  const form = useFormController();
  const sheet = useModal<'order'>();

  const pay = async () => {
    if (!form.validate()) return;
    const sent = await payment.pay(screen, phone.text);
    if (!sent || !screen.current) return;
    if ((await sheet.open()) !== 'order') return;
    const first = navigation.getState().routes[0]?.key;
    const isFirst: RoutePredicate = (r) => r.key === first;
    void navigateToUntil(navigation, routes.orderDetail(orderId), isFirst);
  };

  return (
    <Screen
      appBar={<CustomAppBar title={screenTitles.PaymentPage} />}
      preset="scroll"
      contentContainerStyle={styles.content}
      bottomBar={
        <View style={styles.bottom}>
          <CustomElevatedButton
            text={`Payer ${NumberExtension.toCurrency(amount)}`}
            onPressed={() => void pay()}
            isDisabled={busy}
            isLoading={busy}
          />
        </View>
      }
    >
      <View style={styles.method}>
        <CustomImageView imagePath={paymentMethod.imageUrl} width={120} height={120} radius={12} />
        <AppText variant="titleMedium16">{paymentMethod.name}</AppText>
      </View>
      <Form controller={form}>
        <AppText variant="titleSmall">Numéro de téléphone *</AppText>
        <CustomTextFormField
          controller={phone}
          hintText="06xxxxxxx"
          accessibilityLabel="Numéro de téléphone"
          textInputType="phone-pad"
          autoComplete="tel"
          textInputAction="done"
          validator={paymentPhoneValidator}
          validateWhileTyping
          onSubmitted={() => void pay()}
        />
      </Form>
      <PaymentSuccessDialog {...sheet.props} onShowOrder={() => sheet.close('order')} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: Spacing.lg, gap: Spacing.lg },
  method: { alignItems: 'center', gap: Spacing.sm, marginVertical: Spacing.lg },
  bottom: { paddingHorizontal: Spacing.lg, paddingVertical: Spacing.md },
});
