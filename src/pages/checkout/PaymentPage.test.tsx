import { act, fireEvent, screen } from '@testing-library/react-native';

import { expectFieldRechecks } from '../../../jest/fieldRecheck';
import { renderWithProviders, type RenderedApp } from '../../../jest/renderWithProviders';
import { settle } from '../../../jest/settle';
import { stubAnimations } from '../../../jest/stubAnimations';
import { OrderApiService } from '@/api/OrderApiService';
import { PaymentResponse } from '@/api/responses/PaymentResponse';
import { routes } from '@/core/navigation/routes';
import { toastQueue } from '@/core/utils/Toast';
import { cashOrderJson, momoPaymentMethodJson } from '@/models/fixtures/orderFixtures';
import { Order } from '@/models/Order';
import { PaymentMethod } from '@/models/PaymentMethod';

const api = OrderApiService.shared;
let requestToPay: jest.SpyInstance;
let app: RenderedApp;

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const phoneField = () => screen.getByLabelText('Numéro de téléphone');

async function openPayment() {
  app = await renderWithProviders('PaymentPage', {
    params: routes.payment(132, PaymentMethod.fromJson(momoPaymentMethodJson()), 12000).params,
  });
  await settle();
}

beforeEach(() => {
  stubAnimations();
  requestToPay = jest
    .spyOn(api, 'requestToPay')
    .mockResolvedValue(PaymentResponse.fromJson({ success: true }));
  jest.spyOn(api, 'show').mockResolvedValue(Order.fromJson(cashOrderJson()));
});
afterEach(async () => {
  jest.restoreAllMocks();
  await act(async () => toastQueue.clear());
});

describe('PaymentPage', () => {
  it('checks the number again as it is fixed, once its message showed', async () => {
    await openPayment();
    await expectFieldRechecks('Numéro de téléphone', {
      wrong: '0612345678',
      message: 'Veuillez entrer un numéro de téléphone valide',
      right: '061234567',
      submit: 'Payer 12 000 FCFA',
    });
  });

  it.each([
    ['', 'Veuillez entrer votre numéro de téléphone'],
    [' 061234567', 'Veuillez entrer un numéro de téléphone valide'],
    ['+242061234567', 'Veuillez entrer un numéro de téléphone valide'],
    ['0612345678', 'Veuillez entrer un numéro de téléphone valide'],
  ])('refuses "%s" with its message and sends nothing', async (text, message) => {
    await openPayment();
    await fireEvent.changeText(phoneField(), text);
    await fireEvent.press(button('Payer 12\u202F000\u00A0FCFA'));
    expect(screen.getByText(message)).toBeTruthy();
    expect(requestToPay).not.toHaveBeenCalled();
  });

  it('sends the request, shows the sheet, and "Voir la commande" opens the order over the first screen', async () => {
    await openPayment();
    expect(screen.getByText('MTN Mobile Money')).toBeTruthy();
    await fireEvent.changeText(phoneField(), '061234567');
    let answer!: (r: PaymentResponse) => void;
    requestToPay.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await fireEvent.press(button(/^Payer/));
    await fireEvent.press(button(/^Payer/));
    await act(async () => answer(PaymentResponse.fromJson({ success: true })));
    await settle();
    expect(requestToPay).toHaveBeenCalledTimes(1);
    expect(requestToPay).toHaveBeenCalledWith(132, '061234567');
    expect(screen.getByText('Paiement initié avec succès')).toBeTruthy();

    await fireEvent.press(button('Voir la commande'));
    await settle();
    // Here the payment screen is the stack's first route; after checkout it is the main screen.
    expect(app.routeNames()).toEqual(['PaymentPage', 'order_detail_page']);
    expect(app.ref.getCurrentRoute()?.params).toEqual({ orderId: 132 });
  });

  it('after a refusal, keeps the number and lets the user pay again', async () => {
    requestToPay.mockResolvedValueOnce(
      PaymentResponse.fromJson({ success: false, message: 'Solde insuffisant' }),
    );
    await openPayment();
    await fireEvent.changeText(phoneField(), '061234560');
    await fireEvent.press(button(/^Payer/));
    await settle();
    expect(toastQueue.current?.message).toBe('Solde insuffisant');
    expect(phoneField().props.value).toBe('061234560');
    await fireEvent.press(button(/^Payer/));
    await settle();
    expect(requestToPay).toHaveBeenCalledTimes(2);
  });
});
