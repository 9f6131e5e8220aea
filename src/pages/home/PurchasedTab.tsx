/*
 * Shows the signed-in user's orders page by page, or the sign-in guard when there is no user. The
 * outer component holds the user and compares it with the stored session on focus. The inner list
 * exists only while there is a user, is keyed by the user's id, and owns the paging controller
 * that calls the order API. Another user signing in therefore remounts the list, so one account's
 * loaded orders never carry over to the next.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { screenTitles } from '@/core/navigation/screenTitles';
import { OrderApiService } from '@/api/OrderApiService';
import { navigateTo } from '@/core/navigation/NavigationHelpers';
import { routes } from '@/core/navigation/routes';
import { AuthHelper } from '@/core/utils/AuthHelper';
import type { OrderIndex } from '@/models/OrderIndex';
import type { User } from '@/models/User';
import { EmptyPurchased } from '@/pages/order/EmptyPurchased';
import { OrderIndexCard } from '@/pages/order/OrderIndexCard';
import { orderEvents } from '@/providers/OrderEvents';
import { Spacing } from '@/theme/Spacing';
import { CustomAppBar } from '@/widget/CustomAppBar';
import { PagedListView } from '@/widget/paging/PagedListView';
import { PagingController } from '@/widget/paging/PagingController';
import { Screen } from '@/widget/Screen';
import { Unauthenticated } from '@/widget/Unauthenticated';
import { useOwned } from '@/core/useOwned';

/** The main screen's tab of the orders: the signed-in user's orders, page by page. */
export function PurchasedTab() {
  const [user, setUser] = useState<User | null>(() => AuthHelper.getAuthUser());
  // Sign-in and sign-out happen on other screens: read the session again whenever the tab shows.
  useFocusEffect(
    useCallback(() => {
      const now = AuthHelper.getAuthUser();
      // Returning the old object for the same id lets React skip the re-render on an ordinary
      // focus. Signed out both times, the two ids are undefined and null stays.
      setUser((was) => (was?.id === now?.id ? was : now));
    }, []),
  );

  return (
    <Screen appBar={<CustomAppBar title={screenTitles.PurchasedTab} />} edges={['top']}>
      <Unauthenticated user={user} child={user ? <OrderList key={user.id} /> : null} />
    </Screen>
  );
}

function OrderList() {
  const navigation = useNavigation();
  const controller = useOwned(
    () =>
      new PagingController<OrderIndex>(async (page) => {
        const answer = await OrderApiService.shared.index(page);
        // Page 1 of 3 gives !(1 < 3), false, so another page may follow; page 3 of 3 gives true.
        // An empty history reported as page 1 of 1 also ends there.
        return { items: answer.data, isLastPage: !(answer.cureentPage < answer.lastPage) };
      }, 'PurchasedTab'),
  );
  // An order made at checkout shows at once.
  useEffect(() => orderEvents.addListener(() => controller.refresh()), [controller]);

  const renderItem = useCallback(
    (order: OrderIndex) => (
      <OrderIndexCard
        order={order}
        onPress={() => void navigateTo(navigation, routes.orderDetail(order.id))}
      />
    ),
    [navigation],
  );

  return (
    <PagedListView
      controller={controller}
      renderItem={renderItem}
      keyExtractor={(order) => String(order.id)}
      spacing={Spacing.lg}
      padding={Spacing.lg}
      noItemsFound={<EmptyPurchased />}
      style={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
