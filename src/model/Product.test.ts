/*
 * Checks how library products, their kinds and their payments are read from JSON, with no server
 * involved. Each product case overrides keys in the object that `productJson` builds and hands it
 * to `Product.fromJson`, which returns a product or throws. In these overrides `undefined` plays
 * the missing key and `null` the key sent without a value. Failures are recognised by
 * `JsonTypeError` or by the quoted key in the message.
 */
import { describe, expect, it } from 'vitest';

import { paymentJson } from '../testing/makePayment';
import { productJson } from '../testing/makeProduct';
import { JsonTypeError } from './JsonRead';
import { readPage } from './PageRead';
import { Product } from './Product';
import { ProductType } from './ProductType';

describe('Product.fromJson', () => {
  it('reads a book as the library lists send it', () => {
    const product = Product.fromJson(productJson());

    expect(product).toMatchObject({
      id: 3,
      title: 'La prière qui transforme',
      fileUrl: 'livre-3.pdf',
      image: 'livre-3-couverture.png',
      price: 5000,
      currency: 'CDF',
      idUserAuthor: { id: 3, firstname: 'Samuel', email: 'pasteur.samuel@example.cd' },
      idProductType: { id: 1, name: 'Livres' },
      payment: [],
    });
    // `fromJson` gives a product no page address, and `toNext` needs an item that carries one.
    expect(product.nextPageUrl).toBeUndefined();
  });

  // `null` and a missing key reach 0 through `?? 0`, whereas the text "0" is read as an integer,
  // so a free product can arrive in three forms.
  it.each([
    ['text holding an integer', '1500', 1500],
    ['null', null, 0],
    ['missing', undefined, 0],
    ['text "0" of a free product', '0', 0],
  ])('reads a price given as %s', (_case, price, expected) => {
    expect(Product.fromJson(productJson({ price })).price).toBe(expected);
  });

  // The price must be a text and that text must hold an integer: 1500 fails for its type, "15.50"
  // for its decimals.
  it.each([
    ['a JSON number', 1500],
    ['a decimal text', '15.50'],
    ['a text that is no number', 'gratuit'],
  ])('fails on a price given as %s', (_case, price) => {
    expect(() => Product.fromJson(productJson({ price }))).toThrow(JsonTypeError);
  });

  // The first product is valid and the second has a numeric price; the page throws instead of
  // dropping the bad item.
  it('fails the whole page when one product has a numeric price', () => {
    const envelope = {
      data: [productJson(), productJson({ id: 4, price: 1500 })],
      next_page_url: null,
      prev_page_url: null,
    };

    expect(() => readPage(envelope, (json) => Product.fromJson(json))).toThrow('"price"');
  });

  it('reads a null detail as the empty text', () => {
    expect(Product.fromJson(productJson({ detail: null })).detail).toBe('');
  });

  describe('author', () => {
    // `auteur` is looked at first, so author 3 wins and the 7 in `user_id` is ignored.
    it('takes the "auteur" object even when "user_id" is also present', () => {
      const product = Product.fromJson(productJson({ user_id: 7 }));

      expect(product.idUserAuthor?.id).toBe(3);
      expect(product.idUserAuthor?.lastname).toBe('Ilunga');
    });

    it('falls back on an integer "user_id" as an id-only member', () => {
      const product = Product.fromJson(productJson({ auteur: undefined, user_id: 7 }));

      expect(product.idUserAuthor?.id).toBe(7);
      expect(product.idUserAuthor?.firstname).toBeUndefined();
    });

    it('reads a "user_id" that holds a member object as that member', () => {
      // A null `auteur` counts as absent, which lets `user_id` decide; here that key holds an
      // object, read in full by `User.fromJson`.
      const product = Product.fromJson(productJson({ auteur: null, user_id: { id: 8, first_name: 'Sarah' } }));

      expect(product.idUserAuthor).toMatchObject({ id: 8, firstname: 'Sarah' });
    });

    // The 3 would be a valid id under `user_id`, but a non-null `auteur` goes straight to
    // `User.fromJson`, with no fallback.
    it.each([
      ['neither "auteur" nor "user_id"', { auteur: undefined, user_id: undefined }],
      ['an "auteur" that is no object', { auteur: 3 }],
    ])('fails with %s', (_case, overrides) => {
      expect(() => Product.fromJson(productJson(overrides))).toThrow(JsonTypeError);
    });
  });

  describe('kind', () => {
    it('falls back on "product_type_id" for a kind without name', () => {
      const kind = Product.fromJson(productJson({ product_type: null, product_type_id: 3 })).idProductType;

      expect(kind).toBeInstanceOf(ProductType);
      expect(kind).toMatchObject({ id: 3, name: undefined });
    });

    // Unlike the author, the kind is optional: with both keys absent the product is still read.
    it('gives a kind without id when neither key is sent', () => {
      const kind = Product.fromJson(productJson({ product_type: undefined, product_type_id: undefined })).idProductType;

      expect(kind?.id).toBeUndefined();
    });

    it.each([
      ['a text "product_type_id"', { product_type: undefined, product_type_id: '3' }],
      ['a "product_type" that is no object', { product_type: 1 }],
    ])('fails with %s', (_case, overrides) => {
      expect(() => Product.fromJson(productJson(overrides))).toThrow(JsonTypeError);
    });
  });

  describe('payments', () => {
    // Missing and null leave the list undefined, while an empty list stays a list of length 0, so
    // callers can tell the two apart.
    it.each([
      ['missing', undefined, undefined],
      ['null', null, undefined],
      ['empty', [], 0],
    ])('reads a %s "payment" list', (_case, payment, length) => {
      expect(Product.fromJson(productJson({ payment })).payment?.length).toBe(length);
    });

    it('reads each payment of the list in order', () => {
      // The higher id comes first, so sorting by id would break the expected order.
      const payment = [paymentJson({ id: 'PAY-000002', status: 1 }), paymentJson({ id: 'PAY-000001', status: 2 })];

      const read = Product.fromJson(productJson({ payment })).payment ?? [];

      expect(read.map((p) => [p.id, p.status, p.isConfirmed])).toEqual([
        ['PAY-000002', 1, true],
        ['PAY-000001', 2, false],
      ]);
    });

    it('fails when one payment of the list cannot be read', () => {
      expect(() => Product.fromJson(productJson({ payment: [paymentJson({ amount: 12.5 })] }))).toThrow('"amount"');
    });
  });

  // Both keys are checked before the product is built, though no field stores them: a bad value
  // fails the read, and a good one leaves no trace among the product's keys.
  it.each([
    ['is_available', '1'],
    ['favorites_count', 2.5],
  ])('checks "%s" as an integer and does not keep it', (key, value) => {
    expect(() => Product.fromJson(productJson({ [key]: value }))).toThrow(`"${key}"`);
    expect(Object.keys(Product.fromJson(productJson()))).not.toContain(key);
  });
});

describe('ProductType.fromJson', () => {
  it('reads the name from "designation"', () => {
    expect(ProductType.fromJson({ id: 3, designation: 'Musique' })).toMatchObject({ id: 3, name: 'Musique' });
  });
});
