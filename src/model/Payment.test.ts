/*
 * Checks how a payment is read from and written to JSON, without a server. `paymentJson` supplies
 * a raw answer and `makePayment` a model, and each test overrides just the fields it is about.
 * Reading tolerates absent references by building objects with an undefined id, while writing
 * insists on a member and a kind.
 */
import { describe, expect, it } from 'vitest';

import { makePayment, paymentJson } from '../testing/makePayment';
import { productJson } from '../testing/makeProduct';
import { JsonTypeError } from './JsonRead';
import { Payment } from './Payment';
import { PaymentType } from './PaymentType';

describe('Payment.fromJson', () => {
  it('reads a purchase with its nested objects', () => {
    const payment = Payment.fromJson(
      paymentJson({ user: { id: 1, first_name: 'Grâce' }, product: productJson(), status: 1 }),
    );

    expect(payment).toMatchObject({
      id: 'PAY-000042',
      idUser: { id: 1, firstname: 'Grâce' },
      idProduct: { id: 3, title: 'La prière qui transforme', price: 5000 },
      idPaymentType: { id: 1, name: 'ACHAT' },
      gateway: 'mpesa',
      reference: 'MPESA-20260314-000042',
      amount: 5000,
      phone: '+243812345670',
      currency: 'CDF',
      status: 1,
      createdAt: '2026-03-14 10:32:05',
    });
  });

  it('reads "user": null with "user_id": 12 as a member with only that id', () => {
    // A null object makes `objectOrId` fall back to the integer under `user_id`; nothing else
    // about the member is known then.
    const member = Payment.fromJson(paymentJson({ user: null, user_id: 12 })).idUser;

    expect(member?.id).toBe(12);
    expect(member?.firstname).toBeUndefined();
  });

  it('ignores "user_id" when a full "user" object is sent', () => {
    // With both keys present the object wins, so the id is 5 and the 12 is not even read.
    expect(Payment.fromJson(paymentJson({ user: { id: 5, first_name: 'Daniel' }, user_id: 12 })).idUser?.id).toBe(5);
  });

  it('reads a gift as holding a product without id, written back as "product_id": null', () => {
    const gift = Payment.fromJson(paymentJson({ product_id: null, payments_type_id: 2, payments_type: null }));

    expect(gift.idProduct).toBeDefined();
    // The undefined id becomes null again in `toJson`, so a gift survives the round trip without
    // gaining a product.
    expect(gift.idProduct?.id).toBeUndefined();
    expect(gift.idPaymentType).toEqual(new PaymentType({ id: 2 }));
    expect(gift.toJson().product_id).toBeNull();
  });

  it('gives ids that may be absent when no reference is sent', () => {
    const payment = Payment.fromJson({});

    expect([payment.idUser?.id, payment.idProduct?.id, payment.idPaymentType?.id]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  // 5000.5 fails because amounts must be integers. In the last row the text is neither null nor
  // absent, so it goes to `User.fromJson`, and the failure comes from there.
  it.each([
    ['a numeric id', { id: 123 }, '"id"'],
    ['a real amount', { amount: 5000.5 }, '"amount"'],
    ['an amount in text', { amount: '5000' }, '"amount"'],
    ['a text status', { status: '1' }, '"status"'],
    ['a "user" that is no object', { user: 'Grâce' }, 'user'],
  ])('fails on %s', (_case, overrides, key) => {
    // Read twice on purpose: once for the error class, once for the key named in its message.
    expect(() => Payment.fromJson(paymentJson(overrides))).toThrow(JsonTypeError);
    expect(() => Payment.fromJson(paymentJson(overrides))).toThrow(key);
  });

  // Pending is what remains after 1 and 2, so the unknown 7 and an absent status both count as
  // pending.
  it.each([
    [1, true, false, false],
    [2, false, true, false],
    [0, false, false, true],
    [7, false, false, true],
    [null, false, false, true],
  ])('tells a status of %s apart', (status, confirmed, failed, pending) => {
    const payment = Payment.fromJson(paymentJson({ status }));

    expect([payment.isConfirmed, payment.isFailed, payment.isPending]).toEqual([confirmed, failed, pending]);
  });
});

describe('Payment.toJson', () => {
  it('writes the ten members in order, empty ones as null', () => {
    // Comparing entries makes the order count; `toEqual` on two objects would ignore it.
    expect(Object.entries(makePayment().toJson())).toEqual([
      ['id', null],
      ['user_id', 1],
      ['product_id', 3],
      ['payments_type_id', 1],
      ['amount', 5000],
      ['phone', '+243812345670'],
      ['status', null],
      ['currency', 'CDF'],
      ['gateway', 'mpesa'],
      ['reference', null],
    ]);
  });

  it('writes a gift without product as "product_id": null', () => {
    const gift = makePayment({ idProduct: undefined, idPaymentType: new PaymentType({ id: 3 }) });

    expect(gift.toJson()).toMatchObject({ product_id: null, payments_type_id: 3 });
  });

  // A product is optional, but `toJson` throws when either of these two is undefined.
  it.each([
    ['member', { idUser: undefined }],
    ['kind', { idPaymentType: undefined }],
  ])('fails without a %s', (_case, overrides) => {
    expect(() => makePayment(overrides).toJson()).toThrow();
  });
});
