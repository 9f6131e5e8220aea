/*
 * Shows the last step of the checkout, where the customer checks the books, delivery, payment
 * method and totals before ordering. The data is read from the CheckoutProvider and its cart, and
 * this page keeps no state of its own. The edit buttons send the provider back to an earlier page,
 * while the submit button calls the handler given by the parent. Notices above the totals report
 * the result of the price check and offer the actions that can unblock the order.
 */
import { StyleSheet, View } from 'react-native';

import { useNotifier } from '@/core/ChangeNotifier';
import { TotalRow } from '@/pages/cart/TotalRow';
import { OrderIcon } from '@/pages/order/orderIcons';
import {
  checkoutTexts,
  priceChangeText,
  unavailableText,
  type CheckoutProvider,
} from '@/providers/CheckoutProvider';
import { Spacing } from '@/theme/Spacing';
import { appTheme, theme } from '@/theme/ThemeHelper';
import { AppText } from '@/widget/AppText';
import { BookQuantityLine } from '@/widget/book/BookQuantityLine';
import { CustomOutlinedButton } from '@/widget/CustomOutlinedButton';

import { CheckoutPageFrame } from './CheckoutPageFrame';
import { EditButton, ItemCard } from './ItemCard';
import { BackAndNext } from './PaymentMethodPage';

/** Page 2: what is ordered, how it comes and is paid, and what it costs. */
export function SummaryPage({ checkout, onSubmit }: { checkout: CheckoutProvider; onSubmit: () => void }) {
  // Both results are dropped: the calls are there so the page redraws when either object notifies.
  // The cart is a notifier of its own, so it gets its own subscription.
  useNotifier(checkout);
  useNotifier(checkout.cart);
  // Delivery and payment may each be unset. Their cards are then left out, and a missing delivery
  // method shows a fee of 0 in the totals.
  const delivery = checkout.currentDeliveryMethod;
  const payment = checkout.selectedPaymentMethod;
  // The test further down is against null, so an empty address would still show its section.
  const address = checkout.deliveryAddress;
  const unconfirmed = checkout.unconfirmed;
  // Both conditions count: a finished check with one unavailable book still gives false, and the
  // order button stays disabled until that book is removed. An unconfirmed order overrides this,
  // because the button then reads "Vérifier" and must work even when the cart is empty or the
  // check isn't ready.
  const ready = checkout.summaryCheck === 'ready' && checkout.unavailable.length === 0;
  // Page numbers given to goToPage start at 0: delivery is edited on page 0 and the payment method
  // on page 1. The total comes from the provider and isn't added up from the rows shown here, so a
  // new kind of charge needs a change there as well as a new row.
  return (
    <CheckoutPageFrame
      heading="Récapitulatif de la commande"
      buttons={
        <BackAndNext
          onBack={() => checkout.previousPage()}
          next={unconfirmed ? 'Vérifier' : 'Commander'}
          onNext={onSubmit}
          isLoading={checkout.isSubmitting}
          isDisabled={!unconfirmed && (checkout.cart.isEmpty || !ready)}
        />
      }
    >
      <View>
        {checkout.items.map((item, i) => (
          <View key={item.book.id}>
            {i > 0 ? <View style={styles.divider} /> : null}
            <BookQuantityLine book={item.book} quantity={item.quantity} />
          </View>
        ))}
      </View>

      <AppText variant="titleMedium16">Livraison</AppText>
      {delivery ? (
        <ItemCard
          image={delivery.iconUrl}
          imageTint={appTheme.gray600}
          title={delivery.name}
          extra={
            <View style={styles.phone}>
              <OrderIcon name="phone" size={16} color={appTheme.gray600} />
              <AppText variant="bodyMedium12" color={appTheme.gray600}>
                {checkout.phone.text}
              </AppText>
            </View>
          }
          editLabel="Modifier la livraison"
          onEdit={() => checkout.goToPage(0)}
        />
      ) : null}

      {address !== null ? (
        <>
          <AppText variant="titleMedium16">Adresse de livraison</AppText>
          <View style={styles.address}>
            <AppText variant="bodyMedium" style={styles.flex}>
              {address}
            </AppText>
            <EditButton label="Modifier l'adresse" />
          </View>
        </>
      ) : null}

      <AppText variant="titleMedium16">Mode de paiement</AppText>
      {payment ? (
        <ItemCard
          image={payment.imageUrl}
          imageRadius={6}
          title={payment.name}
          subtitle={payment.description ?? ''}
          editLabel="Modifier le mode de paiement"
          onEdit={() => checkout.goToPage(1)}
        />
      ) : null}

      <View style={styles.divider} />
      <SummaryNotices checkout={checkout} />
      <TotalRow label="Sous-total" value={checkout.totalSubTotal()} />
      <TotalRow label="Remise" value={checkout.totalDiscount()} />
      <View style={styles.divider} />
      <TotalRow label="Frais de livraison" value={delivery?.price ?? 0} />
      <View style={styles.divider} />
      <TotalRow label="Total" value={checkout.totalPrice()} strong />
    </CheckoutPageFrame>
  );
}

/** What the shop's current records changed, or why the totals cannot be trusted yet. */
function SummaryNotices({ checkout }: { checkout: CheckoutProvider }) {
  // The notices are independent and can appear together, except "checking" and "failed", which are
  // two values of the same field. A price change is only information and leaves the order button
  // alone, while an unavailable book blocks it. That is why the unavailable list comes with a
  // button to remove those books, and a failed check with one to run it again.
  const { summaryCheck, priceChanges, unavailable, unconfirmed } = checkout;
  return (
    <>
      {unconfirmed ? (
        <AppText variant="bodyMedium" color={theme.colorScheme.error} accessibilityRole="alert">
          {checkoutTexts.mayHaveReceived}
        </AppText>
      ) : null}
      {summaryCheck === 'checking' ? (
        <AppText variant="bodyMedium" color={appTheme.gray600}>
          Vérification des prix…
        </AppText>
      ) : null}
      {summaryCheck === 'failed' ? (
        <View style={styles.notice}>
          <AppText variant="bodyMedium" color={theme.colorScheme.error} accessibilityRole="alert">
            {checkoutTexts.pricesFailed}
          </AppText>
          <CustomOutlinedButton text="Réessayer" onPressed={() => void checkout.checkSummary()} />
        </View>
      ) : null}
      {priceChanges.map((change) => (
        <AppText key={change.bookId} variant="bodyMedium" color={appTheme.gray800}>
          {priceChangeText(change)}
        </AppText>
      ))}
      {unavailable.length > 0 ? (
        <View style={styles.notice}>
          {unavailable.map((item) => (
            <AppText key={item.book.id} variant="bodyMedium" color={theme.colorScheme.error}>
              {`${unavailableText(item)} Il ne fera pas partie de la commande.`}
            </AppText>
          ))}
          <CustomOutlinedButton
            text="Retirer les livres indisponibles"
            onPressed={() => checkout.removeUnavailable()}
          />
        </View>
      ) : null}
    </>
  );
}

/**
 * The one-pixel divider is shared by the book list and the totals. In the list it is drawn before
 * each book except the first, so three books get two dividers.
 */
const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: appTheme.gray200, marginVertical: Spacing.sm },
  flex: { flex: 1 },
  phone: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  address: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  notice: { gap: Spacing.sm },
});
