import type { IModel } from '../interfaces/IModel';
import type { PaymentType } from '../PaymentType';
import type { Product } from '../Product';
import type { User } from '../User';

export interface PaymentFields {
  id?: string;
  idUser?: User;
  idProduct?: Product;
  idPaymentType?: PaymentType;
  gateway?: string;
  reference?: string;
  amount?: number;
  phone?: string;
  currency?: string;
  status?: number;
  createdAt?: string;
}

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
    this.id = fields.id;
    this.idUser = fields.idUser;
    this.idProduct = fields.idProduct;
    this.idPaymentType = fields.idPaymentType;
    this.gateway = fields.gateway;
    this.reference = fields.reference;
    this.amount = fields.amount;
    this.phone = fields.phone;
    this.currency = fields.currency;
    this.status = fields.status;
    this.createdAt = fields.createdAt;
  }
}
