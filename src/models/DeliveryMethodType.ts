/** Kind of delivery method, read from JSON by its name. */
export enum DeliveryMethodType {
  home = 'home',
  relay = 'relay',
  pickup = 'pickup',
}
