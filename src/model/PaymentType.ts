import { APaymentType } from './abstracts/APaymentType';
import { asObject, optInt, optText } from './JsonRead';

/** The kind of a payment; the app builds it from the id alone. */
export class PaymentType extends APaymentType {
  static fromJson(json: unknown): PaymentType {
    const map = asObject(json, 'payments_type');
    return new PaymentType({ id: optInt(map, 'id'), name: optText(map, 'name') });
  }
}
