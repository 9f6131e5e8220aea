import { OrderApiService } from '@/api/OrderApiService';
import { ChangeNotifier } from '@/core/ChangeNotifier';
import { logger } from '@/core/logger';
import type { ScreenContext } from '@/core/utils/ScreenContext';
import { showAppToast, withdrawFailureToasts } from '@/core/utils/Toast';
import { ToasType } from '@/core/utils/ToasType';
import type { DeliveryMethod } from '@/models/DeliveryMethod';
import { DeliveryMethodType } from '@/models/DeliveryMethodType';
import type { PaymentMethod } from '@/models/PaymentMethod';
import { PaymentMethoType } from '@/models/PaymentMethoType';
import type { User } from '@/models/User';
import type { CartProvider } from '@/providers/CartProvider';
import { orderEvents, type OrderEvents } from '@/providers/OrderEvents';
import { TextEditingController } from '@/widget/TextEditingController';

import { refusalMessage } from './refusalMessage';

export const checkoutPageCount = 3;

export const checkoutTexts = {
  submitFailed: "Une erreur s'est produite lors de la soumission de votre commande",
  choosePayment: 'Veuillez choisir un moyen de paiement',
  emptyCart: 'Votre panier est vide.',
  noDelivery: "Aucun mode de livraison n'est disponible pour le moment.",
  phoneMissing: 'Veuillez saisir votre numéro de téléphone',
  phoneInvalid: 'Veuillez saisir un numéro de téléphone valide',
  addressMissing: 'Veuillez saisir votre adresse',
  cityMissing: 'Veuillez saisir votre ville',
} as const;

// Searched anywhere in the text, as the backend does: "+242 061234567" passes here.
const deliveryPhone = /(06|05|04|22)\d{7}/;

/** The delivery form's checks; address and city count as empty when only spaces are typed. */
export const deliveryValidators = {
  phone: (text: string) =>
    text === '' ? checkoutTexts.phoneMissing : deliveryPhone.test(text) ? null : checkoutTexts.phoneInvalid,
  address: (text: string) => (text.trim() === '' ? checkoutTexts.addressMissing : null),
  city: (text: string) => (text.trim() === '' ? checkoutTexts.cityMissing : null),
};

/** What the screen does once `submit` is over. */
export type SubmitOutcome =
  /** Nothing was sent: a request was running, or the order could not be built. */
  | { kind: 'refused' }
  /** Sent and not created: the toast said why; the cart is as it was. */
  | { kind: 'failed' }
  /** Created, paid on delivery: the success dialog. */
  | { kind: 'cash'; orderId: number }
  /** Created, paid by mobile money: the payment screen. */
  | { kind: 'payment'; orderId: number; paymentMethod: PaymentMethod; amount: number }
  /** Created, but the answer lacks what the two above need: the order's detail, which can finish a payment. */
  | { kind: 'detail'; orderId: number };

const nullIfBlank = (text: string) => {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
};

type Options = { service?: OrderApiService; user?: User | null; events?: OrderEvents };

/**
 * One checkout: the methods on offer, the user's choices and fields, the totals with the
 * delivery price, and the order sent from the cart's lines. Made when the checkout screen
 * opens and disposed with it.
 */
export class CheckoutProvider extends ChangeNotifier {
  readonly phone: TextEditingController;
  readonly address = new TextEditingController();
  readonly city = new TextEditingController();
  readonly reference = new TextEditingController();

  private page = 0;
  private deliveryType = DeliveryMethodType.home;
  private paymentMethod: PaymentMethod | null = null;
  isLoading = false;
  hasError = false;
  isSubmitting = false;
  deliveryMethods: readonly DeliveryMethod[] = [];
  paymentMethods: readonly PaymentMethod[] = [];

  private readonly service: OrderApiService;
  private readonly events: OrderEvents;

  constructor(
    readonly cart: CartProvider,
    { service = OrderApiService.shared, user = null, events = orderEvents }: Options = {},
  ) {
    super();
    this.service = service;
    this.events = events;
    this.phone = new TextEditingController(user?.phoneNumber ?? '');
  }

  /** The cart's own lines: emptied with the cart once an order is created. */
  get items() {
    return this.cart.items;
  }

  get currentPage(): number {
    return this.page;
  }

  set currentPage(page: number) {
    this.page = page;
    this.notifyListeners();
  }

  get selectedDeleryMethodType(): DeliveryMethodType {
    return this.deliveryType;
  }

  set selectedDeleryMethodType(type: DeliveryMethodType) {
    this.deliveryType = type;
    this.notifyListeners();
  }

  get selectedPaymentMethod(): PaymentMethod | null {
    return this.paymentMethod;
  }

  set selectedPaymentMethod(method: PaymentMethod | null) {
    this.paymentMethod = method;
    this.notifyListeners();
  }

  /** The first method of the chosen type; none when the backend offers none of it. */
  get currentDeliveryMethod(): DeliveryMethod | null {
    return this.deliveryMethods.find((m) => m.type === this.deliveryType) ?? null;
  }

  get isHomeDelivery(): boolean {
    return this.deliveryType === DeliveryMethodType.home;
  }

  /** The bar's fill: 0.33, 0.66, 1. */
  get progress(): number {
    return Math.floor(((this.page + 1) * 100) / checkoutPageCount) / 100;
  }

