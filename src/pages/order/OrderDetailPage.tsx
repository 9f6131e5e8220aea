/*
 * Loads one order by the id in the route and lays it out in boxes, with buttons to pay, track and
 * order again. The page component owns the request, the navigation and the order-again hook; the
 * body below it gets the loaded order and plain callbacks, and keeps no state. LoadableView stands
 * between them and calls its child function with the order. The small row components at the end
 * only format what they are given.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { screenTitles } from '@/core/navigation/screenTitles';
import { OrderApiService } from '@/api/OrderApiService';
import { useLoadable } from '@/core/useLoadable';
import { DateTimeExtension } from '@/core/extensions/DateTimeExtension';
import { NumberExtension } from '@/core/extensions/NumberExtension';
import { navigateTo } from '@/core/navigation/NavigationHelpers';
import { routes, type ScreenProps } from '@/core/navigation/routes';
import type { Order } from '@/models/Order';
import type { OrderItemIndex } from '@/models/OrderItemIndex';
import { OrderStatus } from '@/models/OrderStatus';
import { PaymentMethoType } from '@/models/PaymentMethoType';
import { urbanist } from '@/theme/AppFonts';
import { Spacing } from '@/theme/Spacing';
import { appTheme, theme } from '@/theme/ThemeHelper';
import { AppText } from '@/widget/AppText';
import { CustomAppBar } from '@/widget/CustomAppBar';
import { CustomElevatedButton } from '@/widget/CustomElevatedButton';
import { CustomImageView } from '@/widget/CustomImageView';
import { CustomOutlinedButton } from '@/widget/CustomOutlinedButton';
import { AppRefreshControl } from '@/widget/AppRefreshControl';
import { LoadableView } from '@/widget/LoadableView';
import { Screen } from '@/widget/Screen';

import { OrderStatusLabel } from './OrderStatusLabel';
import { OrderIcon } from './orderIcons';
import { useOrderAgain } from './useOrderAgain';

/** An unpaid mobile-money order can still be paid from here; cash is paid on delivery. */
export function canFinishPayment(order: Order): boolean {
  // The method's type decides, not its id or name, so the answer does not depend on how the
  // backend numbers its payment methods.
  const type = order.paymentMethod.type;
  // All three conditions must hold: an unpaid momo order qualifies, but the same order once
  // cancelled, or an unpaid cash order, does not.
  return (
    !order.isPaid &&
    order.status !== OrderStatus.cancelled &&
    (type === PaymentMethoType.momo || type === PaymentMethoType.airtel)
  );
}

/** One order in full: state, payment, delivery, lines and the backend's amounts. */
export function OrderDetailPage({ route, navigation }: ScreenProps<'order_detail_page'>) {
  const { orderId } = route.params;
  // The order is asked for by id instead of being taken from the route, so a screen opened with
  // nothing but an orderId works. The same reload serves the retry button and the pull gesture.
  const { state, reload } = useLoadable(
    () => OrderApiService.shared.show(orderId),
    [orderId],
    'OrderDetailPage',
  );
  // True only with an order in hand. Scrolling, padding and pull to refresh depend on it, so the
  // loading and error states get the fixed, unpadded screen and offer no pull gesture.
  const loaded = !state.isLoading && !state.hasError && state.value !== null;
  // Called here and not in the function given to LoadableView: that one is an ordinary callback,
  // where a hook would break React's rule of a fixed call order. The busy flag thus lives as long
  // as the page.
  const again = useOrderAgain(navigation);

  return (
    <Screen
      appBar={<CustomAppBar title={screenTitles.order_detail_page} />}
      preset={loaded ? 'scroll' : 'fixed'}
      contentContainerStyle={loaded ? styles.content : undefined}
      refreshControl={loaded ? <AppRefreshControl refreshing={false} onRefresh={reload} /> : undefined}
    >
      <LoadableView state={state} onRetry={reload}>
        {(order) => (
          <OrderDetailBody
            order={order}
            onFinishPayment={() =>
              void navigateTo(navigation, routes.payment(order.id))
            }
            onTrack={() =>
              void navigateTo(navigation, routes.orderTracking(order.id, { number: order.number }))
            }
            onOrderAgain={() => void again.orderAgain(order)}
            orderingAgain={again.isBusy}
          />
        )}
      </LoadableView>
    </Screen>
  );
}

/**
 * Draws the boxes from top to bottom: state and methods, actions, lines, amounts. Taps are
 * reported through the callbacks, so this component needs neither the navigation nor a service.
 */
