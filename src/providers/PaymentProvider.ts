import { OrderApiService } from '@/api/OrderApiService';
import { ChangeNotifier } from '@/core/ChangeNotifier';
import { outcomeUnknown } from '@/core/failure';
import { logger } from '@/core/logger';
import type { ScreenContext } from '@/core/utils/ScreenContext';
import { showAppToast, withdrawFailureToasts } from '@/core/utils/Toast';
import { ToasType } from '@/core/utils/ToasType';
import { isValidPhone } from '@/core/utils/Validators';
import type { Order } from '@/models/Order';
import { OrderStatus } from '@/models/OrderStatus';
import { PaymentMethoType } from '@/models/PaymentMethoType';

export const paymentTexts = {
  phoneMissing: 'Veuillez entrer votre numéro de téléphone',
  phoneInvalid: 'Veuillez entrer un numéro de téléphone valide',
  refused: "Une erreur s'est produite, veuillez réessayer.",
  failed: "Le paiement n'a pu être initié, veuillez vérifier votre solde ou votre numéro de téléphone.",
  paid: 'Cette commande est déjà payée.',
  cancelled: 'Cette commande a été annulée.',
  cash: 'Cette commande se règle à la livraison.',
  notConfirmed:
    "La demande de paiement n'a pas été confirmée. Si vous l'avez reçue sur votre téléphone, validez-la ; sinon, réessayez.",
  mayHaveReceived:
    'La boutique a peut-être reçu votre demande de paiement. Vérifiez votre connexion, puis appuyez sur « Vérifier » avant de payer à nouveau.',
} as const;

/** The payment screen's check: a national number, nothing before or after it. */
export function paymentPhoneValidator(text: string): string | null {
  if (text.trim() === '') return paymentTexts.phoneMissing;
  return isValidPhone(text) ? null : paymentTexts.phoneInvalid;
}

/** Why an order cannot be paid by mobile money here, or null when it can. */
export function paymentRefusal(order: Order): string | null {
  if (order.isPaid) return paymentTexts.paid;
  if (order.status === OrderStatus.cancelled) return paymentTexts.cancelled;
  const type = order.paymentMethod.type;
  if (type !== PaymentMethoType.momo && type !== PaymentMethoType.airtel) return paymentTexts.cash;
  return null;
}

/**
 * One payment screen's request to pay an order by mobile money. The amount and the method
 * are the order's own, as the screen loaded it (`order`), never the address's.
 */
export class PaymentProvider extends ChangeNotifier {
  isBusy = false;
  /** The last request's outcome is unknown and its check failed: "Vérifier" instead of "Payer". */
  unconfirmed = false;
  /** The order as last read; set by the screen's load and by a check. */
  order: Order | null = null;

  constructor(
    readonly orderId: number,
    private readonly service: OrderApiService = OrderApiService.shared,
  ) {
    super();
  }

  /** Reads the order: what it costs, how it is paid, whether it still can be. */
  async load(): Promise<Order> {
    const order = await this.service.show(this.orderId);
    this.order = order;
    this.notifyListeners();
    return order;
  }

  /**
   * Asks the backend to send the request to `phone`; true when it was sent. The busy flag
   * is set before anything is awaited, so a second press in the same frame sends nothing.
   * When the answer is lost, the order is read before anything is said.
   */
  async pay(context: ScreenContext | null, phone: string): Promise<boolean> {
    if (this.isBusy) return false;
    if (!this.unconfirmed && paymentPhoneValidator(phone)) return false;
    const refusal = this.order && paymentRefusal(this.order);
    if (refusal) {
      showAppToast(refusal, context, { toasType: ToasType.warning });
      return false;
    }
    this.isBusy = true;
    withdrawFailureToasts(context);
    this.notifyListeners();
    try {
      if (this.unconfirmed) return await this.check(context);
      const answer = await this.service.requestToPay(this.orderId, phone);
      if (answer.success) return true;
      showAppToast(answer.message ?? paymentTexts.refused, context, { toasType: ToasType.error });
      return false;
    } catch (error) {
      logger.error('PaymentProvider.pay', error);
      if (outcomeUnknown(error)) return await this.check(context);
      showAppToast(paymentTexts.failed, context, { toasType: ToasType.error });
      return false;
    } finally {
      this.isBusy = false;
      this.notifyListeners();
    }
  }

  /** After an unknown outcome: a paid order is a success; unpaid, say so; no answer, "Vérifier". */
  private async check(context: ScreenContext | null): Promise<boolean> {
    let order: Order;
    try {
      order = await this.service.show(this.orderId);
    } catch (error) {
      logger.error('PaymentProvider.check', error);
      this.unconfirmed = true;
      showAppToast(paymentTexts.mayHaveReceived, context, { toasType: ToasType.warning });
      return false;
    }
    this.unconfirmed = false;
    this.order = order;
    if (order.isPaid) return true;
    showAppToast(paymentTexts.notConfirmed, context, { toasType: ToasType.error });
    return false;
  }
}