  /** Loads the methods once per checkout; a retry after a failure loads again. */
  async fetchCheckoutData(): Promise<void> {
    if (this.deliveryMethods.length > 0 || this.isLoading) return;
    this.isLoading = true;
    this.hasError = false;
    this.notifyListeners();
    try {
      const data = await this.service.getCheckoutData();
      this.paymentMethods = data.paymentMethods;
      this.deliveryMethods = data.shippingMethods;
      // Home delivery is the first choice; without a method of that type, the first one offered.
      const first = data.shippingMethods[0];
      if (first && !this.currentDeliveryMethod) this.deliveryType = first.type;
    } catch (error) {
      logger.error('CheckoutProvider.fetchCheckoutData', error);
      this.hasError = true;
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  nextPage(): void {
    if (this.page < checkoutPageCount - 1) this.currentPage = this.page + 1;
  }

  previousPage(): void {
    if (this.page > 0) this.currentPage = this.page - 1;
  }

  goToPage(page: number): void {
    this.currentPage = page;
  }

  /** "Continuer" of the delivery page: `validateForm` shows the field messages and tells whether all passed. */
  navigateToPayment(context: ScreenContext | null, validateForm: () => boolean): void {
    if (this.isLoading || this.hasError || this.deliveryMethods.length === 0) {
      if (!this.isLoading && !this.hasError) {
        showAppToast(checkoutTexts.noDelivery, context, { toasType: ToasType.warning });
      }
      return;
    }
    if (validateForm()) this.nextPage();
  }

  navigateToSummary(context: ScreenContext | null): void {
    if (!this.paymentMethod) {
      showAppToast(checkoutTexts.choosePayment, context, { toasType: ToasType.warning });
      return;
    }
    this.nextPage();
  }

  /** For home delivery: "address, reference", a line break, the city; as typed. */
  get deliveryAddress(): string | null {
    if (!this.isHomeDelivery) return null;
    return `${this.address.text}, ${this.reference.text}\n${this.city.text}`;
  }

  totalSubTotal(): number {
    return this.cart.totalSubTotal();
  }

  totalDiscount(): number {
    return this.cart.totalDiscount();
  }

  /** The lines at their price, plus the delivery. */
  totalPrice(): number {
    return this.cart.totalPrice() + (this.currentDeliveryMethod?.price ?? 0);
  }

  /** Why the order cannot be sent as it stands, or null when it can. */
  private refusal(): { text: string; page: number } | null {
    if (this.cart.isEmpty) return { text: checkoutTexts.emptyCart, page: this.page };
    if (!this.currentDeliveryMethod) return { text: checkoutTexts.noDelivery, page: 0 };
    if (!this.paymentMethod) return { text: checkoutTexts.choosePayment, page: 1 };
    const phone = deliveryValidators.phone(this.phone.text);
    if (phone) return { text: phone, page: 0 };
    if (this.isHomeDelivery) {
      const missing =
        deliveryValidators.address(this.address.text) ?? deliveryValidators.city(this.city.text);
      if (missing) return { text: missing, page: 0 };
    }
    return null;
  }

  /**
   * Sends the order. The guard is set before anything is awaited, so a second press in
   * the same frame sends nothing. A created order is never reported as a failure.
   */
  async submit(context: ScreenContext | null): Promise<SubmitOutcome> {
    if (this.isSubmitting) return { kind: 'refused' };
    withdrawFailureToasts(context);
    const refused = this.refusal();
    if (refused) {
      showAppToast(refused.text, context, { toasType: ToasType.warning });
      if (refused.page !== this.page) this.goToPage(refused.page);
      return { kind: 'refused' };
    }
    const delivery = this.currentDeliveryMethod!;
    const payment = this.paymentMethod!;
    this.isSubmitting = true;
    this.notifyListeners();
    try {
      const created = await this.service.create(
        delivery.id,
        payment.id,
        this.cart.items,
        this.phone.text.trim(),
        nullIfBlank(this.address.text),
        nullIfBlank(this.city.text),
        nullIfBlank(this.reference.text),
      );
      if (!created.success) {
        showAppToast(created.message ?? checkoutTexts.submitFailed, context, { toasType: ToasType.error });
        return { kind: 'failed' };
      }
      this.cart.clearCart();
      this.events.orderCreated(created.id);
      const method = created.paymentMethod;
      if (method?.type === PaymentMethoType.cash) return { kind: 'cash', orderId: created.id };
      const total = created.order?.total;
      if (method && typeof total === 'number' && Number.isSafeInteger(total)) {
        return { kind: 'payment', orderId: created.id, paymentMethod: method, amount: total };
      }
      return { kind: 'detail', orderId: created.id };
    } catch (error) {
      logger.error('CheckoutProvider.submit', error);
      showAppToast(refusalMessage(error) ?? checkoutTexts.submitFailed, context, {
        toasType: ToasType.error,
      });
      return { kind: 'failed' };
    } finally {
      this.isSubmitting = false;
      this.notifyListeners();
    }
  }

  override dispose(): void {
    for (const field of [this.phone, this.address, this.city, this.reference]) field.dispose();
    super.dispose();
  }
}
