import type { CheckoutDataResponse } from '@/api/responses/CheckoutDataResponse';
import type { GetOrder } from '@/api/responses/GetOrder';
import type { OrderCreated } from '@/api/responses/OrderCreated';
import type { PaymentResponse } from '@/api/responses/PaymentResponse';
import { SignedInApiService } from '@/api/SignedInApiService';
import type { Order } from '@/models/Order';
import type { OrderTracking } from '@/models/OrderTracking';

/** What an order needs of a cart line (a `CartItem`). */
export type OrderLine = { readonly book: { readonly id: number }; readonly quantity: number };

/** Orders: history, detail, tracking, checkout and mobile-money payment. */
export class OrderApiService extends SignedInApiService {
  private static sharedInstance: OrderApiService | null = null;

  /** The one instance kept for the whole run, created on first use. */
  static get shared(): OrderApiService {
    OrderApiService.sharedInstance ??= new OrderApiService();
    return OrderApiService.sharedInstance;
  }

  /** The page goes in the path text itself. */
  index(page: number): Promise<GetOrder> {
    return this.network('GetOrder', (c) => c.get(`/orders?page=${page}`));
  }

  show(id: number): Promise<Order> {
    return this.network('Order', (c) => c.get(`/orders/${id}`));
  }

  tracking(id: number): Promise<OrderTracking[]> {
    return this.network('OrderTracking[]', (c) => c.get(`/orders/${id}/tracking`));
  }

  /** Read from the body's `data` member. */
  getCheckoutData(): Promise<CheckoutDataResponse> {
    return this.network('CheckoutDataResponse', (c) => c.get('/orders/checkout-data'));
  }

  /** `address`, `city` and `reference` are always sent, null when not given. */
  create(
    deliveryMethodId: number,
    paymentMethodId: number,
    items: readonly OrderLine[],
    phone: string,
    address?: string | null,
    city?: string | null,
    reference?: string | null,
  ): Promise<OrderCreated> {
    return this.network('OrderCreated', (c) =>
      c.post('/orders', {
        delivery_method_id: deliveryMethodId,
        payment_method_id: paymentMethodId,
        items: items.map((line) => ({ book_id: line.book.id, quantity: line.quantity })),
        phone,
        address: address ?? null,
        city: city ?? null,
        reference: reference ?? null,
      }),
    );
  }

  requestToPay(id: number, phone: string): Promise<PaymentResponse> {
    return this.network('PaymentResponse', (c) => c.post(`/orders/${id}/request-to-pay`, { phone }));
  }
}
