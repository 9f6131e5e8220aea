import { OrderApiService } from '@/api/OrderApiService';
import { ChangeNotifier } from '@/core/ChangeNotifier';
import { logger } from '@/core/logger';
import type { ScreenContext } from '@/core/utils/ScreenContext';
import { showAppToast, withdrawFailureToasts } from '@/core/utils/Toast';
import { ToasType } from '@/core/utils/ToasType';
import { isValidPhone } from '@/core/utils/Validators';

export const paymentTexts = {
  phoneMissing: 'Veuillez entrer votre numéro de téléphone',
  phoneInvalid: 'Veuillez entrer un numéro de téléphone valide',
  refused: "Une erreur s'est produite, veuillez réessayer.",
  failed: "Le paiement n'a pu être initié, veuillez vérifier votre solde ou votre numéro de téléphone.",
} as const;

/** The payment screen's check: a national number, nothing before or after it. */
export function paymentPhoneValidator(text: string): string | null {
  if (text.trim() === '') return paymentTexts.phoneMissing;
  return isValidPhone(text) ? null : paymentTexts.phoneInvalid;
}

/** One payment screen's request to pay an order by mobile money. */
export class PaymentProvider extends ChangeNotifier {
  isBusy = false;

  constructor(
    readonly orderId: number,
    private readonly service: OrderApiService = OrderApiService.shared,
  ) {
    super();
  }

  /**
   * Asks the backend to send the request to `phone`; true when it was sent. The busy flag
   * is set before anything is awaited, so a second press in the same frame sends nothing.
   */
  async pay(context: ScreenContext | null, phone: string): Promise<boolean> {
    if (this.isBusy || paymentPhoneValidator(phone)) return false;
    this.isBusy = true;
    withdrawFailureToasts(context);
    this.notifyListeners();
    try {
      const answer = await this.service.requestToPay(this.orderId, phone);
      if (answer.success) return true;
      showAppToast(answer.message ?? paymentTexts.refused, context, { toasType: ToasType.error });
      return false;
    } catch (error) {
      logger.error('PaymentProvider.pay', error);
      showAppToast(paymentTexts.failed, context, { toasType: ToasType.error });
      return false;
    } finally {
      this.isBusy = false;
      this.notifyListeners();
    }
  }
}
