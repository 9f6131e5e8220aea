/** Kind of payment method: the two mobile-money operators and cash on delivery. Read by its name. */
export enum PaymentMethoType {
  momo = 'momo',
  airtel = 'airtel',
  cash = 'cash',
}
