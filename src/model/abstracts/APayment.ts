import type { IModel } from '../interfaces/IModel';
import type { PaymentType } from '../PaymentType';
import type { Product } from '../Product';
import type { User } from '../User';

export type PaymentFields = Partial<Omit<APayment, 'nextPageUrl'>>;

export abstract class APayment implements IModel {
  /** The server's id, always text ("PAY-000123"). */
  id?: string;
  idUser?: User;
  /** None, or one without id, for a gift. */
  idProduct?: Product;
  idPaymentType?: PaymentType;
  /** "mpesa", "orange" or "airtel". */
  gateway?: string;
  /** Set by the server. */
  reference?: string;
  amount?: number;
  /** With its country code. */
  phone?: string;
  currency?: string;
  /** Set by the server: 1 confirmed, 2 failed, anything else awaiting confirmation. */
  status?: number;
  createdAt?: string;
  nextPageUrl?: string;

  constructor(fields: PaymentFields = {}) {
    Object.assign(this, fields);
  }
}
