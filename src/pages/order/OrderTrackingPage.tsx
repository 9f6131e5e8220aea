/*
 * Loads an order's number and its recorded status changes together, then draws them as a heading
 * over a vertical timeline. The loader's result reaches the body as one value, so the heading and
 * the rows appear together. The same load state also decides how the surrounding screen behaves,
 * while `OrderStatusLook` turns a step's status into its label, icon and circle colour.
 */
import { StyleSheet, View } from 'react-native';

import { screenTitles } from '@/core/navigation/screenTitles';
import { OrderApiService } from '@/api/OrderApiService';
import { useLoadable } from '@/core/useLoadable';
import { DateTimeExtension } from '@/core/extensions/DateTimeExtension';
import type { ScreenProps } from '@/core/navigation/routes';
import type { OrderTracking } from '@/models/OrderTracking';
import { Spacing } from '@/theme/Spacing';
import { appTheme } from '@/theme/ThemeHelper';
import { AppText } from '@/widget/AppText';
import { CustomAppBar } from '@/widget/CustomAppBar';
import { AppRefreshControl } from '@/widget/AppRefreshControl';
import { LoadableView } from '@/widget/LoadableView';
import { Screen } from '@/widget/Screen';

import { OrderIcon } from './orderIcons';
import { OrderStatusLook } from './OrderStatusLook';

/** The order number the opener handed over; after a reload of the page, the order's own. */
async function orderNumber(orderId: number, given: unknown): Promise<string> {
  // A number handed over as a string saves a request. Anything else, such as undefined when no
  // order came with the route, costs one `show` call.
  if (typeof given === 'string') return given;
  return (await OrderApiService.shared.show(orderId)).number;
}

/** An order's status changes as a vertical timeline, as the backend recorded them. */
export function OrderTrackingPage({ route }: ScreenProps<'OrderTrackingPage'>) {
  const { orderId, order } = route.params;
  // Only the number is taken from the order: as a string it is compared by value in the dependency
  // list below, where an order object would be compared by identity.
  const givenNumber = order?.number;
  const { state, reload } = useLoadable(
    async () => {
      // Both lookups start before either is awaited, so the wait is that of the slower one. If one
      // rejects, the whole load rejects, and no timeline appears without its number.
      const [number, steps] = await Promise.all([
        orderNumber(orderId, givenNumber),
        OrderApiService.shared.tracking(orderId),
      ]);
      return { number, steps };
    },
    [orderId, givenNumber],
    'OrderTrackingPage',
  );
  // While loading, after a failure or with a null value the screen stays `fixed`, without content
  // padding or pull-to-refresh; a failed load is then repeated through `onRetry`.
  const loaded = !state.isLoading && !state.hasError && state.value !== null;

  return (
    <Screen
      appBar={<CustomAppBar title={screenTitles.OrderTrackingPage} />}
      preset={loaded ? 'scroll' : 'fixed'}
      contentContainerStyle={loaded ? styles.content : undefined}
      refreshControl={loaded ? <AppRefreshControl refreshing={false} onRefresh={reload} /> : undefined}
    >
      <LoadableView state={state} onRetry={reload}>
        {(data) => (
          <>
            <AppText variant="headlineSmall" color={appTheme.black900} accessibilityRole="header">
              {`Commande #${data.number}`}
            </AppText>
            <View style={styles.timeline}>
              {data.steps.map((step, i) => (
                <TimelineStep key={i} step={step} first={i === 0} last={i === data.steps.length - 1} />
              ))}
            </View>
          </>
        )}
      </LoadableView>
    </Screen>
  );
}

/**
 * The circle takes 40 of the row's 80, and the two flexible lines share the rest, 20 above and 20
 * below. Rows touch, so one row's lower line meets the next row's upper line. The first and last
 * rows keep their outer line without a colour, which holds the circle in the middle; a single step
 * shows no line.
 */
function TimelineStep({ step, first, last }: { step: OrderTracking; first: boolean; last: boolean }) {
  // The circle uses `trackingColor`, not the label's `color`: a pending order is orange on its
  // label but blue here.
  const look = OrderStatusLook[step.status];
  // `accessible` joins the row into one element, read as the label followed by the date.
  return (
    <View
      style={styles.step}
      accessible
      accessibilityLabel={`${look.label}, ${DateTimeExtension.muduimDate(step.createdAt)}`}
    >
      <View style={styles.rail}>
        <View style={[styles.line, !first && styles.lineShown]} testID={first ? undefined : 'ligne-avant'} />
        <View
          style={[styles.circle, { backgroundColor: look.trackingColor }]}
          testID={`étape-${look.trackingIcon}`}
        >
          <OrderIcon name={look.trackingIcon} size={22} />
        </View>
        <View style={[styles.line, !last && styles.lineShown]} testID={last ? undefined : 'ligne-après'} />
      </View>
      <View style={styles.texts}>
        <AppText variant="titleMedium16">{look.label}</AppText>
        <AppText variant="bodyMedium" color={appTheme.gray600}>
          {DateTimeExtension.muduimDate(step.createdAt)}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The fixed height of `step` is what the rail's 100% is measured against. A gap between rows would
 * break the line, and `borderRadius` must stay half the circle's size to keep it round.
 */
const styles = StyleSheet.create({
  content: { padding: Spacing.lg },
  timeline: { marginTop: Spacing.xxl },
  step: { height: 80, flexDirection: 'row', alignItems: 'center', gap: Spacing.lg },
  rail: { width: 40, height: '100%', alignItems: 'center' },
  line: { flex: 1, width: 3 },
  lineShown: { backgroundColor: appTheme.blue },
  circle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: Spacing.xxs },
});
