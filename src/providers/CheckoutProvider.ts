import { OrderApiService } from '@/api/OrderApiService';
import { ChangeNotifier } from '@/core/ChangeNotifier';
import { NumberExtension } from '@/core/extensions/NumberExtension';
import { outcomeUnknown } from '@/core/failure';
import { logger } from '@/core/logger';
import type { ScreenContext } from '@/core/utils/ScreenContext';
import { showAppToast, withdrawFailureToasts } from '@/core/utils/Toast';
import { ToasType } from '@/core/utils/ToasType';
import type { Book } from '@/models/Book';
import type { CartItem } from '@/models/CartItem';
import type { DeliveryMethod } from '@/models/DeliveryMethod';
import { DeliveryMethodType } from '@/models/DeliveryMethodType';
import type { PaymentMethod } from '@/models/PaymentMethod';
import { PaymentMethoType } from '@/models/PaymentMethoType';
import type { User } from '@/models/User';
import type { CartProvider, PriceChange } from '@/providers/CartProvider';
import { orderEvents, type OrderEvents } from '@/providers/OrderEvents';
import {
  findSentOrder,
  orderSnapshot,
  type OrderSnapshot,
  type SentOrder,
} from '@/providers/orderRecognition';
import { readBookRecords } from '@/providers/readBookRecords';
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
  notReceived: "Votre commande n'a pas été reçue par la boutique. Vous pouvez réessayer.",
  mayHaveReceived:
    'La boutique a peut-être reçu votre commande. Vérifiez votre connexion, puis appuyez sur « Vérifier » avant de commander à nouveau.',
  pricesFailed: "Les prix actuels de vos livres n'ont pas pu être vérifiés.",
  removeUnavailable: "Retirez d'abord les livres qui ne sont plus disponibles.",
} as const;

/** "Le prix de « … » est passé de 2 500 FCFA à 3 200 FCFA." */
export function priceChangeText(change: PriceChange): string {
  return `Le prix de « ${change.title} » est passé de ${NumberExtension.toCurrency(change.from)} à ${NumberExtension.toCurrency(change.to)}.`;
}

/** "« … » n'est plus disponible." */
export function unavailableText(item: CartItem): string {
  return `« ${item.book.title} » n'est plus disponible.`;
}

/**
 * The summary's reading of the shop before an order may leave: each line's current record
 * and the user's newest orders (see `OrderSnapshot`).
 */
export type SummaryCheck = 'idle' | 'checking' | 'ready' | 'failed';

/**
 * The national number the shop takes (06, 05, 04 or 22 and seven digits, nothing else),
 * read from what was typed: blanks, dots and dashes dropped, a leading +242 or 00242 too
 * (the account keeps "+242…"). Null when the text is no such number.
 */
export function nationalPhone(text: string): string | null {
  const digits = text.replace(/[\s.-]/g, '').replace(/^(\+|00)242/, '');
  return /^(06|05|04|22)\d{7}$/.test(digits) ? digits : null;
}

