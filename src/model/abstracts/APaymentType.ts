export type PaymentTypeFields = Partial<APaymentType>;

export abstract class APaymentType {
  /** 1 a purchase, 2 "OFFRANDE", 3 "DON", 4 "DIME", 5 "AUTRES LIBERALITES". */
  id?: number;
  /** Only when the server sends the kind as an object. */
  name?: string;

  constructor(fields: PaymentTypeFields = {}) {
    Object.assign(this, fields);
  }
}