function OrderDetailBody({
  order,
  onFinishPayment,
  onTrack,
  onOrderAgain,
  orderingAgain,
}: {
  order: Order;
  onFinishPayment: () => void;
  onTrack: () => void;
  onOrderAgain: () => void;
  /**
   * Shows the order-again button as loading while the books are being added.
   */
  orderingAgain: boolean;
}) {
  // Some parts depend on the order: the payment date needs both isPaid and a paidAt, the pay
  // button follows canFinishPayment, and ordering again is offered only when there are lines.
  // Lines are keyed by position, which suits a list that is not edited here and whose lines may
  // lack a book id. The divider precedes every line but the first, so none trails the last.
  return (
    <View style={styles.column}>
      <View style={styles.box}>
        <Row label="Commande N° : ">
          <AppText variant="titleMedium16">{`#${order.number}`}</AppText>
        </Row>
        <View style={styles.divider} />
        <Row label="Statut : ">
          <OrderStatusLabel status={order.status} tint={0.08} />
        </Row>
        <Row label="Passée le : ">
          <AppText variant="titleMedium14">{DateTimeExtension.muduimDate(order.createdAt)}</AppText>
        </Row>
        <Row label="Statut du paiement : ">
          <AppText variant="titleMedium14" color={order.isPaid ? appTheme.green : appTheme.red}>
            {order.isPaid ? 'Payée' : 'Non payée'}
          </AppText>
        </Row>
        {order.isPaid && order.paidAt ? (
          <Row label="Payée le : ">
            <AppText variant="titleMedium14">{DateTimeExtension.muduimDate(order.paidAt)}</AppText>
          </Row>
        ) : null}
        {canFinishPayment(order) ? (
          <CustomElevatedButton
            text="Terminer le paiement"
            height={45}
            buttonStyle={{ kind: 'filled', backgroundColor: appTheme.green, borderRadius: 22 }}
            onPressed={onFinishPayment}
            margin={{ marginTop: Spacing.sm }}
          />
        ) : null}
        <View style={styles.divider} />
        <MethodRow
          image={order.deliveryMethod.iconUrl}
          label="Mode de livraison"
          value={order.deliveryMethod.name}
        />
        <MethodRow
          image={<OrderIcon name="phone" color={appTheme.gray700} />}
          label="Numéro de téléphone"
          value={order.phone}
        />
        <MethodRow
          image={order.paymentMethod.imageUrl}
          label="Mode de paiement"
          value={order.paymentMethod.name}
        />
      </View>

      <CustomElevatedButton text="Suivre la commande" height={45} onPressed={onTrack} />
      {order.items.length > 0 ? (
        <CustomOutlinedButton text="Commander à nouveau" onPressed={onOrderAgain} isLoading={orderingAgain} />
      ) : null}

      <View style={styles.box}>
        {order.items.map((item, i) => (
          <View key={i}>
            {i > 0 ? <View style={styles.divider} /> : null}
            <ItemRow item={item} />
          </View>
        ))}
      </View>

      <View style={styles.box}>
        <Amount label="Sous-total" value={order.subTotal} />
        <Amount label="Remise" value={order.discount} />
        <Amount label="Frais de livraison" value={order.shippingPrice} />
        <Amount label="Total" value={order.total} large />
      </View>
    </View>
  );
}

/**
 * Label and value share a line; the row may wrap, so a value too long for the rest of the width
 * drops below its label.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <AppText variant="bodyMedium" color={appTheme.gray600}>
        {label}
      </AppText>
      {children}
    </View>
  );
}

/**
 * A string image is taken as a path or address and drawn at 24 by 24; any other node is rendered
 * as it is and brings its own size and colour. A plain text passed as image would therefore be
 * treated as a picture to load.
 */
function MethodRow({ image, label, value }: { image: string | ReactNode; label: string; value: string }) {
  return (
    <View style={styles.method}>
      {typeof image === 'string' ? <CustomImageView imagePath={image} width={24} height={24} /> : image}
      <View style={styles.flex}>
        <AppText variant="bodyMedium12" color={appTheme.gray600}>
          {label}
        </AppText>
        <AppText variant="titleMedium14">{value}</AppText>
      </View>
    </View>
  );
}

/**
 * The amount on the right is worked out here as quantity times unit price: 2 x 1500 gives 3000.
 * The name is cut after two lines, and the flexible middle column keeps the amount at the edge.
 */
function ItemRow({ item }: { item: OrderItemIndex }) {
  return (
    <View style={styles.item}>
      <CustomImageView imagePath={item.thumbnail} width={70} height={70} radius={8} fit="cover" />
      <View style={styles.flex}>
        <AppText variant="titleSmallMedium" numberOfLines={2}>
          {item.name}
        </AppText>
        <AppText variant="bodyMedium12" color={appTheme.gray600}>
          {`${item.quantity} x ${NumberExtension.toCurrency(item.price)}`}
        </AppText>
      </View>
      <AppText variant="titleMedium14" color={theme.colorScheme.primary}>
        {NumberExtension.toCurrency(item.quantity * item.price)}
      </AppText>
    </View>
  );
}

/**
 * Formats a figure as the order carries it; subtotal, discount, delivery and total are not
 * recomputed from the lines. With large the text grows and turns black, otherwise the colour is
 * left to the text variant.
 */
function Amount({ label, value, large = false }: { label: string; value: number; large?: boolean }) {
  return (
    <View style={styles.amount}>
      <AppText variant="bodyMedium" color={appTheme.gray600}>
        {label}
      </AppText>
      <AppText
        variant={large ? 'titleMedium' : 'titleMedium14'}
        color={large ? appTheme.black900 : undefined}
        style={styles.bold}
      >
        {NumberExtension.toCurrency(value)}
      </AppText>
    </View>
  );
}

/**
 * The gap of a box already separates its children, and a divider adds its own vertical margin on
 * top, so sections stand further apart than rows.
 */
const styles = StyleSheet.create({
  content: { padding: Spacing.lg },
  column: { gap: Spacing.lg },
  box: {
    borderWidth: 1,
    borderColor: appTheme.gray300,
    borderRadius: 12,
    padding: Spacing.md,
    gap: Spacing.sm,
  },
  divider: { height: 1, backgroundColor: appTheme.gray200, marginVertical: Spacing.xs },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  method: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  flex: { flex: 1 },
  item: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  amount: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  bold: { fontFamily: urbanist(700) },
});
