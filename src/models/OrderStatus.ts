/** An order's state, read from JSON by its name. `all` is the "every order" filter of the order list. */
export enum OrderStatus {
  all = 'all',
  pending = 'pending',
  processing = 'processing',
  shipped = 'shipped',
  delivered = 'delivered',
  cancelled = 'cancelled',
}
