/*
 * Runs the checkout as three pages that share one CheckoutProvider, and decides where to go once
 * the order is sent. The provider's currentPage moves the Pager, and its progress fills the bar in
 * the title. submit asks the provider to send the order, then opens the success dialog or replaces
 * the checkout with the payment or order screen, according to the outcome. Meanwhile a guard holds
 * Back for at most BACK_HOLD_MS for each submission.
 */
import { usePreventRemove } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useNotifier } from '@/core/ChangeNotifier';
import { navigateToUntil, type RoutePredicate } from '@/core/navigation/NavigationHelpers';
import { routes, type ScreenProps } from '@/core/navigation/routes';
import { AuthHelper } from '@/core/utils/AuthHelper';
import { useScreenContext } from '@/core/utils/ScreenContext';
import { useProviders } from '@/providers/AppProviders';
import { CheckoutProvider, checkoutPageCount } from '@/providers/CheckoutProvider';
import { appTheme, theme } from '@/theme/ThemeHelper';
import { CustomAppBar } from '@/widget/CustomAppBar';
import { Screen } from '@/widget/Screen';
import { useModal } from '@/widget/useModal';

import { CheckoutSuccessDialog } from './CheckoutSuccessDialog';
import { DeliveryAddressPage } from './DeliveryAddressPage';
import { PaymentMethodPage } from './PaymentMethodPage';
import { SummaryPage } from './SummaryPage';
import { useOwned } from '@/core/useOwned';

/** How long Back waits for an order being sent. */
export const BACK_HOLD_MS = 4000;

/** Keeps only the stack's first route (the main screen) under the next one. */
function firstRouteOf(navigation: { getState(): { routes: readonly { key: string }[] } }): RoutePredicate {
  // Compared by key rather than name, because two routes of a stack may share a name but not a
  // key. On an empty stack the key is undefined and no route matches.
  const first = navigation.getState().routes[0]?.key;
  return (route) => route.key === first;
}

/** The checkout: delivery, payment method and summary, one after the other, then the order. */
export function CheckoutPage({ navigation }: ScreenProps<'CheckoutPage'>) {
  const { cart } = useProviders();
  // One provider belongs to this screen and is passed to its three pages, so what is entered on
  // one is there for the others.
  const checkout = useOwned(() => new CheckoutProvider(cart, { user: AuthHelper.getAuthUser() }));
  const page = useNotifier(checkout, (c) => c.currentPage);
  const screen = useScreenContext();
  const success = useModal<'order' | 'home'>();
  const [createdId, setCreatedId] = useState<number | null>(null);

  // Back (the bar's arrow, Android's button, the browser's) waits a moment while the order
  // is being sent, never longer: on a stalled line the user can always leave.
  const sending = useNotifier(checkout, (c) => (c.isSubmitting ? c.submissions : 0));
  // The number of the last submission whose wait ran out. If number 1 was released and the user
  // sends again, sending is 2 while released is still 1, so Back is held afresh.
  const [released, setReleased] = useState(0);
  useEffect(() => {
    if (sending === 0) return;
    const timer = setTimeout(() => setReleased(sending), BACK_HOLD_MS);
    // Cancels the wait when the answer comes first or the screen closes.
    return () => clearTimeout(timer);
  }, [sending]);
  // The empty callback drops a held Back; it is not replayed when the hold ends.
  usePreventRemove(sending !== 0 && released !== sending, () => {});

  const submit = async () => {
    const outcome = await checkout.submit(screen);
    // The user may have left once Back was released, and a late answer must not navigate from a
    // screen that is gone.
    if (!screen.current) return;
    switch (outcome.kind) {
      case 'cash': {
        // Set before the dialog opens because it is the dialog's key: a new order id mounts a
        // fresh dialog, and doing it later would remount one already open.
        setCreatedId(outcome.orderId);
        // Waits until the dialog closes. Any result other than the two choices leaves the user on
        // this page.
        const choice = await success.open();
        if (choice === 'order') {
          void navigateToUntil(navigation, routes.orderDetail(outcome.orderId), firstRouteOf(navigation));
        } else if (choice === 'home') {
          navigation.popToTop();
        }
        break;
      }
      case 'payment':
        void navigateToUntil(navigation, routes.payment(outcome.orderId), firstRouteOf(navigation));
        break;
      case 'detail':
        void navigateToUntil(navigation, routes.orderDetail(outcome.orderId), firstRouteOf(navigation));
        break;
      // Other outcomes change nothing here, so the summary stays in view.
      default:
        break;
    }
  };

  return (
    <Screen appBar={<CustomAppBar title={<CheckoutProgress progress={checkout.progress} />} centerTitle />}>
      <Pager page={page}>
        <DeliveryAddressPage checkout={checkout} />
        <PaymentMethodPage checkout={checkout} />
        <SummaryPage checkout={checkout} onSubmit={() => void submit()} />
      </Pager>
      <CheckoutSuccessDialog
        {...success.props}
        onShowOrder={() => success.close('order')}
        onHome={() => success.close('home')}
        key={createdId ?? 0}
      />
    </Screen>
  );
}

/** The pages side by side in a row that slides to the current one; no swiping. */
function Pager({ page, children }: { page: number; children: ReactNode[] }) {
  // The window's width until the pager's own is measured (tests never measure).
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<number | null>(null);
  const width = measured ?? window.width;
  // Created once and kept for the pager's life; a new value on a later render would lose the
  // current position.
  const [offset] = useState(() => new Animated.Value(0));
  const lastWidth = useRef(width);

  useEffect(() => {
    // Page 2 at a width of 390 puts the row at −780.
    const to = -page * width;
    // The first measurement also comes through here if it differs from the window's width, so the
    // row does not slide on opening. When page and width change together, the jump wins.
    if (lastWidth.current !== width) {
      // A turned or resized window: jump, do not slide.
      lastWidth.current = width;
      offset.setValue(to);
      return;
    }
    // The native driver is used except on web; it can run this animation because only a transform
    // changes.
    Animated.timing(offset, {
      toValue: to,
      duration: 300,
      easing: Easing.in(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [offset, page, width]);

  return (
    <View style={styles.pager} onLayout={(e) => setMeasured(e.nativeEvent.layout.width)}>
      <Animated.View
        style={[styles.row, { width: width * checkoutPageCount, transform: [{ translateX: offset }] }]}
      >
        {children.map((child, i) => {
          // The other pages stay mounted and keep their state, so they must be shut off from touch
          // and screen readers, or their buttons would be reachable off screen.
          const current = i === page;
          return (
            <View
              key={i}
              style={{ width }}
              pointerEvents={current ? 'auto' : 'none'}
              importantForAccessibility={current ? 'auto' : 'no-hide-descendants'}
              accessibilityElementsHidden={!current}
              aria-hidden={!current}
            >
              {child}
            </View>
          );
        })}
      </Animated.View>
    </View>
  );
}

/** 216 × 12 with rounded ends: a third filled per page. */
function CheckoutProgress({ progress }: { progress: number }) {
  // Expects progress between 0 and 1: a third gives an announced value of 33 and a fill of 33.33
  // %.
  return (
    <View
      style={styles.track}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Étape de la commande"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
    >
      <View style={[styles.fill, { width: `${progress * 100}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
  track: { width: 216, height: 12, borderRadius: 6, backgroundColor: appTheme.gray200, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: 6, backgroundColor: theme.colorScheme.primary },
});