/** The delivery form's checks; address and city count as empty when only spaces are typed. */
export const deliveryValidators = {
  phone: (text: string) =>
    text === '' ? checkoutTexts.phoneMissing : nationalPhone(text) ? null : checkoutTexts.phoneInvalid,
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
  /** Created, paid by mobile money: the payment screen, which loads the order itself. */
  | { kind: 'payment'; orderId: number }
  /** Created, but the answer lacks what the two above need: the order's detail, which can finish a payment. */
  | { kind: 'detail'; orderId: number };

const nullIfBlank = (text: string) => {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
};

type Options = {
  service?: OrderApiService;
  user?: User | null;
  events?: OrderEvents;
  /** The book detail operation (`BookApiService`'s by default). */
  readBook?: (id: number) => Promise<Book>;
};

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
  /** How many sendings (or checks) began: tells one from the next. */
  submissions = 0;
  deliveryMethods: readonly DeliveryMethod[] = [];
  paymentMethods: readonly PaymentMethod[] = [];
  summaryCheck: SummaryCheck = 'idle';
  /** Lines whose book the shop no longer sells (404): left out only once the user removes them. */
  unavailable: readonly CartItem[] = [];
  /** The last order's outcome is unknown and its check failed: "Vérifier" instead of "Commander". */
  unconfirmed = false;

  private readonly service: OrderApiService;
  private readonly events: OrderEvents;
  private readonly readBook: ((id: number) => Promise<Book>) | undefined;
  private snapshot: OrderSnapshot | null = null;
  private lastSent: SentOrder | null = null;
  private checkRun = 0;

  constructor(
    readonly cart: CartProvider,
    { service = OrderApiService.shared, user = null, events = orderEvents, readBook }: Options = {},
  ) {
    super();
    this.service = service;
    this.events = events;
    this.readBook = readBook;
    this.phone = new TextEditingController(user?.phoneNumber ?? '');
  }

  /** Prices changed since their line was added (the cart page may have taken them already). */
  get priceChanges(): readonly PriceChange[] {
    return this.cart.priceChanges;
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
    void this.checkSummary();
  }

  /**
   * Reads each line's current record and the newest orders. A changed price updates the
   * cart line and is listed; a book no longer sold is listed as unavailable; any other
   * failure leaves the summary `failed` (no order leaves at unknown prices).
   */
  async checkSummary(): Promise<void> {
    if (this.summaryCheck === 'checking' || this.isSubmitting) return;
    const run = ++this.checkRun;
    this.summaryCheck = 'checking';
    this.notifyListeners();
    const lines = this.cart.items;
    try {
      const [records, page] = await Promise.all([
        readBookRecords(
          lines.map((l) => l.book.id),
          this.readBook ? { read: this.readBook } : {},
        ),
        this.service.index(1),
      ]);
      if (run !== this.checkRun || this.closed) return;
      const failed = [...records.values()].find((r) => r.kind === 'failed');
      if (failed) throw failed.error;
      const fresh = new Map<number, Book>();
      const gone: CartItem[] = [];
      for (const line of lines) {
        const record = records.get(line.book.id);
        if (record?.kind === 'gone') gone.push(line);
        if (record?.kind === 'found') fresh.set(line.book.id, record.book);
      }
      this.cart.refreshBooks(fresh);
      this.unavailable = gone;
      // While an order is unconfirmed its check needs the list as it was before it left.
      if (!this.unconfirmed || !this.snapshot) this.snapshot = orderSnapshot(page.data);
      this.summaryCheck = 'ready';
    } catch (error) {
      if (run !== this.checkRun || this.closed) return;
      logger.error('CheckoutProvider.checkSummary', error);
      this.summaryCheck = 'failed';
    }
    this.notifyListeners();
  }

  /** The user agreed to leave out the books no longer sold. */
  removeUnavailable(): void {
    for (const line of this.unavailable) this.cart.removeFromCart(line.book.id);
    this.unavailable = [];
    this.notifyListeners();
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
    if (this.summaryCheck !== 'ready') return { text: checkoutTexts.pricesFailed, page: this.page };
    if (this.unavailable.length > 0) return { text: checkoutTexts.removeUnavailable, page: this.page };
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
   * Sends the order, or while the last one is unconfirmed, checks for it again. The guard
   * is set before anything is awaited, so a second press in the same frame sends nothing.
   * A created order is never reported as a failure, and an order whose answer was lost is
   * looked for before anything is said (see `findSentOrder`), never sent again blindly.
   */
  async submit(context: ScreenContext | null): Promise<SubmitOutcome> {
    if (this.isSubmitting) return { kind: 'refused' };
    withdrawFailureToasts(context);
    if (this.unconfirmed && this.lastSent) return this.guarded(() => this.check(context, this.lastSent!));
    const refused = this.refusal();
    if (refused) {
      showAppToast(refused.text, context, { toasType: ToasType.warning });
      if (refused.page !== this.page) this.goToPage(refused.page);
      return { kind: 'refused' };
    }
    const delivery = this.currentDeliveryMethod!;
    const payment = this.paymentMethod!;
    const sent: SentOrder = {
      lines: this.cart.items.map((l) => ({ title: l.book.title, quantity: l.quantity })),
      deliveryMethodId: delivery.id,
      paymentMethodId: payment.id,
      total: this.totalPrice(),
    };
    return this.guarded(async () => {
      try {
        const created = await this.service.create(
          delivery.id,
          payment.id,
          this.cart.items,
          nationalPhone(this.phone.text)!,
          nullIfBlank(this.address.text),
          nullIfBlank(this.city.text),
          nullIfBlank(this.reference.text),
        );
        if (!created.success) {
          showAppToast(created.message ?? checkoutTexts.submitFailed, context, { toasType: ToasType.error });
          return { kind: 'failed' };
        }
        return this.created(created.id, created.paymentMethod ?? null);
      } catch (error) {
        logger.error('CheckoutProvider.submit', error);
        if (outcomeUnknown(error)) return this.check(context, sent);
        showAppToast(refusalMessage(error) ?? checkoutTexts.submitFailed, context, {
          toasType: ToasType.error,
        });
        return { kind: 'failed' };
      }
    });
  }

  private async guarded(run: () => Promise<SubmitOutcome>): Promise<SubmitOutcome> {
    this.isSubmitting = true;
    this.submissions += 1;
    this.notifyListeners();
    try {
      return await run();
    } finally {
      this.isSubmitting = false;
      this.notifyListeners();
    }
  }

  /** After an unknown outcome: found, carry on as after a success; absent, say so; unknown, "Vérifier". */
  private async check(context: ScreenContext | null, sent: SentOrder): Promise<SubmitOutcome> {
    this.lastSent = sent;
    const found = await findSentOrder(this.service, this.snapshot ?? orderSnapshot([]), sent);
    if (found.kind === 'found') return this.created(found.order.id, found.order.paymentMethod);
    if (found.kind === 'absent') {
      this.unconfirmed = false;
      this.lastSent = null;
      showAppToast(checkoutTexts.notReceived, context, { toasType: ToasType.error });
      return { kind: 'failed' };
    }
    logger.error('CheckoutProvider.check', found.error);
    this.unconfirmed = true;
    showAppToast(checkoutTexts.mayHaveReceived, context, { toasType: ToasType.warning });
    return { kind: 'failed' };
  }

  private created(orderId: number, method: PaymentMethod | null): SubmitOutcome {
    this.unconfirmed = false;
    this.lastSent = null;
    this.cart.clearCart();
    this.events.orderCreated(orderId);
    if (method?.type === PaymentMethoType.cash) return { kind: 'cash', orderId };
    if (method) return { kind: 'payment', orderId };
    return { kind: 'detail', orderId };
  }

  private closed = false;

  override dispose(): void {
    this.closed = true;
    for (const field of [this.phone, this.address, this.city, this.reference]) field.dispose();
    super.dispose();
  }
}
