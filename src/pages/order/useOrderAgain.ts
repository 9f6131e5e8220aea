import { useRef, useState } from 'react';

import { logger } from '@/core/logger';
import { navigateTo, type NavigationContext } from '@/core/navigation/NavigationHelpers';
import { routes } from '@/core/navigation/routes';
import { useScreenContext } from '@/core/utils/ScreenContext';
import { showAppToast } from '@/core/utils/Toast';
import { ToasType } from '@/core/utils/ToasType';
import type { Order } from '@/models/Order';
import { useProviders } from '@/providers/AppProviders';
import { cartFillFailedText, fillCartFromRecords, showCartFill } from '@/providers/cartFill';

/**
 * "Commander à nouveau": the order's lines into the cart at today's prices, each book's record
 * read first; a book no longer sold is named and left out. Then the cart, over the order.
 */
export function useOrderAgain(navigation: NavigationContext) {
  const context = useScreenContext();
  const { cart } = useProviders();
  const running = useRef(false);
  const [isBusy, setBusy] = useState(false);

  const orderAgain = async (order: Order) => {
    // Set before anything is awaited: a second tap in the same frame adds nothing.
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      const fill = await fillCartFromRecords(
        cart,
        order.items.map((item) => ({ bookId: item.bookId, quantity: item.quantity, name: item.name })),
      );
      if (showCartFill(fill, context) && context.current) void navigateTo(navigation, routes.cart());
    } catch (error) {
      logger.error('OrderDetailPage.orderAgain', error);
      showAppToast(cartFillFailedText, context, { toasType: ToasType.error });
    } finally {
      running.current = false;
      if (context.current) setBusy(false);
    }
  };

  return { orderAgain, isBusy };
}
