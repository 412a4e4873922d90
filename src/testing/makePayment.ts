import type { PaymentFields } from '../model/abstracts/APayment';
import { Payment } from '../model/Payment';
import { PaymentType } from '../model/PaymentType';
import { Product } from '../model/Product';
import { User } from '../model/User';

/** A payment object as the server sends it in a member's payment list. */
export function paymentJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 'PAY-000042',
    user_id: 1,
    product_id: 3,
    payments_type_id: 1,
    payments_type: { id: 1, name: 'ACHAT' },
    gateway: 'mpesa',
    reference: 'MPESA-20260314-000042',
    amount: 5000,
    phone: '+243812345670',
    currency: 'CDF',
    status: 0,
    created_at: '2026-03-14 10:32:05',
    updated_at: '2026-03-14 10:32:05',
    ...overrides,
  };
}

/** A new purchase as the payment sheet fills it: no id, status or reference. */
export function makePayment(overrides: PaymentFields = {}): Payment {
  return new Payment({
    idUser: new User({ id: 1, firstname: 'Grâce' }),
    idProduct: new Product({ id: 3, price: 5000, currency: 'CDF' }),
    idPaymentType: new PaymentType({ id: 1 }),
    gateway: 'mpesa',
    amount: 5000,
    phone: '+243812345670',
    currency: 'CDF',
    ...overrides,
  });
}
